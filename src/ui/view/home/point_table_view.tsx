import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type DimensionValue } from 'react-native';

import type { PointTable } from '../../../core/model/point_table_data_model';
import { useViewModel } from '../../../core/providers/view_model_provider';
import { FanValue } from '../../../core/tools/fan_value';
import { HomeViewModel } from '../../../core/viewmodel/home_view_model';
import { FadeAnimationDown, FadeAnimationUp } from '../../animation';
import { ImageName } from '../../constant/image_name';
import { AppColors, AppTextStyle } from '../../theme';
import { PlainImage } from '../../widgets/plain_image';
import { FirstColumnCell } from '../../card/first_column_cell';
import { SidewaysTable, TABLE_LEAST_WIDTH } from '../../card/sideways_table';

interface Column {
  head: string;
  width: DimensionValue;
  value: (row: PointTable.Teams) => string | null;
}

/**
 * The seven columns: head, share of the table's width, and the row value
 * shown. The net run rate is below zero for half the table, so it is shown
 * as written.
 */
export const POINT_TABLE_COLUMNS: readonly Column[] = [
  { head: 'Team', width: '30%', value: (row) => FanValue.name(row.name) },
  { head: 'M', width: '10%', value: (row) => FanValue.count(row.p) },
  { head: 'W', width: '10%', value: (row) => FanValue.count(row.w) },
  { head: 'L', width: '10%', value: (row) => FanValue.count(row.l) },
  { head: 'D', width: '10%', value: (row) => FanValue.count(row.t) },
  { head: 'Pt', width: '10%', value: (row) => FanValue.count(row.points) },
  { head: 'NRR', width: '20%', value: (row) => row.nrr },
];

/** The tournament's point table, rows in the document's order. Nothing on it can be tapped. */
export function PointTableView() {
  const model = useViewModel(HomeViewModel);
  const { height } = useWindowDimensions();
  const table = model.pointTable;
  const rows = table?.group?.teams ?? [];
  return (
    <View style={styles.page}>
      <FadeAnimationDown delay={0.5} style={[styles.header, { height: height * 0.4 }]}>
        <PlainImage source={ImageName.menu} style={styles.headerImage} resizeMode="stretch" />
      </FadeAnimationDown>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[AppTextStyle.montserrat_bold_18, styles.title]} accessibilityRole="header">
          {FanValue.name(table?.seriesName)}
        </Text>
        <FadeAnimationUp delay={0.5}>
          <View style={styles.card} role="table" aria-label="Point table">
            <SidewaysTable least={TABLE_LEAST_WIDTH}>
              <View style={styles.row} role="row" accessible>
                {POINT_TABLE_COLUMNS.map((column, c) => {
                  const head = <Text style={[AppTextStyle.montserrat_bold_12, styles.cell]}>{column.head}</Text>;
                  // The team column stays in view when large text makes the table scroll sideways.
                  return c === 0 ? (
                    <FirstColumnCell key={column.head} style={columnWidths[column.head]} role="columnheader">
                      {head}
                    </FirstColumnCell>
                  ) : (
                    <View key={column.head} style={columnWidths[column.head]} role="columnheader">
                      {head}
                    </View>
                  );
                })}
              </View>
              <View style={styles.grid}>
                {rows.map((row, i) => (
                  // One element a row on the phones, read as a whole.
                  <View key={`${row.id ?? ''}-${i}`} style={[styles.row, styles.gridRow]} role="row" accessible>
                    {POINT_TABLE_COLUMNS.map((column, c) => {
                      const text = (
                        <Text style={[AppTextStyle.montserrat_bold_12, c === 0 ? styles.name : styles.centred]}>
                          {column.value(row) ?? ''}
                        </Text>
                      );
                      return c === 0 ? (
                        <FirstColumnCell
                          key={column.head}
                          style={[styles.gridCell, columnWidths[column.head], styles.firstCell]}
                          role="cell"
                        >
                          {text}
                        </FirstColumnCell>
                      ) : (
                        <View key={column.head} style={[styles.gridCell, columnWidths[column.head]]} role="cell">
                          {text}
                        </View>
                      );
                    })}
                  </View>
                ))}
              </View>
            </SidewaysTable>
          </View>
        </FadeAnimationUp>
      </ScrollView>
    </View>
  );
}

const GRID = 1;

// Each column's width as a sheet style, written once: a style object made in
// each render is worked out again for every cell each time the page is shown.
const columnWidths = StyleSheet.create(
  Object.fromEntries(POINT_TABLE_COLUMNS.map((column) => [column.head, { width: column.width }])),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white10 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerImage: { width: '100%', height: '100%' },
  content: { padding: 14, paddingTop: 24 },
  title: { color: AppColors.white, marginBottom: 16, marginHorizontal: 4 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { textAlign: 'center', paddingVertical: 6, color: AppColors.black },
  grid: { borderColor: AppColors.white10, borderWidth: GRID, borderBottomWidth: 0 },
  gridRow: { borderBottomWidth: GRID, borderColor: AppColors.white10 },
  gridCell: {
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderLeftWidth: GRID,
    borderColor: AppColors.white10,
  },
  firstCell: { borderLeftWidth: 0 },
  name: { textAlign: 'left', color: AppColors.black },
  centred: { textAlign: 'center', color: AppColors.black },
});
