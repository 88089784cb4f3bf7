import { CricketEngine, type MatchFormat } from './cricket_engine';
import { ordinal, playStatus, startsAtText } from './match_status';
import { SeededRandom } from './seeded_random';
import { TEAMS, type Team, UMPIRES } from './teams';

export const LEAGUE_SERIES = { id: '3130', name: 'Premier T20 League 2026' } as const;
export const TEST_SERIES = { id: '3188', name: 'Champions Test Trophy 2026' } as const;

const HOUR_MS = 3_600_000;
const DAY_BALLS = 90 * 6;
/** How many finished live matches stay in the live list after they end. */
const KEEP_FINISHED = 2;
const FIRST_LIVE_ID = 38600;

export type MatchState = 'preview' | 'inprogress' | 'innings break' | 'complete' | 'mom' | 'stump';

/** One match as every document sees it at this moment. */
export interface MatchView {
  id: string;
  format: MatchFormat;
  series: { id: string; name: string };
  desc: string;
  team1: Team;
  team2: Team;
  startMs: number;
  endMs: number;
  /** Null until the match has begun. */
  engine: CricketEngine | null;
  state: MatchState;
  stateTitle: string;
  status: string;
  /** Day of a Test, null for a T20. */
  day: number | null;
  umpires: (typeof UMPIRES)[number][];
  /** Player of the match, once one is named. */
  mom: { id: number; name: string } | null;
  /** Time of a tick of the engine, for the commentary's timestamps. */
  tickTimeMs(tick: number): number;
}

export interface BoardOptions {
  seed: number;
  /** Milliseconds between two balls of the live match. */
  ballMs: number;
  /** The clock, in milliseconds since the epoch; tests pass their own. */
  now: () => number;
  /** Balls already bowled when the feed starts, so a fresh feed shows a match under way. */
  preBowledBalls: number;
  /** Balls' worth of time between the end of a live match and the start of the next. */
  restartBalls: number;
  /** Balls' worth of time of the break between two innings. */
  breakBalls: number;
}

interface LiveSlot {
  generation: number;
  id: string;
  team1: Team;
  team2: Team;
  engine: CricketEngine;
  /** Tick k of the engine happens at startMs + k * ballMs. */
  startMs: number;
  completeMs: number | null;
  umpires: (typeof UMPIRES)[number][];
}

function winnerTitle(engine: CricketEngine): string {
  const result = engine.result;
  if (!result) return '';
  if (result.drawn) return 'Match drawn';
  return result.winner ? `${result.winner.sName} Won` : 'Match tied';
}

function topScorer(engine: CricketEngine): { id: number; name: string } | null {
  const side = engine.result?.winner ?? engine.innings[0].batTeam;
  const batters = engine.innings.filter((inn) => inn.batTeam === side).flatMap((inn) => inn.batters);
  const best = batters.reduce((a, b) => (b.runs > a.runs ? b : a), batters[0]);
  return best ? { id: best.player.id, name: best.player.name } : null;
}

/**
 * The matches of the local feed: one live T20 that moves on with the clock
 * (and is followed by a new one a little after it ends), a finished T20, a
 * Test at stumps and a T20 still in preview. The live match is brought up to
 * the clock whenever it is read, so no timer runs and a test's clock decides
 * everything.
 */
export class MatchBoard {
  private readonly options: BoardOptions;
  private readonly createdMs: number;
  private readonly fixed: MatchView[];
  private live: LiveSlot;
  private finishedLive: LiveSlot[] = [];

  constructor(options: BoardOptions) {
    this.options = { ...options, ballMs: Math.max(1, options.ballMs) };
    this.createdMs = options.now();
    this.fixed = [this.finishedT20(), this.testAtStumps(), this.previewT20()];
    this.live = this.newLiveSlot(0, this.createdMs - options.preBowledBalls * this.options.ballMs);
    this.sync();
  }

  /** Every match, live one first, as the live list shows them. */
  matches(): MatchView[] {
    this.sync();
    return [this.viewOf(this.live), ...this.fixed, ...this.finishedLive.map((slot) => this.viewOf(slot))];
  }

