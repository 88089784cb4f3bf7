import { SeededRandom } from './seeded_random';
import { type Player, type Team, playingEleven } from './teams';

export type MatchFormat = 'T20' | 'TEST';

export interface Dismissal {
  kind: 'bowled' | 'caught' | 'lbw' | 'run out' | 'stumped';
  /** Null for a run out, which the bowler is not credited with. */
  bowlerId: number | null;
  desc: string;
}

export interface BatterState {
  player: Player;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: Dismissal | null;
}

export interface BowlerState {
  player: Player;
  legalBalls: number;
  maidens: number;
  runs: number;
  wickets: number;
  wides: number;
  noBalls: number;
}

export interface FallOfWicket {
  batterId: number;
  score: number;
  wicketNumber: number;
  over: string;
}

export interface Extras {
  byes: number;
  legByes: number;
  wides: number;
  noBalls: number;
  penalty: number;
}

/** One delivery, as the commentary remembers it. */
export interface BallEvent {
  inningsId: number;
  /** The ball's place in the innings, e.g. "18.4"; a wide keeps the number of the ball before it. */
  overText: string;
  /** The ball as the over summary writes it: "0", "4", "W", "Wd", "Nb4", "1lb". */
  ballText: string;
  runs: number;
  legal: boolean;
  wicket: boolean;
  scoreAfter: number;
  wicketsAfter: number;
  strikerId: number;
  nonStrikerId: number;
  bowlerId: number;
  /** The balls of this over so far, this one included. */
  overBalls: string[];
  /** Engine ticks since the match began, when this ball was bowled. */
  tick: number;
}

export interface InningsState {
  id: number;
  batTeam: Team;
  bowlTeam: Team;
  runs: number;
  wickets: number;
  legalBalls: number;
  extras: Extras;
  /** In the order they came in. */
  batters: BatterState[];
  striker: number;
  nonStriker: number;
  bowlers: BowlerState[];
  /** Index into bowlers of the one bowling now, or who bowled the last complete over. */
  currentBowler: number | null;
  fow: FallOfWicket[];
  thisOver: string[];
  events: BallEvent[];
  declared: boolean;
  closed: boolean;
  powerplay: { runs: number; wickets: number };
  partnership: { runs: number; balls: number };
  /** Runs to win, in a chase. */
  target: number | null;
}

export type MatchPhase = 'play' | 'break' | 'complete';

export interface MatchResult {
  winner: Team | null;
  text: string;
  drawn: boolean;
}

export interface EngineConfig {
  format: MatchFormat;
  home: Team;
  away: Team;
  seed: number;
  /** Ticks that pass between two innings without a ball. */
  breakTicks?: number;
}

type Outcome = 'dot' | 'one' | 'two' | 'three' | 'four' | 'six' | 'wicket' | 'wide' | 'noBall' | 'bye' | 'legBye';

const WEIGHTS: Record<MatchFormat, Record<Outcome, number>> = {
  T20: {
    dot: 34,
    one: 33,
    two: 8,
    three: 1,
    four: 11,
    six: 5.5,
    wicket: 5.8,
    wide: 3,
    noBall: 0.8,
    bye: 0.6,
    legBye: 1.5,
  },
  TEST: {
    dot: 64,
    one: 18,
    two: 4.5,
    three: 1,
    four: 6,
    six: 0.5,
    wicket: 2.4,
    wide: 0.8,
    noBall: 0.6,
    bye: 0.4,
    legBye: 1,
  },
};

const BAT_RUNS: Partial<Record<Outcome, number>> = { dot: 0, one: 1, two: 2, three: 3, four: 4, six: 6 };

const DISMISSALS: Record<Dismissal['kind'], number> = { caught: 55, bowled: 18, lbw: 15, 'run out': 7, stumped: 5 };

const T20_BALLS = 120;
const T20_BOWLER_OVERS = 4;
const POWERPLAY_BALLS = 36;
/** Five days of ninety overs. */
const TEST_MATCH_BALLS = 450 * 6;
const TEST_LEAD_TO_DECLARE = 320;
const WICKETKEEPER = 4;

export function oversText(legalBalls: number): string {
  const overs = Math.floor(legalBalls / 6);
  const balls = legalBalls % 6;
  return balls === 0 ? String(overs) : `${overs}.${balls}`;
}

/**
 * A ball-by-ball cricket match: a T20 (two innings of at most 20 overs) or a
 * Test (two innings a side, no follow-on). Every document about a match is
 * drawn from this one state, so the scores agree wherever they are read.
 */
