/** @jest-environment node */
import {
  type BallEvent,
  CricketEngine,
  type InningsState,
  type MatchFormat,
  oversText,
} from '../engine/cricket_engine';
import { TEAMS } from '../engine/teams';

function extrasTotal(inn: InningsState): number {
  const e = inn.extras;
  return e.byes + e.legByes + e.wides + e.noBalls + e.penalty;
}

function sum<T>(items: T[], of: (item: T) => number): number {
  return items.reduce((total, item) => total + of(item), 0);
}

/** Every rule that must hold after any ball of any innings. */
function checkInnings(inn: InningsState): void {
  expect(sum(inn.batters, (b) => b.runs) + extrasTotal(inn)).toBe(inn.runs);
  // Byes and leg byes are the only runs not charged to a bowler.
  expect(sum(inn.bowlers, (b) => b.runs) + inn.extras.byes + inn.extras.legByes + inn.extras.penalty).toBe(inn.runs);
  expect(inn.fow).toHaveLength(inn.wickets);
  expect(inn.fow.map((f) => f.wicketNumber)).toEqual(inn.fow.map((_, i) => i + 1));
  const runOuts = inn.batters.filter((b) => b.out?.kind === 'run out').length;
  expect(sum(inn.bowlers, (b) => b.wickets) + runOuts).toBe(inn.wickets);
  expect(inn.batters.filter((b) => b.out)).toHaveLength(inn.wickets);
  expect(sum(inn.bowlers, (b) => b.legalBalls)).toBe(inn.legalBalls);
  // Wides are not faced; no-balls are.
  expect(sum(inn.batters, (b) => b.balls)).toBe(inn.legalBalls + inn.extras.noBalls);
  expect(inn.wickets).toBeLessThanOrEqual(10);
}

function playWatching(format: MatchFormat, seed: number): { engine: CricketEngine; balls: BallEvent[] } {
  const engine = new CricketEngine({ format, home: TEAMS[0], away: TEAMS[1], seed, breakTicks: 3 });
  const balls: BallEvent[] = [];
  for (let guard = 0; guard < 10_000 && !engine.isComplete; guard += 1) {
    const inn = engine.current;
    const before = inn.legalBalls;
    const ball = engine.tick();
    if (ball) {
      // Overs move on by legal balls only.
      expect(inn.legalBalls).toBe(before + (ball.legal ? 1 : 0));
      balls.push(ball);
    }
    checkInnings(inn);
  }
  return { engine, balls };
}

describe('CricketEngine over a whole match', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('a T20 with seed %i keeps its books and ends with a sound result', (seed) => {
    const { engine, balls } = playWatching('T20', seed);
    expect(engine.isComplete).toBe(true);
    expect(engine.innings).toHaveLength(2);
    for (const inn of engine.innings) {
      expect(inn.legalBalls).toBeLessThanOrEqual(120);
      for (const bowler of inn.bowlers) expect(bowler.legalBalls).toBeLessThanOrEqual(24);
      const overs = inn.events.filter((e) => e.legal).map((e) => e.bowlerId);
      for (let over = 1; over * 6 < overs.length; over += 1) {
        // Nobody bowls two overs in a row.
        expect(overs[over * 6]).not.toBe(overs[over * 6 - 1]);
      }
    }
    const [first, second] = engine.innings;
    expect(second.target).toBe(first.runs + 1);
    const result = engine.result;
    if (second.runs > first.runs)
      expect(result?.text).toBe(
        `${second.batTeam.name} won by ${10 - second.wickets} ${second.wickets === 9 ? 'wkt' : 'wkts'}`,
      );
    else if (second.runs === first.runs) expect(result?.text).toBe('Match tied');
    else expect(result?.winner).toBe(first.batTeam);
    // A chase stops on the ball that wins it.
    expect(second.runs - (balls[balls.length - 1].runs ?? 0)).toBeLessThan(second.target ?? 0);
  });

  it('a Test gives each side two innings, in turn, and a result or a draw', () => {
    const { engine } = playWatching('TEST', 11);
    expect(engine.isComplete).toBe(true);
    const order = engine.innings.map((inn) => inn.batTeam.id);
    expect(order.length).toBeGreaterThanOrEqual(3);
    order.forEach((id, i) => expect(id).toBe(order[i % 2]));
    expect(engine.result?.text).toMatch(/won by|Match drawn|Match tied/);
  });

  it('plays the same match again from the same seed, and another from another seed', () => {
    const a = playWatching('T20', 42)
      .balls.map((b) => b.ballText)
      .join(' ');
    const b = playWatching('T20', 42)
      .balls.map((b) => b.ballText)
      .join(' ');
    const c = playWatching('T20', 43)
      .balls.map((b) => b.ballText)
      .join(' ');
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it('pauses between the innings for the break ticks, bowling nothing', () => {
    const engine = new CricketEngine({ format: 'T20', home: TEAMS[0], away: TEAMS[1], seed: 5, breakTicks: 3 });
    while (engine.innings.length === 1 && engine.phase === 'play') engine.tick();
    expect(engine.phase).toBe('break');
    expect([engine.tick(), engine.tick()]).toEqual([null, null]);
    expect(engine.tick()).toBeNull();
    expect(engine.phase).toBe('play');
    expect(engine.innings).toHaveLength(2);
    expect(engine.tick()?.inningsId).toBe(2);
  });
});

describe('oversText', () => {
  it.each([
    [0, '0'],
    [5, '0.5'],
    [6, '1'],
    [112, '18.4'],
    [120, '20'],
  ])('%i legal balls are %s overs', (balls, overs) => {
    expect(oversText(balls)).toBe(overs);
  });
});