  find(id: string): MatchView | undefined {
    return this.matches().find((m) => m.id === id);
  }

  /** The live match as it stands. */
  liveView(): MatchView {
    this.sync();
    return this.viewOf(this.live);
  }

  /**
   * Bowls up to `ticks` steps of the live match at once (a ball, or a moment of
   * an innings break); stops at the end of the match. The match's start moves
   * back by as much, so the clock and the balls stay in step.
   */
  advance(ticks: number): void {
    this.sync();
    const slot = this.live;
    if (this.options.now() < slot.startMs) slot.startMs = this.options.now();
    for (let i = 0; i < ticks && !slot.engine.isComplete; i += 1) {
      slot.engine.tick();
      slot.startMs -= this.options.ballMs;
    }
    this.noteCompletion(slot);
  }

  finishLive(): void {
    this.advance(Number.MAX_SAFE_INTEGER);
  }

  /** Starts the match waiting in preview now instead of after the pause. */
  startNext(): void {
    this.sync();
    const now = this.options.now();
    if (this.live.startMs > now) this.live.startMs = now;
  }

  private sync(): void {
    const now = this.options.now();
    // A loop, because a feed left alone for an hour has several matches to catch up on.
    for (let guard = 0; guard < 1000; guard += 1) {
      const slot = this.live;
      const due = Math.floor((now - slot.startMs) / this.options.ballMs);
      while (slot.engine.ticks < due && !slot.engine.isComplete) slot.engine.tick();
      this.noteCompletion(slot);
      if (slot.completeMs === null) return;
      // The next match goes up as a preview the moment this one ends, and starts after the pause.
      this.rollOver(slot.completeMs + this.options.restartBalls * this.options.ballMs);
      if (this.live.startMs > now) return;
    }
  }

  private noteCompletion(slot: LiveSlot): void {
    if (slot.engine.isComplete && slot.completeMs === null) {
      slot.completeMs = slot.startMs + slot.engine.ticks * this.options.ballMs;
    }
  }

  private rollOver(nextStartMs: number): void {
    this.finishedLive = [this.live, ...this.finishedLive].slice(0, KEEP_FINISHED);
    this.live = this.newLiveSlot(this.live.generation + 1, nextStartMs);
  }

  private newLiveSlot(generation: number, startMs: number): LiveSlot {
    const rng = new SeededRandom(SeededRandom.seedFrom(this.options.seed, 'live', generation));
    const first = (generation * 2) % TEAMS.length;
    const team1 = TEAMS[first];
    const team2 = TEAMS[(first + 1 + rng.int(0, 3) * 2) % TEAMS.length];
    const engine = new CricketEngine({
      format: 'T20',
      home: team1,
      away: team2,
      seed: rng.int(0, 2 ** 31),
      breakTicks: this.options.breakBalls,
    });
    return {
      generation,
      id: String(FIRST_LIVE_ID + generation),
      team1,
      team2,
      engine,
      startMs,
      completeMs: null,
      umpires: this.umpiresFor(rng),
    };
  }

  private umpiresFor(rng: SeededRandom): (typeof UMPIRES)[number][] {
    const pool = [...UMPIRES];
    const chosen: (typeof UMPIRES)[number][] = [];
    for (let i = 0; i < 4; i += 1) chosen.push(pool.splice(rng.int(0, pool.length - 1), 1)[0]);
    return chosen;
  }

  private viewOf(slot: LiveSlot): MatchView {
    const { engine } = slot;
    const now = this.options.now();
    const started = now >= slot.startMs;
    const base = {
      id: slot.id,
      format: 'T20' as const,
      series: LEAGUE_SERIES,
      desc: `${ordinal(34 + slot.generation)} Match`,
      team1: slot.team1,
      team2: slot.team2,
      startMs: slot.startMs,
      endMs: slot.completeMs ?? slot.startMs + 3.5 * HOUR_MS,
      day: null,
      umpires: slot.umpires,
      mom: null,
      tickTimeMs: (tick: number) => slot.startMs + tick * this.options.ballMs,
    };
    if (!started) {
      return { ...base, engine: null, state: 'preview', stateTitle: 'Preview', status: startsAtText(slot.startMs) };
    }
    if (engine.isComplete) {
      return { ...base, engine, state: 'complete', stateTitle: winnerTitle(engine), status: playStatus(engine) };
    }
    const inBreak = engine.phase === 'break';
    return {
      ...base,
      engine,
      state: inBreak ? 'innings break' : 'inprogress',
      stateTitle: inBreak ? 'Innings Break' : 'Live',
      status: playStatus(engine),
    };
  }

