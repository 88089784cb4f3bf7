import { FanValue, OUT_OF_RANGE } from '../../core/tools/fan_value';
import { FormatUtils } from '../../core/utils/format_utils';

/**
 * The text of a rate that cannot be worked out: nothing faced, nothing
 * bowled, or a value missing. A rate from a value a match cannot hold (shown
 * as "-" in its own column) is "-" as well.
 */
export const NO_RATE = '0.00';

const wholeNumber = (text: string | null | undefined): number | null => {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
};

/**
 * Legal balls in an overs text as cricket writes it: "3.4" is 3 overs and
 * 4 balls, 22 balls. Null when the text is not overs (the balls part is 0 to 5).
 */
export function ballsOf(overs: string | null | undefined): number | null {
  const match = /^(\d+)(?:\.([0-5]))?$/.exec(overs?.trim() ?? '');
  if (!match) return null;
  return Number(match[1]) * 6 + Number(match[2] ?? 0);
}

/** Runs given per six legal balls, with two decimals. */
export function economyRate(runs: string | null | undefined, overs: string | null | undefined): string {
  if (FanValue.runs(runs) === OUT_OF_RANGE || FanValue.overs(overs) === OUT_OF_RANGE) return OUT_OF_RANGE;
  const r = wholeNumber(runs);
  const balls = ballsOf(overs);
  if (r === null || balls === null || balls === 0) return NO_RATE;
  return ((r * 6) / balls).toFixed(2);
}

/** Runs per hundred balls faced, with two decimals. */
export function strikeRate(runs: string | null | undefined, balls: string | null | undefined): string {
  if (FanValue.runs(runs) === OUT_OF_RANGE || FanValue.count(balls) === OUT_OF_RANGE) return OUT_OF_RANGE;
  const r = wholeNumber(runs);
  const b = wholeNumber(balls);
  if (r === null || b === null || b === 0) return NO_RATE;
  return FormatUtils.average(r, b);
}
