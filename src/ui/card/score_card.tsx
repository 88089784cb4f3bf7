import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchDetailsModel } from '../../core/model/match_details_model';
import type { ScoreCard as ScoreCardRecords } from '../../core/model/score_card_data_model';
import { FanValue } from '../../core/tools/fan_value';
import { FormatUtils } from '../../core/utils/format_utils';
import { L } from '../../core/utils/l';
import { useReduceMotion } from '../animation/reduce_motion';
import { SvgName } from '../constant/svg_name';
import { AppColors, AppTextStyle } from '../theme';
import { FlagImage } from '../widgets/flag_image';
import { RaisedCard } from '../widgets/raised_card';
import { WordGap } from '../widgets/word_gap';
import { strikeRate } from './score_rates';
import { BATTING_HEAD, BOWLING_HEAD, PlayerTable, battingRow, bowlingRow } from './player_table';
import { TableBody } from './table_body';
import { TableDivider } from './table_divider';
import { TableRow } from './table_row';
import { ScoreCardBody } from './score_card_body';
import { SidewaysTable, TABLE_LEAST_WIDTH } from './sideways_table';

/** The height of one table row with its divider. */
const ROW = 34.5;

const TOTAL_WIDTHS = [0.3, 0.15, 0.2, 0.1, 0.1, 0.1] as const;
const FOW_HEAD_WIDTHS = [0.3, 0.25, 0.2, 0.2] as const;
const FOW_ROW_WIDTHS = [0.3, 0.2, 0.2, 0.2] as const;

export interface ScoreCardProps {
  innings: ScoreCardRecords.Innings;
  matchDetailsModel: MatchDetailsModel | null;
}

/** The open body's height: room for every row of the three tables. */
export function scoreCardBodyHeight(innings: ScoreCardRecords.Innings, expanded: boolean): number {
  if (!expanded) return 0;
  const b = innings.batsmen?.length ?? 0;
  const w = innings.bowlers?.length ?? 0;
  const f = innings.fow?.length ?? 0;
  return ROW * b + 1 + 100 + (ROW * w + 1) + 60 + (ROW * f + 1) + 70;
}

/**
 * "India 1 st Innings". An innings id that is not a whole number is left
 * out with its ordinal: "India Innings".
 */
export function inningsTitle(innings: ScoreCardRecords.Innings): string {
  const name = FanValue.name(innings.batTeamName);
  const id = innings.inningsId?.trim() ?? '';
  if (!/^\d+$/.test(id)) return `${name} Innings`;
  return `${name} ${innings.inningsId} ${FormatUtils.numberPostFix(Number(id))} Innings`;
}

function Arrow({ up }: { up: boolean }) {
  const Drawing = up ? SvgName.arrowUp : SvgName.arrowDown;
  // In a box of its own size, which a wrapping title beside it cannot squeeze.
  return (
    <View style={styles.arrow}>
      <Drawing width={20} height={20} color={AppColors.gray} />
    </View>
  );
}

