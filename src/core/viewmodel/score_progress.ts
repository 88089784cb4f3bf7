import { LiveMatchDataModel } from '../model/live_match_data_model';
import type { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { L } from '../utils/l';

/** What the score of a match depends on: its sides' innings, and the status line beside them. */
interface ScoreState {
  header: { state: string | null; stateTitle: string | null; status: string | null } | null;
  batTeam: {
    id: string | null;
    innings: { score: string | null; wkts: string | null; overs: string | null }[] | null;
  } | null;
  bowTeam: { innings: unknown[] | null } | null;
}

/** A whole number or null. */
const whole = (text: string | null | undefined) => (text != null && /^\d+$/.test(text) ? Number(text) : null);

/** Balls bowled from an overs figure ("8.1" is 49), or null when it is no such figure. */
function ballsOf(overs: string | null | undefined): number | null {
  const match = /^(\d+)(?:\.([0-5]))?$/.exec(overs ?? '');
  return match ? Number(match[1]) * 6 + Number(match[2] ?? 0) : null;
}

/**
 * How far a match has got: innings begun, balls bowled in the latest, and the
 * runs and wickets of it (a wide adds a run but no ball). Compared in that
 * order; null when the state says too little to compare.
 */
export function progressOf(state: ScoreState): number[] | null {
  const bat = state.batTeam?.innings ?? [];
  const latest = bat[bat.length - 1];
  if (latest === undefined) return null;
  const balls = ballsOf(latest.overs);
  if (balls === null) return null;
  return [bat.length + (state.bowTeam?.innings?.length ?? 0), balls, whole(latest.score) ?? 0, whole(latest.wkts) ?? 0];
}

/** Whether progress `a` is further than `b`. */
function isAhead(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return false;
}

/**
 * The newest state the fan has seen of each match, from the live list or a
 * match screen's commentary, kept once for the process, so that no screen
 * shows an older score of a match after a newer one: back on HOME after a
 * match screen, the match's card shows the screen's newer score until the
 * live list catches up.
 */
export class ScoreProgress {
  private static process: ScoreProgress | null = null;

  /** A match screen's commentary newer than the live list's state, by match id. */
  private readonly ahead = new Map<string, { progress: number[]; mini: MatchMiniCommentaryModel }>();
  /** How far the live list last said each match had got. */
  private readonly listed = new Map<string, number[]>();
  private readonly listeners = new Set<() => void>();

  /** The process's one record. */
  static shared(): ScoreProgress {
    ScoreProgress.process ??= new ScoreProgress();
    return ScoreProgress.process;
  }

  /** Tells `listener` when a match screen has seen a newer score than the live list; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A match screen read `mini`: kept when it is ahead of what was seen before. */
  noteCommentary(matchId: string, mini: MatchMiniCommentaryModel): void {
    const progress = progressOf(mini);
    if (progress === null) return;
    const held = this.ahead.get(matchId);
    if (held !== undefined && !isAhead(progress, held.progress)) return;
    this.ahead.set(matchId, { progress, mini });
    for (const listener of [...this.listeners]) listener();
  }

  /** The live list read anew: how far it says each match has got. */
  noteLiveList(liveList: readonly LiveMatchDataModel[]): void {
    this.listed.clear();
    for (const match of liveList) {
      const progress = progressOf(match);
      if (match.matchId !== null && progress !== null) this.listed.set(match.matchId, progress);
    }
  }

  /** Whether `state` is behind what the fan has already seen of match `matchId`, on a card or a match screen. */
  isBehind(matchId: string, state: ScoreState): boolean {
    const progress = progressOf(state);
    if (progress === null) return false;
    return [this.ahead.get(matchId)?.progress, this.listed.get(matchId)].some(
      (seen) => seen !== undefined && isAhead(seen, progress),
    );
  }

  /** Whether a match screen has seen a match further than the live list says. */
  isAheadOfList(): boolean {
    return [...this.ahead.entries()].some(([id, held]) => {
      const listed = this.listed.get(id);
      return listed === undefined || isAhead(held.progress, listed);
    });
  }

  /**
   * The live list with each match a screen has seen further shown at that
   * newer state (its status and both sides' innings); a match the list has
   * caught up with is forgotten. The same list when nothing is ahead.
   */
  overlay(liveList: LiveMatchDataModel[]): LiveMatchDataModel[] {
    if (this.ahead.size === 0) return liveList;
    let changed = false;
    const shown = liveList.map((match) => {
      const held = match.matchId === null ? undefined : this.ahead.get(match.matchId);
      if (held === undefined) return match;
      const listed = progressOf(match);
      if (listed !== null && !isAhead(held.progress, listed)) {
        this.ahead.delete(match.matchId as string);
        return match;
      }
      changed = true;
      return withState(match, held.mini);
    });
    return changed ? shown : liveList;
  }

  /** Forgets every match; tests only. */
  static resetForTest(): void {
    ScoreProgress.process = null;
  }
}

/** `match` with the status and the sides' innings of the newer commentary `mini`. */
function withState(match: LiveMatchDataModel, mini: MatchMiniCommentaryModel): LiveMatchDataModel {
  const json = match.toJson();
  const header = { ...(json.header as Record<string, unknown>) };
  for (const key of ['state', 'state_title', 'status'] as const) header[key] = mini.header.toJson()[key] ?? header[key];
  const side = (team: MatchMiniCommentaryModel['batTeam']) =>
    team === null ? null : { id: team.id, innings: (team.innings ?? []).map((innings) => innings.toJson()) };
  try {
    return LiveMatchDataModel.fromJson({ ...json, header, bat_team: side(mini.batTeam), bow_team: side(mini.bowTeam) });
  } catch (error) {
    // The two documents name their fields alike; one that does not fit keeps the list's own state.
    L.log(`ScoreProgress: kept the live list's state of match ${match.matchId}: ${String(error)}`);
    return match;
  }
}
