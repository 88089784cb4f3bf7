import type { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';

/** One line of the match state: a label with its value, or a sentence alone (`value` null). */
export interface MatchStateLine {
  label: string;
  value: string | null;
}

/** One over of the recent commentary: its number as a fan counts (the 19th over is 19) and its balls. */
export interface RecentOver {
  over: number;
  balls: readonly string[];
}

export interface MatchState {
  lines: readonly MatchStateLine[];
  /** Newest first, at most `RECENT_OVERS`. */
  recentOvers: readonly RecentOver[];
}

export const RECENT_OVERS = 3;

/** A value the feed sent as a text with something in it; blank and missing are the same to a fan. */
function present(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function wholeNumber(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

/** Balls in an overs text: "3.4" is 3 overs and 4 balls, 22 balls. Null when it is not one. */
export function ballsInOvers(overs: string | null | undefined): number | null {
  const match = /^(\d+)(?:\.([0-5]))?$/.exec(overs?.trim() ?? '');
  if (match === null) return null;
  return Number(match[1]) * 6 + Number(match[2] ?? '0');
}

/** The lines of a chase: runs needed (never below 0), in how many balls, and the rate that asks. */
function chaseLines(mini: MatchMiniCommentaryModel, target: number): MatchStateLine[] {
  const innings = mini.batTeam?.innings;
  const latest = innings && innings.length > 0 ? innings[innings.length - 1] : null;
  const score = present(latest?.score);
  // No innings yet is nothing scored; a score that is not a number gives no chase to work out.
  const scored = score === null ? 0 : wholeNumber(score);
  if (scored === null) return [];
  const needed = Math.max(0, target - scored);
  const balls = ballsInOvers(mini.oversLeft);
  if (balls === null) return [{ label: `Need ${needed} runs`, value: null }];
  return [
    { label: `Need ${needed} runs in ${balls} balls`, value: null },
    { label: 'RRR', value: balls === 0 ? '0.00' : ((needed * 6) / balls).toFixed(2) },
  ];
}

/**
 * The over number of a commentary line, as a fan counts it: the line of ball
 * "18.4" belongs to the 19th over. Null when the line has no readable ball number.
 */
function overOf(ballNumber: string | null | undefined): number | null {
  const match = /^(\d+)\.\d+$/.exec(ballNumber?.trim() ?? '');
  return match === null ? null : Number(match[1]) + 1;
}

/**
 * The last overs of the commentary, newest first. The feed writes one line
 * per ball, newest first, each carrying its over's balls so far: the first
 * line met of an over has the most of them.
 */
function recentOvers(mini: MatchMiniCommentaryModel): RecentOver[] {
  const overs: RecentOver[] = [];
  const seen = new Set<string>();
  for (const line of mini.commLines ?? []) {
    const over = overOf(line.oNo);
    if (over === null) continue;
    // Two innings can both have a 20th over.
    const key = `${line.iId ?? ''}:${over}`;
    if (seen.has(key)) continue;
    seen.add(key);
    overs.push({ over, balls: line.oSummary ?? [] });
    if (overs.length === RECENT_OVERS) break;
  }
  return overs;
}

/** The feed's states of a match that is over: a result, then its player of the match. */
export const isFinishedState = (state: string | null | undefined): boolean => state === 'complete' || state === 'mom';

/** Whether either side has an innings: before the first ball neither has. */
export function hasBegun(mini: MatchMiniCommentaryModel): boolean {
  return (mini.batTeam?.innings?.length ?? 0) > 0 || (mini.bowTeam?.innings?.length ?? 0) > 0;
}

/**
 * What a fan looks for first, from the mini commentary: the run rate, a
 * chase's target with what it still needs, the partnership and the last
 * wicket, each only when the feed gives it; then the last overs bowled.
 * Once the match is over the result line stands where the chase was: what
 * a won chase "needs" is nothing in the balls nobody bowls.
 */
export function matchState(mini: MatchMiniCommentaryModel | null): MatchState {
  if (mini === null) return { lines: [], recentOvers: [] };
  const lines: MatchStateLine[] = [];
  const crr = present(mini.crr);
  if (crr !== null) lines.push({ label: 'CRR', value: crr });
  const target = present(mini.target);
  if (target !== null) lines.push({ label: 'Target', value: target });
  if (isFinishedState(mini.header.state)) {
    const result = present(mini.header.status);
    if (result !== null) lines.push({ label: result, value: null });
  } else if (target !== null) {
    const runs = wholeNumber(target);
    if (runs !== null) lines.push(...chaseLines(mini, runs));
  }
  const partnership = present(mini.prtshp);
  if (partnership !== null) lines.push({ label: 'Partnership', value: partnership });
  const lastWicket = [present(mini.lastWktName), present(mini.lastWktScore)].filter((part) => part !== null);
  if (lastWicket.length > 0) lines.push({ label: 'Last wicket', value: lastWicket.join(' ') });
  return { lines, recentOvers: recentOvers(mini) };
}
