/** @jest-environment node */
import { MatchBoard } from '../engine/match_board';

const BALL_MS = 6000;

function board(preBowledBalls = 0) {
  const clock = { ms: Date.UTC(2026, 11, 22, 12) };
  const b = new MatchBoard({
    seed: 3,
    ballMs: BALL_MS,
    now: () => clock.ms,
    preBowledBalls,
    restartBalls: 30,
    breakBalls: 10,
  });
  return { board: b, clock };
}

describe('MatchBoard', () => {
  it('starts with a match under way when balls are pre-bowled', () => {
    const { board: b } = board(40);
    const live = b.liveView();
    expect(live.state).toBe('inprogress');
    expect(live.engine?.ticks).toBe(40);
  });

  it('bowls one ball per period of the clock, not before', () => {
    const { board: b, clock } = board();
    clock.ms += BALL_MS - 1;
    expect(b.liveView().engine?.ticks).toBe(0);
    clock.ms += 1;
    expect(b.liveView().engine?.ticks).toBe(1);
  });

  it('puts up the next match as a preview when the live one ends, and starts it after the pause', () => {
    const { board: b, clock } = board();
    const first = b.liveView().id;
    b.finishLive();
    const next = b.liveView();
    expect(next.id).not.toBe(first);
    expect(next.state).toBe('preview');
    expect(b.find(first)?.state).toBe('complete');
    clock.ms += 30 * BALL_MS;
    expect(b.liveView()).toEqual(expect.objectContaining({ id: next.id, state: 'inprogress' }));
  });

  it('catches up on several matches when left alone, keeping only the last two finished ones listed', () => {
    const { board: b, clock } = board();
    clock.ms += 8 * 3_600_000;
    const matches = b.matches();
    const liveIds = matches.map((m) => Number(m.id)).filter((id) => id >= 38600);
    expect(liveIds[0]).toBeGreaterThanOrEqual(38603);
    expect(liveIds).toHaveLength(3);
    expect(
      matches
        .filter((m) => Number(m.id) >= 38600)
        .slice(1)
        .map((m) => m.state),
    ).toEqual(['complete', 'complete']);
    expect(matches.map((m) => m.state)).toEqual(expect.arrayContaining(['mom', 'preview']));
  });

  it('keeps the ball clock in step when moved on by hand', () => {
    const { board: b, clock } = board();
    b.advance(10);
    expect(b.liveView().engine?.ticks).toBe(10);
    clock.ms += BALL_MS;
    expect(b.liveView().engine?.ticks).toBe(11);
  });
});
