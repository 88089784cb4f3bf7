import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddMemory } from '../../../core/memory/app_addv_temp_mamery';
import type { MatchMiniCommentaryModel } from '../../../core/model/match_mini_commentary_model';
import { FormatUtils } from '../../../core/utils/format_utils';
import { FadeAnimationLeft, FadeAnimationUp } from '../../animation';
import { MatchFactCard } from '../../card/match_fact_card';
import { economyRate } from '../../card/score_rates';
import { TableBody } from '../../card/table_body';
import { TableDivider } from '../../card/table_divider';
import { TableHead } from '../../card/table_head';
import { AppColors, AppTextStyle } from '../../theme';
import { RaisedCard } from '../../widgets/raised_card';
import { SlotBanner } from './slot_banner';

export interface MatchFactPageProps {
  /** The screen's mini commentary; the page is drawn from it alone. */
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
}

/**
 * The match's date. A missing start time reads as 0; one that is not a whole
 * number of seconds gives no date rather than a wrong one.
 */
export function matchDate(mini: MatchMiniCommentaryModel | null): string {
  const start = mini?.header.startTime?.trim() ?? '0';
  return /^\d+$/.test(start) ? FormatUtils.timeStampToDate(Number(start)) : '';
}

/**
 * The live state of the match: summary card, banner, batsmen at the crease
 * and bowlers in action. Memoised: it draws again only for a new commentary.
 */
export const MatchFactPage = memo(function MatchFactPage({ matchMiniCommentaryModel: mini }: MatchFactPageProps) {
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
      <View style={styles.banner}>
        <SlotBanner setting={AddMemory.matchFact} />
      </View>
      <FadeAnimationUp delay={0.7}>
        <RaisedCard style={styles.table}>
          <TableHead texts={['Batsman', 'R', 'B', '4s', '6s', 'SR']} />
          <TableDivider />
          {(mini?.batsman ?? []).map((batsman, index) => (
            <View key={index} style={styles.row}>
              <TableBody values={[batsman.name, batsman.r, batsman.b, batsman.fours, batsman.sixes, batsman.strike]} />
            </View>
          ))}
        </RaisedCard>
      </FadeAnimationUp>
      <FadeAnimationUp delay={0.9}>
        <RaisedCard style={styles.table}>
          <TableHead texts={['Bowlers', 'O', 'M', 'R', 'W', 'ECO']} />
          <TableDivider />
          {(mini?.bowler ?? []).map((bowler, index) => (
            <View key={index} style={styles.row}>
              <TableBody
                values={[bowler.name, bowler.o, bowler.m, bowler.r, bowler.w, economyRate(bowler.r, bowler.o)]}
              />
            </View>
          ))}
        </RaisedCard>
      </FadeAnimationUp>
    </ScrollView>
  );
});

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
  table: { marginHorizontal: 8, marginTop: 8, paddingHorizontal: 8, paddingVertical: 6 },
  row: { minHeight: 28, justifyContent: 'center' },
});
