import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MatchDetailsModel } from '../../../core/model/match_details_model';
import type { MatchMiniCommentaryModel } from '../../../core/model/match_mini_commentary_model';
import { FanValue } from '../../../core/tools/fan_value';
import { playerMarks } from '../../../core/tools/player_marks';
import { sameValue } from '../../../core/tools/same_value';
import { FormatUtils } from '../../../core/utils/format_utils';
import { FadeAnimationLeft, FadeAnimationUp } from '../../animation';
import { MatchFactCard, sameMatchFact } from '../../card/match_fact_card';
import { BATTING_HEAD, BOWLING_HEAD, PlayerTable, battingRow, bowlingRow } from '../../card/player_table';
import { MatchStateCard } from '../../card/match_state_card';
import type { TableValue } from '../../card/table_body';
import type { SixColumns } from '../../card/table_row';
import { AppColors, AppTextStyle } from '../../theme';
import { SlotBanner } from './slot_banner';

export interface MatchFactPageProps {
  /** The setting of the page's banner slot. */
  adSetting: string;
  /** The screen's mini commentary; the page is drawn from it alone. */
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
  /** Where the summary card finds the sides of a match not begun. */
  matchDetailsModel?: MatchDetailsModel | null;
}

/**
 * The match's date. A missing start time reads as 0, which is no date; one
 * that is not a whole number of seconds gives no date rather than a wrong one.
 */
export function matchDate(mini: MatchMiniCommentaryModel | null): string {
  const start = mini?.header.startTime?.trim() ?? '0';
  return /^\d+$/.test(start) ? FormatUtils.timeStampToDate(Number(start)) : '';
}

/**
 * The live state of the match: summary card, banner, batsmen at the crease
 * and bowlers in action. Memoised, and each piece draws again only when what
 * it shows reads differently: a new ball draws the few texts it changed.
 * Before the first commentary only the card, saying it waits, and the banner
 * show: no empty tables.
 */
export const MatchFactPage = memo(function MatchFactPage({
  matchMiniCommentaryModel: mini,
  matchDetailsModel = null,
  adSetting,
}: MatchFactPageProps) {
  const marks = mini === null ? null : playerMarks(mini);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {mini === null ? null : <DateRow desc={mini.header.matchDesc ?? ''} date={matchDate(mini)} />}
      <FactCardPiece mini={mini} details={matchDetailsModel} />
      <MatchStateCard matchMiniCommentaryModel={mini} />
      <View style={styles.banner}>
        <SlotBanner setting={adSetting} />
      </View>
      {mini === null ? null : (
        <>
          <TablePiece
            head={BATTING_HEAD}
            delay={0.7}
            rows={(mini.batsman ?? []).map((p, i) =>
              battingRow(p.name, p, FanValue.rate(p.strike), i === marks?.onStrike ? 'on strike' : undefined),
            )}
          />
          <TablePiece
            head={BOWLING_HEAD}
            delay={0.9}
            rows={(mini.bowler ?? []).map((p, i) =>
              bowlingRow(p.name, p, i === marks?.bowling ? 'bowling' : undefined),
            )}
          />
        </>
      )}
    </ScrollView>
  );
});

/** The match's description and date. */
const DateRow = memo(function DateRow({ desc, date }: { desc: string; date: string }) {
  return (
    <View style={styles.dateRow}>
      <Text style={[AppTextStyle.roboto_bold_13, styles.desc]}>{desc}</Text>
      <Text style={AppTextStyle.roboto_bold_13}>{date}</Text>
    </View>
  );
});

/** The summary card in its entrance, drawn again only when the card reads differently. */
const FactCardPiece = memo(
  function FactCardPiece({
    mini,
    details,
  }: {
    mini: MatchMiniCommentaryModel | null;
    details: MatchDetailsModel | null;
  }) {
    return (
      <FadeAnimationLeft delay={0.5} startOpacity={0}>
        <MatchFactCard matchMiniCommentaryModel={mini} matchDetailsModel={details} />
      </FadeAnimationLeft>
    );
  },
  (before, after) =>
    sameMatchFact(
      { matchMiniCommentaryModel: before.mini, matchDetailsModel: before.details },
      { matchMiniCommentaryModel: after.mini, matchDetailsModel: after.details },
    ),
);

interface TablePieceProps {
  head: SixColumns<string>;
  /** The entrance's wait, in units of half a second. */
  delay: number;
  rows: readonly SixColumns<TableValue>[];
}

/** A players' table in its entrance, drawn again only when a row reads differently. */
const TablePiece = memo(function TablePiece({ head, delay, rows }: TablePieceProps) {
  return (
    <FadeAnimationUp delay={delay}>
      <PlayerTable head={head} rows={rows} {...tableLook} />
    </FadeAnimationUp>
  );
}, sameValue);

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
  tableContent: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { minHeight: 28, justifyContent: 'center' },
});

/** The two tables' spacing: no lines between their rows. */
const tableLook = {
  rowDividers: 'none',
  style: styles.table,
  contentStyle: styles.tableContent,
  rowStyle: styles.row,
} as const;