export class CricketEngine {
  readonly format: MatchFormat;
  readonly home: Team;
  readonly away: Team;
  readonly tossWinner: Team;
  readonly tossDecision: 'bat' | 'bowl';
  readonly innings: InningsState[] = [];
  phase: MatchPhase = 'play';
  result: MatchResult | null = null;
  ticks = 0;

  private readonly rng: SeededRandom;
  private readonly breakTicks: number;
  private breakLeft = 0;
  private readonly declareAt: number;
  /** True when the next ball opens an over, which then needs a bowler. */
  private overPending = true;
  /** The bowler's runs when his over began, to tell a maiden. */
  private overStartRuns = 0;

  constructor(config: EngineConfig) {
    this.format = config.format;
    this.home = config.home;
    this.away = config.away;
    this.rng = new SeededRandom(config.seed);
    this.breakTicks = config.breakTicks ?? 0;
    this.tossWinner = this.rng.next() < 0.5 ? this.home : this.away;
    this.tossDecision = this.rng.next() < 0.5 ? 'bat' : 'bowl';
    this.declareAt = this.rng.int(480, 620);
    const loser = this.tossWinner === this.home ? this.away : this.home;
    const first = this.tossDecision === 'bat' ? this.tossWinner : loser;
    this.openInnings(first, first === this.home ? this.away : this.home);
  }

  get current(): InningsState {
    return this.innings[this.innings.length - 1];
  }

  get isComplete(): boolean {
    return this.phase === 'complete';
  }

  get tossText(): string {
    return `${this.tossWinner.name} won the toss and opted to ${this.tossDecision}`;
  }

  /** Legal balls bowled in the whole match. */
  get matchBalls(): number {
    return this.innings.reduce((sum, inn) => sum + inn.legalBalls, 0);
  }

  /** Runs of a side over all its innings. */
  totalOf(team: Team): number {
    return this.innings.filter((inn) => inn.batTeam === team).reduce((sum, inn) => sum + inn.runs, 0);
  }

  /** One step of the match clock: a ball, or a moment of the break between innings. */
  tick(): BallEvent | null {
    if (this.phase === 'complete') return null;
    this.ticks += 1;
    if (this.phase === 'break') {
      this.breakLeft -= 1;
      if (this.breakLeft <= 0) this.openNextInnings();
      return null;
    }
    return this.bowl();
  }

  /** Ticks until the match is over; a guard stops a runaway loop. */
  playToEnd(): void {
    for (let guard = 0; guard < 100_000 && !this.isComplete; guard += 1) this.tick();
  }

  private openInnings(batTeam: Team, bowlTeam: Team): void {
    const eleven = playingEleven(batTeam);
    const target = this.chaseTarget(batTeam);
    this.innings.push({
      id: this.innings.length + 1,
      batTeam,
      bowlTeam,
      runs: 0,
      wickets: 0,
      legalBalls: 0,
      extras: { byes: 0, legByes: 0, wides: 0, noBalls: 0, penalty: 0 },
      batters: [this.newBatter(eleven[0]), this.newBatter(eleven[1])],
      striker: 0,
      nonStriker: 1,
      bowlers: [],
      currentBowler: null,
      fow: [],
      thisOver: [],
      events: [],
      declared: false,
      closed: false,
      powerplay: { runs: 0, wickets: 0 },
      partnership: { runs: 0, balls: 0 },
      target,
    });
  }

  /** Runs the side batting next needs, when its innings is the last of the match. */
  private chaseTarget(batTeam: Team): number | null {
    if (this.format === 'T20') return this.innings.length === 1 ? this.innings[0].runs + 1 : null;
    if (this.innings.length !== 3) return null;
    const other = batTeam === this.home ? this.away : this.home;
    return this.totalOf(other) - this.totalOf(batTeam) + 1;
  }

  private newBatter(player: Player): BatterState {
    return { player, runs: 0, balls: 0, fours: 0, sixes: 0, out: null };
  }

