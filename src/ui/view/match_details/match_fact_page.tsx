import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddMemory } from '../../../core/memory/app_addv_temp_mamery';
import type { MatchMiniCommentaryModel } from '../../../core/model/match_mini_commentary_model';
import { FormatUtils } from '../../../core/utils/format_utils';
import type { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';
import { FadeAnimationLeft, FadeAnimationUp } from '../../animation';
import { MatchFactCard } from '../../card/match_fact_card';
import { MatchStateCard } from '../../card/match_state_card';
import { economyRate } from '../../card/score_rates';
import type { SixOf } from '../../card/six_column_row';
import { TableBody, type TableBodyProps } from '../../card/table_body';
import { TableDivider } from '../../card/table_divider';
import { TableHead } from '../../card/table_head';
import { AppColors, AppTextStyle } from '../../theme';
import { RaisedCard } from '../../widgets/raised_card';
import { SlotBanner } from './slot_banner';

export interface MatchFactPageProps {
  /** The screen's view model; the page reads its records only. */
  model: Pick<MatchDetailsViewModel, 'matchMiniCommentaryModel'>;
}

/**
 * The match's date. A missing start time reads as 0; one that is not a whole
 * number of seconds gives no date rather than a wrong one.
 */
export function matchDate(mini: MatchMiniCommentaryModel | null): string {
  const start = mini?.header.startTime?.trim() ?? '0';
  return /^\d+$/.test(start) ? FormatUtils.timeStampToDate(Number(start)) : '';
}

/** One of the tab's two tables: its heading, a divider, then its rows with no dividers between them. */
function FactTable({ head, rows }: { head: SixOf<string>; rows: TableBodyProps['values'][] }) {
  return (
    <RaisedCard style={styles.table}>
      <View style={styles.tableBody}>
        <TableHead texts={head} />
        <TableDivider />
        {rows.map((values, index) => (
          <View key={index} style={styles.row}>
            <TableBody values={values} />
          </View>
        ))}
      </View>
    </RaisedCard>
  );
}

/** The live state of the match: summary card, banner, batsmen at the crease and bowlers in action. */
export function MatchFactPage({ model }: MatchFactPageProps) {
  const mini = model.matchMiniCommentaryModel;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.dateRow}>
        <Text style={[AppTextStyle.roboto_bold_13, styles.desc]} numberOfLines={1}>
          {mini?.header.matchDesc ?? ''}
        </Text>
        <Text style={AppTextStyle.roboto_bold_13}>{matchDate(mini)}</Text>
      </View>
      <FadeAnimationLeft delay={0.5} startOpacity={0}>
        <MatchFactCard matchMiniCommentaryModel={mini} />
      </FadeAnimationLeft>
      <MatchStateCard matchMiniCommentaryModel={mini} />
      <View style={styles.banner}>
        <SlotBanner setting={AddMemory.matchFact} />
      </View>
      <FadeAnimationUp delay={0.7}>
        <FactTable
          head={['Batsman', 'R', 'B', '4s', '6s', 'SR']}
          rows={(mini?.batsman ?? []).map((b) => [b.name, b.r, b.b, b.fours, b.sixes, b.strike])}
        />
      </FadeAnimationUp>
      <FadeAnimationUp delay={0.9}>
        <FactTable
          head={['Bowlers', 'O', 'M', 'R', 'W', 'ECO']}
          rows={(mini?.bowler ?? []).map((b) => [b.name, b.o, b.m, b.r, b.w, economyRate(b.r, b.o)])}
        />
      </FadeAnimationUp>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 16 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  desc: { flexShrink: 1, marginRight: 12 },
  banner: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  table: { marginHorizontal: 8, marginTop: 8 },
  // Inside the card's clipping corners: padding on the card itself would leave the
  // first letter of the heading under the rounded corner, and clipped.
  tableBody: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { minHeight: 28, justifyContent: 'center' },
});
