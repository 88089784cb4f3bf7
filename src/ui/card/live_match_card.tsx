import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../../core/tools/app_utils';
import { sameValue } from '../../core/tools/same_value';
import { FanValue } from '../../core/tools/fan_value';
import { ImageName } from '../constant/image_name';
import { SvgName } from '../constant/svg_name';
import { AppColors, AppTextStyle } from '../theme';
import { PlainImage } from '../widgets/plain_image';
import { RaisedCard } from '../widgets/raised_card';
import { WordGap } from '../widgets/word_gap';
import { MatchCardPressable, type MatchCardProps } from './match_card_pressable';
import { TeamScoreRow, teamScoreText } from './team_score_row';

export interface LiveMatchCardProps extends MatchCardProps {
  /** The fan follows this match: a bell mark, and "following" in the card's spoken name. */
  followed?: boolean;
}

/**
 * A match on now: state, description, series, both teams' scores and the
 * status line. Drawn again only when the match reads differently or its
 * follow mark changes: a refresh that moves one match's score leaves the
 * other cards alone. A new opener for the same match opens the same screen,
 * so only whether there is one counts.
 */
export const LiveMatchCard = memo(function LiveMatchCard({ match, onOpen, followed = false }: LiveMatchCardProps) {
  const header = match.header;
  const series = FanValue.name(match.seriesName);
  const teamOne = AppUtils.getTeamOneScore(match);
  const teamTwo = AppUtils.getTeamTwoScore(match);
  const shownTexts = [
    header?.stateTitle ?? '',
    header?.matchDesc ?? '',
    series,
    teamScoreText(match.team1, teamOne),
    teamScoreText(match.team2, teamTwo),
    header?.status ?? '',
  ];
  return (
    <MatchCardPressable match={match} onOpen={onOpen} followed={followed} shownTexts={shownTexts} style={styles.page}>
      <RaisedCard style={styles.card}>
        <LiveCardState title={header?.stateTitle ?? ''} followed={followed} />
        <View style={styles.body}>
          <LiveCardTitles matchDesc={header?.matchDesc ?? ''} series={series} />
          <TeamScoreRow team={match.team1} scoreLine={teamOne} />
          <TeamScoreRow team={match.team2} scoreLine={teamTwo} />
          <Text style={styles.status}>{header?.status ?? ''}</Text>
        </View>
      </RaisedCard>
    </MatchCardPressable>
  );
}, sameLiveCard);

/** Whether a live card would draw the same: the match reads the same, the follow mark and whether it opens are as before. */
function sameLiveCard(before: LiveMatchCardProps, next: LiveMatchCardProps): boolean {
  return (
    sameValue(before.match, next.match) &&
    before.followed === next.followed &&
    (before.onOpen === undefined) === (next.onOpen === undefined)
  );
}

/** The card's state line and follow mark; a new score leaves them be. */
const LiveCardState = memo(function LiveCardState({ title, followed }: { title: string; followed: boolean }) {
  return (
    <View style={styles.state}>
      <PlainImage source={ImageName.pokpok} style={styles.live} />
      <Text style={styles.stateTitle}>{title}</Text>
      <WordGap />
      {followed ? (
        <View style={styles.followed} testID="followed-mark">
          <SvgName.bell width={16} height={16} color={AppColors.darkBlue} />
        </View>
      ) : null}
    </View>
  );
});

/** The match's description and series; a new score leaves them be. */
const LiveCardTitles = memo(function LiveCardTitles({ matchDesc, series }: { matchDesc: string; series: string }) {
  return (
    <>
      <Text style={styles.centred}>{matchDesc}</Text>
      <WordGap />
      <Text style={styles.series}>{series}</Text>
      <WordGap />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 6 },
  card: { flex: 1 },
  state: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  live: { width: 14, height: 14 },
  stateTitle: { ...AppTextStyle.montserrat_Medium_12, marginLeft: 6, color: AppColors.red },
  followed: { marginLeft: 'auto' },
  body: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 4 },
  centred: { ...AppTextStyle.montserrat_Medium_12, textAlign: 'center' },
  series: {
    ...AppTextStyle.montserrat_Medium_11,
    textAlign: 'center',
    color: AppColors.gray,
    marginTop: 2,
    marginBottom: 6,
  },
  status: { ...AppTextStyle.montserrat_Medium_12, textAlign: 'center', color: AppColors.blue20, marginTop: 6 },
});