  private startOver(inn: InningsState): BowlerState {
    const eleven = playingEleven(inn.bowlTeam);
    const last = inn.currentBowler === null ? null : inn.bowlers[inn.currentBowler].player.id;
    const candidates = inn.bowlTeam.attack.map((slot) => eleven[slot]).filter((p) => p.id !== last);
    const ballsOf = (p: Player) => inn.bowlers.find((b) => b.player.id === p.id)?.legalBalls ?? 0;
    let chosen: Player;
    if (this.format === 'T20') {
      // The bowler with the most of his quota left, so the last over always has someone allowed to bowl it.
      const open = candidates.filter((p) => ballsOf(p) < T20_BOWLER_OVERS * 6);
      const most = Math.min(...open.map(ballsOf));
      chosen = this.rng.pick(open.filter((p) => ballsOf(p) === most));
    } else {
      // Strike bowlers bowl more of a Test day than the part-timers.
      const weights: Record<string, number> = {};
      candidates.forEach((p, i) => (weights[String(p.id)] = i < 4 ? 3 : 1));
      const id = Number(this.rng.weighted(weights));
      chosen = candidates.find((p) => p.id === id) ?? candidates[0];
    }
    let index = inn.bowlers.findIndex((b) => b.player.id === chosen.id);
    if (index < 0) {
      inn.bowlers.push({ player: chosen, legalBalls: 0, maidens: 0, runs: 0, wickets: 0, wides: 0, noBalls: 0 });
      index = inn.bowlers.length - 1;
    }
    inn.currentBowler = index;
    inn.thisOver = [];
    return inn.bowlers[index];
  }

  private bowl(): BallEvent {
    const inn = this.current;
    const bowler =
      this.overPending || inn.currentBowler === null ? this.startOver(inn) : inn.bowlers[inn.currentBowler];
    if (this.overPending) {
      this.overPending = false;
      this.overStartRuns = bowler.runs;
    }
    const striker = inn.batters[inn.striker];
    const nonStriker = inn.batters[inn.nonStriker];
    const outcome = this.rng.weighted(WEIGHTS[this.format]);
    const inPowerplay = this.format === 'T20' && inn.legalBalls < POWERPLAY_BALLS;

    let runs = 0;
    let legal = true;
    let ballText: string;
    let wicket = false;
    let rotate = 0;

    const batRuns = BAT_RUNS[outcome];
    if (batRuns !== undefined) {
      runs = batRuns;
      this.creditBatter(striker, batRuns);
      bowler.runs += batRuns;
      rotate = batRuns;
      ballText = String(batRuns);
    } else if (outcome === 'wide') {
      legal = false;
      runs = 1;
      inn.extras.wides += 1;
      bowler.runs += 1;
      bowler.wides += 1;
      ballText = 'Wd';
    } else if (outcome === 'noBall') {
      legal = false;
      const bat = Number(this.rng.weighted({ '0': 5, '1': 3, '4': 2 }));
      runs = 1 + bat;
      inn.extras.noBalls += 1;
      // A no-ball counts as a ball faced by the batter, not as one of the over's six.
      this.creditBatter(striker, bat);
      bowler.runs += runs;
      bowler.noBalls += 1;
      rotate = bat;
      ballText = bat === 0 ? 'Nb' : `Nb${bat}`;
    } else if (outcome === 'bye' || outcome === 'legBye') {
      runs = this.rng.next() < 0.85 ? 1 : 4;
      if (outcome === 'bye') inn.extras.byes += runs;
      else inn.extras.legByes += runs;
      // Byes and leg byes are not charged to the bowler.
      striker.balls += 1;
      rotate = runs;
      ballText = `${runs}${outcome === 'bye' ? 'b' : 'lb'}`;
    } else {
      wicket = true;
      striker.balls += 1;
      striker.out = this.dismiss(inn, bowler);
      if (striker.out.bowlerId !== null) bowler.wickets += 1;
      ballText = 'W';
    }

    // The number of the ball attempted: a wide before the fourth ball of the 19th over is "18.4", like that ball.
    const overText = `${Math.floor(inn.legalBalls / 6)}.${(inn.legalBalls % 6) + 1}`;
    inn.runs += runs;
    inn.partnership.runs += runs;
    if (inPowerplay) inn.powerplay.runs += runs;
    if (legal) {
      inn.legalBalls += 1;
      bowler.legalBalls += 1;
      inn.partnership.balls += 1;
    }
    inn.thisOver.push(ballText);

    if (wicket) {
      inn.wickets += 1;
      if (inPowerplay) inn.powerplay.wickets += 1;
      inn.fow.push({ batterId: striker.player.id, score: inn.runs, wicketNumber: inn.wickets, over: overText });
      inn.partnership = { runs: 0, balls: 0 };
      if (inn.wickets < 10) {
        inn.batters.push(this.newBatter(playingEleven(inn.batTeam)[inn.batters.length]));
        inn.striker = inn.batters.length - 1;
      }
    }
    if (rotate % 2 === 1) [inn.striker, inn.nonStriker] = [inn.nonStriker, inn.striker];

    const event: BallEvent = {
      inningsId: inn.id,
      overText,
      ballText,
      runs,
      legal,
      wicket,
      scoreAfter: inn.runs,
      wicketsAfter: inn.wickets,
      strikerId: striker.player.id,
      nonStrikerId: nonStriker.player.id,
      bowlerId: bowler.player.id,
      overBalls: [...inn.thisOver],
      tick: this.ticks,
    };
    inn.events.push(event);

    const overComplete = legal && inn.legalBalls % 6 === 0;
    if (overComplete) {
      if (bowler.runs === this.overStartRuns) bowler.maidens += 1;
      [inn.striker, inn.nonStriker] = [inn.nonStriker, inn.striker];
      this.overPending = true;
    }
    this.checkInningsEnd(inn, overComplete);
    return event;
  }