  private finishedT20(): MatchView {
    const rng = new SeededRandom(SeededRandom.seedFrom(this.options.seed, 'finished'));
    const engine = new CricketEngine({ format: 'T20', home: TEAMS[8], away: TEAMS[9], seed: rng.int(0, 2 ** 31) });
    engine.playToEnd();
    const startMs = this.hourBefore(5);
    const span = 3.5 * HOUR_MS;
    return {
      id: '38590',
      format: 'T20',
      series: LEAGUE_SERIES,
      desc: `${ordinal(33)} Match`,
      team1: TEAMS[8],
      team2: TEAMS[9],
      startMs,
      endMs: startMs + span,
      engine,
      state: 'mom',
      stateTitle: winnerTitle(engine),
      status: playStatus(engine),
      day: null,
      umpires: this.umpiresFor(rng),
      mom: topScorer(engine),
      tickTimeMs: (tick) => startMs + (tick / Math.max(1, engine.ticks)) * span,
    };
  }

  /** A Test stopped at the close of a day's play, the latest day on which it is still going. */
  private testAtStumps(): MatchView {
    const rng = new SeededRandom(SeededRandom.seedFrom(this.options.seed, 'test'));
    const seed = rng.int(0, 2 ** 31);
    const [home, away] = [TEAMS[2], TEAMS[3]];
    let engine = new CricketEngine({ format: 'TEST', home, away, seed });
    let day = 3;
    for (; day >= 1; day -= 1) {
      engine = new CricketEngine({ format: 'TEST', home, away, seed });
      while (!engine.isComplete && engine.matchBalls < day * DAY_BALLS) engine.tick();
      if (!engine.isComplete) break;
    }
    day = Math.max(day, 1);
    const startMs = this.hourBefore(24 * (day - 1) + 10);
    const endMs = startMs + 4 * 24 * HOUR_MS + 7 * HOUR_MS;
    const status = playStatus(engine);
    const base = {
      id: '38570',
      format: 'TEST' as const,
      series: TEST_SERIES,
      desc: '2nd Test',
      team1: home,
      team2: away,
      startMs,
      endMs,
      engine,
      umpires: this.umpiresFor(rng),
      tickTimeMs: (tick: number) => startMs + Math.floor(tick / DAY_BALLS) * 24 * HOUR_MS + (tick % DAY_BALLS) * 40_000,
    };
    if (engine.isComplete) {
      return { ...base, state: 'complete', stateTitle: winnerTitle(engine), status, day, mom: topScorer(engine) };
    }
    return { ...base, state: 'stump', stateTitle: 'Stumps', status: `Day ${day}: Stumps - ${status}`, day, mom: null };
  }

  private previewT20(): MatchView {
    const rng = new SeededRandom(SeededRandom.seedFrom(this.options.seed, 'preview'));
    // On the hour, at least two hours ahead, like a real fixture.
    const startMs = Math.ceil((this.createdMs + 2 * HOUR_MS) / HOUR_MS) * HOUR_MS;
    return {
      id: '38595',
      format: 'T20',
      series: LEAGUE_SERIES,
      desc: `${ordinal(40)} Match`,
      team1: TEAMS[6],
      team2: TEAMS[7],
      startMs,
      endMs: startMs + 3.5 * HOUR_MS,
      engine: null,
      state: 'preview',
      stateTitle: 'Preview',
      status: startsAtText(startMs),
      day: null,
      umpires: this.umpiresFor(rng),
      mom: null,
      tickTimeMs: () => startMs,
    };
  }

  private hourBefore(hours: number): number {
    return Math.floor((this.createdMs - hours * HOUR_MS) / HOUR_MS) * HOUR_MS;
  }
}
