import { memo } from 'react';
import { Text, View } from 'react-native';

import type { MatchDetailsModel } from '../../core/model/match_details_model';
import type { MatchMiniCommentaryModel, MiniCommentary } from '../../core/model/match_mini_commentary_model';
import { FanValue } from '../../core/tools/fan_value';
import { hasBegun } from '../../core/tools/match_state';
import { sameValue } from '../../core/tools/same_value';
import { WAITING_FOR_FEED } from '../../core/tools/updated_text';
import { FormatUtils } from '../../core/utils/format_utils';
import { AppTextStyle, themedStyles } from '../theme';
import { FlagImage } from '../widgets/flag_image';
import { RaisedCard } from '../widgets/raised_card';
import { ThisOverCard } from './this_over_card';

export interface MatchFactCardProps {
  matchMiniCommentaryModel: MatchMiniCommentaryModel | null;
  /** Where a match not begun finds its two sides, which its commentary does not name yet. */
  matchDetailsModel?: MatchDetailsModel | null;
}

/** What a side's place for its score says before it has an innings: "/ ov" would read as a score of nothing. */
const YET_TO_BAT = 'Yet to bat';

/**
 * A side's flag and name on the left, the score and overs of its latest
 * innings on the right. Drawn again only when the side reads differently.
 */
const SideRow = memo(function SideRow({ side }: { side: MiniCommentary.BatTeam | null }) {
  const styles = useStyles();
  const innings = side?.innings;
  const latest = innings && innings.length > 0 ? innings[innings.length - 1] : null;
  const name = FanValue.name(side?.name);
  return (
    <View style={styles.sideRow}>
      <View style={styles.half}>
        <FlagImage teamId={side?.id} label={name} style={styles.flag} />
        <Text style={[AppTextStyle.roboto_bold_14, styles.name]}>{name}</Text>
      </View>
      <View style={[styles.half, styles.right]}>
        {latest === null ? (
          <Text style={[AppTextStyle.roboto_medium_12, styles.overs]}>{YET_TO_BAT}</Text>
        ) : (
          <>
            <Text style={AppTextStyle.roboto_bold_14}>
              {`${FanValue.runs(latest.score)}/${FanValue.wickets(latest.wkts)}`}
            </Text>
            <Text style={[AppTextStyle.roboto_medium_12, styles.overs]}>{`${FanValue.overs(latest.overs)} ov`}</Text>
          </>
        )}
      </View>
    </View>
  );
}, sameValue);

/** A side of a match not begun: its flag and name. */
function TeamRow({ team }: { team: { id: string | null; name: string | null } }) {
  const styles = useStyles();
  const name = FanValue.name(team.name);
  return (
    <View style={styles.sideRow}>
      <FlagImage teamId={team.id} label={name} style={styles.flag} />
      <Text style={[AppTextStyle.roboto_bold_14, styles.teamName]}>{name}</Text>
    </View>
  );
}

/** "Starts 21/12/2026 at 7:30 pm", in the fan's own time zone; empty without a start time. */
function startText(startTime: string | null): string {
  const start = startTime?.trim() ?? '';
  if (!/^\d+$/.test(start)) return '';
  const date = FormatUtils.timeStampToDate(Number(start));
  const time = FormatUtils.timeDif(Number(start));
  return date === '' ? '' : `Starts ${date} at ${time}`;
}

/** What the card shows of a commentary; null before there is one. */
function factOf(mini: MatchMiniCommentaryModel | null, details: MatchDetailsModel | null) {
  if (mini === null) return null;
  const status = mini.header.status ?? '';
  if (!hasBegun(mini)) {
    // Before the first ball the commentary has no sides yet: the details name them.
    const teams = details === null ? [] : [details.team1, details.team2].filter((team) => team.name !== null);
    return {
      kind: 'preview' as const,
      teams: teams.map((team) => ({ id: team.id, name: team.name })),
      start: startText(mini.header.startTime),
      status,
    };
  }
  const firstLine = mini.commLines?.[0];
  return {
    kind: 'play' as const,
    batTeam: mini.batTeam ?? null,
    bowTeam: mini.bowTeam ?? null,
    status,
    balls: firstLine ? (firstLine.oSummary ?? []) : null,
  };
}

/**
 * The match at a glance: both sides, the status line and the balls of this
 * over. A new commentary draws it again only when one of them differs.
 * Before the first one it says it is waiting; before the first ball it
 * names the two sides and when the match starts.
 */
export const MatchFactCard = memo(
  function MatchFactCard({ matchMiniCommentaryModel, matchDetailsModel = null }: MatchFactCardProps) {
    const styles = useStyles();
    const fact = factOf(matchMiniCommentaryModel, matchDetailsModel);
    if (fact === null) {
      // Two score rows of "/" and " ov" would read as a score of nothing.
      return (
        <RaisedCard style={styles.card}>
          <Text style={[AppTextStyle.roboto_medium_12, styles.waiting]}>{WAITING_FOR_FEED}</Text>
        </RaisedCard>
      );
    }
    if (fact.kind === 'preview') {
      const { teams, start, status } = fact;
      return (
        <RaisedCard style={styles.card}>
          <View style={styles.body}>
            {teams.map((team, index) => (
              <TeamRow key={index} team={team} />
            ))}
            {start === '' ? null : <Text style={[AppTextStyle.roboto_bold_13, styles.start]}>{start}</Text>}
            {status === '' ? null : <Text style={[AppTextStyle.roboto_medium_12, styles.status]}>{status}</Text>}
          </View>
        </RaisedCard>
      );
    }
    const { batTeam, bowTeam, status, balls } = fact;
    return (
      <RaisedCard style={styles.card}>
        <View style={styles.body}>
          <SideRow side={batTeam} />
          <SideRow side={bowTeam} />
          <Text style={[AppTextStyle.roboto_medium_12, styles.status]}>{status}</Text>
          {balls ? <ThisOverCard balls={balls} /> : null}
        </View>
      </RaisedCard>
    );
  },
  (before, after) => sameMatchFact(before, after),
);

/** Whether the card reads the same from both sets of records. */
export function sameMatchFact(before: MatchFactCardProps, after: MatchFactCardProps): boolean {
  return sameValue(
    factOf(before.matchMiniCommentaryModel, before.matchDetailsModel ?? null),
    factOf(after.matchMiniCommentaryModel, after.matchDetailsModel ?? null),
  );
}

const useStyles = themedStyles((colors) => ({
  card: { marginHorizontal: 8, marginVertical: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  sideRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // With large text the overs go under the score rather than past the card's edge.
  right: { justifyContent: 'flex-end', flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  flag: { marginRight: 10 },
  teamName: { flexShrink: 1 },
  overs: { marginLeft: 8, color: colors.gray },
  start: { textAlign: 'center', paddingTop: 6 },
  status: { color: colors.darkBlue, textAlign: 'center', paddingTop: 6 },
  waiting: { color: colors.gray, textAlign: 'center', paddingVertical: 16 },
}));