  private creditBatter(batter: BatterState, runs: number): void {
    batter.runs += runs;
    batter.balls += 1;
    if (runs === 4) batter.fours += 1;
    if (runs === 6) batter.sixes += 1;
  }

  private dismiss(inn: InningsState, bowler: BowlerState): Dismissal {
    const kind = this.rng.weighted(DISMISSALS);
    const fielders = playingEleven(inn.bowlTeam);
    const fielder = this.rng.pick(fielders);
    const b = bowler.player.name;
    switch (kind) {
      case 'bowled':
        return { kind, bowlerId: bowler.player.id, desc: `b ${b}` };
      case 'lbw':
        return { kind, bowlerId: bowler.player.id, desc: `lbw b ${b}` };
      case 'stumped':
        return { kind, bowlerId: bowler.player.id, desc: `st ${fielders[WICKETKEEPER].name} b ${b}` };
      case 'run out':
        return { kind, bowlerId: null, desc: `run out (${fielder.name})` };
      default:
        return fielder.id === bowler.player.id
          ? { kind, bowlerId: bowler.player.id, desc: `c & b ${b}` }
          : { kind, bowlerId: bowler.player.id, desc: `c ${fielder.name} b ${b}` };
    }
  }

  private checkInningsEnd(inn: InningsState, overComplete: boolean): void {
    const allOut = inn.wickets >= 10;
    const chased = inn.target !== null && inn.runs >= inn.target;
    const oversUp = this.format === 'T20' && inn.legalBalls >= T20_BALLS;
    const timeUp = this.format === 'TEST' && this.matchBalls >= TEST_MATCH_BALLS;
    if (this.format === 'TEST' && overComplete && !allOut && !chased && !timeUp) {
      const lead = this.totalOf(inn.batTeam) - this.totalOf(inn.bowlTeam);
      if ((inn.id <= 2 && inn.runs >= this.declareAt) || (inn.id === 3 && lead >= TEST_LEAD_TO_DECLARE)) {
        inn.declared = true;
      }
    }
    if (!allOut && !chased && !oversUp && !timeUp && !inn.declared) return;
    inn.closed = true;
    if (timeUp && !chased) {
      this.finish({ winner: null, text: 'Match drawn', drawn: true });
      return;
    }
    const lastInnings = this.format === 'T20' ? 2 : 4;
    if (inn.id >= lastInnings || chased) {
      this.finishChase(inn);
      return;
    }
    if (this.format === 'TEST' && inn.id === 3) {
      // No fourth innings when the side that batted twice is still behind.
      const deficit = this.totalOf(inn.bowlTeam) - this.totalOf(inn.batTeam);
      if (deficit > 0) {
        this.finish({
          winner: inn.bowlTeam,
          text: `${inn.bowlTeam.name} won by an innings and ${deficit} runs`,
          drawn: false,
        });
        return;
      }
    }
    this.phase = 'break';
    this.breakLeft = this.breakTicks;
    if (this.breakLeft <= 0) this.openNextInnings();
  }

  private finishChase(inn: InningsState): void {
    const target = inn.target ?? 0;
    if (inn.runs >= target) {
      const left = 10 - inn.wickets;
      this.finish({
        winner: inn.batTeam,
        text: `${inn.batTeam.name} won by ${left} ${left === 1 ? 'wkt' : 'wkts'}`,
        drawn: false,
      });
    } else if (inn.runs === target - 1) {
      this.finish({ winner: null, text: 'Match tied', drawn: false });
    } else {
      const margin = target - 1 - inn.runs;
      this.finish({
        winner: inn.bowlTeam,
        text: `${inn.bowlTeam.name} won by ${margin} ${margin === 1 ? 'run' : 'runs'}`,
        drawn: false,
      });
    }
  }

  private finish(result: MatchResult): void {
    this.result = result;
    this.phase = 'complete';
  }

  private openNextInnings(): void {
    this.phase = 'play';
    this.overPending = true;
    const last = this.current;
    // Sides alternate; with no follow-on the order is A, B, A, B.
    this.openInnings(last.bowlTeam, last.batTeam);
  }
}
