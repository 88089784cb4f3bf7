import { memo } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { FirstColumnCell } from './first_column_cell';

/** The six columns of a one-row table, one value each. */
export type SixColumns<T> = readonly [T, T, T, T, T, T];

interface TableRowProps {
  texts: readonly string[];
  /** What a cell is read out as where that differs from its text, by position. */
  spoken?: readonly (string | undefined)[];
  /** Each column's width as a share of the row's width, one per text; they need not add up to 1. */
  widths: readonly number[];
  textStyle: TextStyle;
  /** A head row's cells head their columns; a body row's are plain cells. */
  cellRole?: CellRole;
}

type CellRole = 'columnheader' | 'cell';

const percent = (share: number): DimensionValue => `${share * 100}%`;

/**
 * One table row: the first cell aligned left, the others centred. A row of
 * the table around it on the web; on the phones one element, so a screen
 * reader reads the row as a whole.
 */
export function TableRow({ texts, spoken, widths, textStyle, cellRole = 'cell' }: TableRowProps) {
  return (
    <View style={styles.row} role="row" accessible>
      {texts.map((text, index) => (
        <TableCell
          key={index}
          text={text}
          spoken={spoken?.[index]}
          width={widths[index]}
          first={index === 0}
          textStyle={textStyle}
          role={cellRole}
        />
      ))}
    </View>
  );
}

interface TableCellProps {
  text: string;
  spoken: string | undefined;
  /** The cell's share of the row's width. */
  width: number;
  /** The first cell is aligned left, the others centred. */
  first: boolean;
  textStyle: TextStyle;
  role: CellRole;
}

/** One cell; a new ball changes two or three cells of a row, and the others are not drawn again. */
const TableCell = memo(function TableCell({ text, spoken, width, first, textStyle, role }: TableCellProps) {
  const cell = (
    <Text style={[textStyle, first ? styles.first : styles.centred]} accessibilityLabel={spoken}>
      {text}
    </Text>
  );
  // The first cell names the row, so it stays in view when the table scrolls sideways.
  if (first)
    return (
      <FirstColumnCell style={{ width: percent(width) }} role={role}>
        {cell}
      </FirstColumnCell>
    );
  return (
    <View style={{ width: percent(width) }} role={role}>
      {cell}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  first: { textAlign: 'left' },
  centred: { textAlign: 'center' },
});
