import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FanValue } from '../../core/tools/fan_value';
import { sameValue } from '../../core/tools/same_value';
import { RaisedCard } from '../widgets/raised_card';
import { TableBody, type SpokenCell, type TableValue } from './table_body';
import { TableDivider } from './table_divider';
import { TableHead } from './table_head';
import type { SixColumns } from './table_row';
import { economyRate } from './score_rates';
import { SidewaysTable, TABLE_LEAST_WIDTH } from './sideways_table';

/** The head of a batting table. */
export const BATTING_HEAD: SixColumns<string> = ['Batsman', 'R', 'B', '4s', '6s', 'SR'];
/** The head of a bowling table. */
export const BOWLING_HEAD: SixColumns<string> = ['Bowlers', 'O', 'M', 'R', 'W', 'ECO'];

type Figure = string | null;

/** What a batting row shows of a batsman, in the scorecard's and the commentary's records alike. */
interface BattingFigures {
  r: Figure;
  b: Figure;
  fours: Figure;
  sixes: Figure;
}

/** What a bowling row shows of a bowler. */
interface BowlingFigures {
  o: Figure;
  m: Figure;
  r: Figure;
  w: Figure;
}

/** What marks a player the commentary names: the batsman on strike, the bowler bowling. */
export type PlayerMark = 'on strike' | 'bowling';

/** A player's name, with an asterisk read out as what it marks. */
function nameCell(name: Figure, mark: PlayerMark | undefined): string | SpokenCell {
  const shown = FanValue.name(name);
  return mark === undefined ? shown : { text: `${shown} *`, spoken: `${shown}, ${mark}` };
}

/** A batting row: the name, runs, balls, fours and sixes as shown, and the strike rate its caller works out or reads. */
export function battingRow(name: Figure, p: BattingFigures, strike: string, mark?: PlayerMark): SixColumns<TableValue> {
  return [
    nameCell(name, mark),
    FanValue.runs(p.r),
    FanValue.count(p.b),
    FanValue.count(p.fours),
    FanValue.count(p.sixes),
    strike,
  ];
}

/** A bowling row: the name, overs, maidens, runs, wickets as shown, and the economy from runs and overs. */
export function bowlingRow(name: Figure, p: BowlingFigures, mark?: PlayerMark): SixColumns<TableValue> {
  return [
    nameCell(name, mark),
    FanValue.overs(p.o),
    FanValue.count(p.m),
    FanValue.runs(p.r),
    FanValue.wickets(p.w),
    economyRate(p.r, p.o),
  ];
}

/** Where thin lines go among the body rows: between two rows, after every row (the last too), or nowhere. */
export type RowDividers = 'between' | 'after' | 'none';

export interface PlayerTableProps {
  head: SixColumns<string>;
  /** One row of six values per player, in order. */
  rows: readonly SixColumns<TableValue>[];
  rowDividers: RowDividers;
  /** The card's own spacing. */
  style: StyleProp<ViewStyle>;
  /**
   * Spacing inside the card's clipping corners: padding on the card itself
   * would leave the heading's first letter under a rounded corner, clipped.
   */
  contentStyle?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  rowStyle: StyleProp<ViewStyle>;
  /** Rows under the players' rows, such as the batting card's extras and total. */
  children?: ReactNode;
}

/**
 * A batting or bowling table on a raised card: the head, a line, then one
 * row per player. The scorecard and the match fact tab space them each in
 * their own way. Drawn again only when a row reads differently or another
 * prop is a new one.
 */
export const PlayerTable = memo(function PlayerTable({
  head,
  rows,
  rowDividers,
  style,
  contentStyle,
  headStyle,
  rowStyle,
  children,
}: PlayerTableProps) {
  return (
    <RaisedCard style={style}>
      <View style={contentStyle} role="table" aria-label={head[0]}>
        <SidewaysTable least={TABLE_LEAST_WIDTH}>
          <View style={headStyle}>
            <TableHead texts={head} />
          </View>
          <TableDivider />
          {rows.map((values, index) => (
            <PlayerRow
              key={index}
              values={values}
              lineBefore={rowDividers === 'between' && index > 0}
              lineAfter={rowDividers === 'after'}
              rowStyle={rowStyle}
            />
          ))}
          {children}
        </SidewaysTable>
      </View>
    </RaisedCard>
  );
}, samePlayerTable);

interface PlayerRowProps {
  values: SixColumns<TableValue>;
  lineBefore: boolean;
  lineAfter: boolean;
  rowStyle: StyleProp<ViewStyle>;
}

/** One player's row with its lines; drawn again only when it reads differently, so a new ball draws one or two rows. */
const PlayerRow = memo(function PlayerRow({ values, lineBefore, lineAfter, rowStyle }: PlayerRowProps) {
  return (
    <View>
      {lineBefore ? <TableDivider /> : null}
      <View style={rowStyle}>
        <TableBody values={values} />
      </View>
      {lineAfter ? <TableDivider /> : null}
    </View>
  );
}, sameValue);

function samePlayerTable(before: PlayerTableProps, after: PlayerTableProps): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof PlayerTableProps)[]);
  for (const key of keys) {
    if (key === 'rows' ? !sameValue(before.rows, after.rows) : before[key] !== after[key]) return false;
  }
  return true;
}