/** One innings: a header that opens and closes its batting, bowling and fall-of-wickets tables. */
export function ScoreCard({ innings, matchDetailsModel }: ScoreCardProps) {
  const [expanded, setExpanded] = useState(false);
  // True while a closing body shrinks, so its tables stay drawn until it is shut.
  const [closing, setClosing] = useState(false);
  // The tables' own height: with large text their rows grow past the
  // reckoned height, which is then only the least the body takes.
  const [tablesHeight, setTablesHeight] = useState(0);
  const target = expanded ? Math.max(scoreCardBodyHeight(innings, true), tablesHeight) : 0;
  const reduceMotion = useReduceMotion();
  const shut = useCallback(() => setClosing(false), []);

  /** The player's name from the match details, or empty text. */
  const getPlayerName = (id: string | null): string =>
    FanValue.name(matchDetailsModel?.players?.find((player) => player.id === id)?.name);

  const getBatsMan = () => {
    const extras = innings.extras;
    return (
      <PlayerTable
        head={BATTING_HEAD}
        rows={(innings.batsmen ?? []).map((p) => battingRow(getPlayerName(p.id), p, strikeRate(p.r, p.b)))}
        rowDividers="after"
        {...tableLook}
      >
        <View style={styles.sumRow}>
          <TableBody
            values={[
              'Extras',
              FanValue.runs(extras?.t, '0'),
              `b ${FanValue.runs(extras?.b, '0')}`,
              `lb ${FanValue.runs(extras?.lb, '0')}`,
              `nb ${FanValue.runs(extras?.nb, '0')}`,
              `wd ${FanValue.runs(extras?.wd, '0')}`,
            ]}
          />
        </View>
        <View style={styles.sumRow}>
          <TableRow
            texts={['TOTAL', FanValue.runs(innings.score, '0'), `${FanValue.overs(innings.ovr, '0')}v`, '', '', '']}
            widths={TOTAL_WIDTHS}
            textStyle={AppTextStyle.montserrat_bold_12}
          />
        </View>
      </PlayerTable>
    );
  };

  const getBowler = () => (
    <PlayerTable
      head={BOWLING_HEAD}
      rows={(innings.bowlers ?? []).map((p) => bowlingRow(getPlayerName(p.id), p))}
      rowDividers="between"
      {...tableLook}
    />
  );

  const getFow = () => (
    <RaisedCard style={styles.table}>
      <View role="table" aria-label="Fall of wickets">
        <SidewaysTable least={TABLE_LEAST_WIDTH}>
          <View style={styles.headRow}>
            <TableRow
              texts={['Fall of wickets', 'score', 'wkt nb', 'over']}
              widths={FOW_HEAD_WIDTHS}
              textStyle={AppTextStyle.montserrat_bold_12}
              cellRole="columnheader"
            />
          </View>
          <TableDivider />
          {(innings.fow ?? []).map((fall, index) => (
            <View key={index}>
              {index > 0 ? <TableDivider /> : null}
              <View style={styles.bodyRow}>
                <TableRow
                  texts={[
                    getPlayerName(fall.id),
                    FanValue.runs(fall.score),
                    FanValue.wickets(fall.wktNbr),
                    FanValue.overs(fall.over),
                  ]}
                  widths={FOW_ROW_WIDTHS}
                  textStyle={AppTextStyle.roboto_medium_12}
                />
              </View>
            </View>
          ))}
        </SidewaysTable>
      </View>
    </RaisedCard>
  );

  const onHeaderPress = () => {
    L.log(innings.batsmen?.length ?? null);
    L.log(innings.bowlers?.length ?? null);
    L.log(innings.fow?.length ?? null);
    // With Reduce Motion the body shuts at once, with nothing left to draw while it shrinks.
    if (expanded && !reduceMotion) setClosing(true);
    setExpanded(!expanded);
  };

  const title = inningsTitle(innings);
  const score = `${FanValue.runs(innings.score, '0')}/${FanValue.wickets(innings.wkts, '0')}`;
  const overs = `${FanValue.overs(innings.ovr, '0')}ov`;
  return (
    <View style={styles.card}>
      <RaisedCard>
        <Pressable
          onPress={onHeaderPress}
          accessibilityRole="button"
          // The innings and its score, as the header shows them.
          accessibilityLabel={`${title}, ${score} ${overs}`}
          aria-expanded={expanded}
        >
          {/* The title wraps, so the score at the end always shows, whatever the text size. */}
          <View style={styles.header}>
            <Arrow up={expanded} />
            <FlagImage teamId={innings.batTeamId} label={FanValue.name(innings.batTeamName)} style={styles.flag} />
            <Text style={[AppTextStyle.roboto_bold_13, styles.title]}>{title}</Text>
            <WordGap />
            <View style={styles.spacer} />
            <Text style={AppTextStyle.roboto_bold_13}>{score}</Text>
            <WordGap />
            <Text style={[AppTextStyle.roboto_bold_10, styles.overs]}>{overs}</Text>
          </View>
        </Pressable>
      </RaisedCard>
      <ScoreCardBody height={target} hidden={!expanded} onShut={shut}>
        {/* A shut card draws no tables at all. */}
        {expanded || (closing && !reduceMotion) ? (
          <View onLayout={(event) => setTablesHeight(event.nativeEvent.layout.height)}>
            {getBatsMan()}
            {getBowler()}
            {getFow()}
          </View>
        ) : null}
      </ScoreCardBody>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, minHeight: 48 },
  arrow: { width: 20, height: 20 },
  title: { flexShrink: 1 },
  flag: { marginHorizontal: 8 },
  spacer: { flexGrow: 1, minWidth: 16 },
  overs: { marginLeft: 6 },
  // Rows fit inside the body's height: 34 points a row and 0.5 a divider.
  table: { marginTop: 8, paddingHorizontal: 8, paddingVertical: 2 },
  headRow: { minHeight: 30, justifyContent: 'center' },
  bodyRow: { minHeight: 34, justifyContent: 'center' },
  sumRow: { minHeight: 24, justifyContent: 'center' },
});

/** The spacing of the batting and bowling tables. */
const tableLook = { style: styles.table, headStyle: styles.headRow, rowStyle: styles.bodyRow } as const;
