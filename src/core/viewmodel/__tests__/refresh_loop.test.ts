import { RefreshLoop, type AttemptOutcome, type RefreshLoopOptions } from '../refresh_loop';

/** A step of a scripted attempt: an outcome, or a rejected promise. */
type Step = AttemptOutcome | 'reject';

const MINUTE = 60_000;

/**
 * An attempt whose answers the test decides: scripted steps answer at once,
 * and past the script each call waits until `answer` is called.
 */
class Attempts {
  readonly times: number[] = [];
  private readonly waiting: ((outcome: AttemptOutcome) => void)[] = [];

  constructor(private readonly script: Step[] = []) {}

  readonly attempt = (): Promise<AttemptOutcome> => {
    this.times.push(Date.now());
    const step = this.script.shift();
    if (step === 'reject') return Promise.reject(new Error('attempt threw'));
    if (step !== undefined) return Promise.resolve(step);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  get count(): number {
    return this.times.length;
  }

  /** The wait before each attempt, the first counted from the test's start. */
  gapsFrom(start: number): number[] {
    return this.times.map((time, i) => time - (i === 0 ? start : this.times[i - 1]));
  }

  async answer(outcome: AttemptOutcome): Promise<void> {
    this.waiting.shift()?.(outcome);
    await Promise.resolve();
  }
}

const loops: RefreshLoop[] = [];

function loopOn(attempts: Attempts, options: Partial<RefreshLoopOptions> = {}): RefreshLoop {
  const loop = new RefreshLoop(attempts.attempt, { intervalMs: MINUTE, random: () => 0.5, ...options });
  loops.push(loop);
  return loop;
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const loop of loops.splice(0)) loop.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RefreshLoop waits', () => {
  // Each row: the script of outcomes, then the wait before every attempt (the
  // first from start). Past the script an attempt never answers, so the loop
  // goes quiet; a row with one wait fewer than its steps + 1 has stopped.
  it.each<[string, Partial<RefreshLoopOptions>, Step[], number[], number]>([
    [
      'back-off, low end of the jitter',
      { random: () => 0 },
      Array(6).fill('failed'),
      [0, 1600, 3200, 6400, 12800, 24000, 24000],
      6,
    ],
    ['back-off, middle', {}, Array(6).fill('failed'), [0, 2000, 4000, 8000, 16000, 30000, 30000], 6],
    [
      'back-off, high end of the jitter',
      { random: () => 1 },
      Array(6).fill('failed'),
      [0, 2400, 4800, 9600, 19200, 36000, 36000],
      6,
    ],
    ['an attempt that throws counts as failed', {}, ['reject', 'failed'], [0, 2000, 4000], 2],
    [
      'success resets the back-off and brings back the interval',
      {},
      ['failed', 'failed', 'ok', 'failed'],
      [0, 2000, 4000, MINUTE, 2000],
      1,
    ],
    ['regular interval after success', {}, ['ok', 'ok'], [0, MINUTE, MINUTE], 0],
    ['skipped waits the interval', {}, ['ok', 'skipped'], [0, MINUTE, MINUTE], 0],
    // The skip repeats the current step, it does not count as a failure.
    ['skipped in back-off repeats the step', {}, ['failed', 'skipped', 'failed'], [0, 2000, 2000, 4000], 2],
    ['first delay', { firstDelayMs: 5000 }, ['ok'], [5000, MINUTE], 0],
    ['no interval: one success ends the asking', { intervalMs: null }, ['failed', 'failed', 'ok'], [0, 2000, 4000], 0],
    ['no interval: a skip asks again after the first step', { intervalMs: null }, ['skipped', 'ok'], [0, 2000], 0],
    ['final stops the retries', {}, ['failed', 'final'], [0, 2000], 1],
  ])('%s', async (_name, options, script, gaps, failures) => {
    const attempts = new Attempts(script);
    const start = Date.now();
    loopOn(attempts, options).start();
    await advance(10 * MINUTE);
    expect(attempts.gapsFrom(start)).toEqual(gaps);
    expect(loops[0].consecutiveFailures).toBe(failures);
  });
});

describe('RefreshLoop', () => {
  it('counts failures in a row and tells onChange, with the time of the last success', async () => {
    const attempts = new Attempts(['failed', 'failed', 'failed', 'ok']);
    const seen: [number, number | null][] = [];
    const loop = loopOn(attempts, { onChange: () => seen.push([loop.consecutiveFailures, loop.lastSuccessAt]) });
    const start = Date.now();
    loop.start();
    await advance(2000 + 4000 + 8000);
    expect(seen).toEqual([
      [1, null],
      [2, null],
      [3, null],
      [0, start + 14000],
    ]);
  });

  it('never runs two attempts at once; triggerNow takes the place of the wait', async () => {
    const attempts = new Attempts();
    const loop = loopOn(attempts, { intervalMs: 1000 });
    loop.start();
    await advance(10_000);
    expect(loop.triggerNow()).toBe(false);
    expect(attempts.count).toBe(1);

    await attempts.answer('ok');
    await advance(400);
    expect(loop.triggerNow()).toBe(true);
    expect(attempts.count).toBe(2);
    await attempts.answer('ok');
    // The interval's timer from the first answer was dropped: next at 1000 ms after the second.
    await advance(999);
    expect(attempts.count).toBe(2);
    await advance(1);
    expect(attempts.count).toBe(3);
  });

  describe('pause and resume', () => {
    // Each row: the first attempt's outcome, when the loop is paused and resumed,
    // and when the next attempt comes (ms from the start).
    it.each<[string, AttemptOutcome, number, number, number]>([
      ['fresh answer waits out the interval', 'ok', 10_000, 30_000, MINUTE],
      ['just under the staleness limit', 'ok', 10_000, 59_000, MINUTE],
      ['stale answer asks at once', 'ok', 10_000, MINUTE, MINUTE],
      ['long in the background asks at once', 'ok', 10_000, 5 * MINUTE, 5 * MINUTE],
      // Paused before the 2 s retry; back, it does not wait out the back-off.
      ['after a failure asks at once', 'failed', 1000, 1500, 1500],
    ])('%s', async (_name, first, pauseAt, resumeAt, nextAt) => {
      const attempts = new Attempts([first]);
      const start = Date.now();
      const loop = loopOn(attempts);
      loop.start();
      await advance(pauseAt);
      loop.pause();
      await advance(resumeAt - pauseAt);
      expect(attempts.count).toBe(1);
      loop.resume();
      await advance(nextAt - resumeAt);
      expect(attempts.times.slice(1)).toEqual([start + nextAt]);
    });

    // Each row: how the loop came to be paused, the attempts made by then, and
    // whether resume asks at once. Paused, nothing is asked for ten minutes.
    it.each<
      [string, Partial<RefreshLoopOptions>, Step[], (loop: RefreshLoop, attempts: Attempts) => unknown, number, boolean]
    >([
      [
        'no interval, answer held: never stale',
        { intervalMs: null },
        ['ok'],
        (loop) => (loop.start(), loop.pause()),
        1,
        false,
      ],
      [
        'no interval, triggered while paused: the trigger is kept',
        { intervalMs: null },
        ['ok'],
        async (loop) => {
          loop.start();
          await advance(0);
          loop.pause();
          expect(loop.triggerNow()).toBe(false);
        },
        1,
        true,
      ],
      ['started while paused', {}, [], (loop) => (loop.pause(), loop.start()), 0, true],
      [
        'an attempt that fails while paused',
        {},
        [],
        (loop, attempts) => (loop.start(), loop.pause(), attempts.answer('failed')),
        1,
        true,
      ],
    ])('%s', async (_name, options, script, pauseIt, before, asks) => {
      const attempts = new Attempts(script);
      const loop = loopOn(attempts, options);
      await pauseIt(loop, attempts);
      await advance(10 * MINUTE);
      expect(attempts.count).toBe(before);
      loop.resume();
      expect(attempts.count).toBe(asks ? before + 1 : before);
    });
  });

  it('after final, nothing asks again: not the interval, trigger or resume', async () => {
    const attempts = new Attempts(['final']);
    const loop = loopOn(attempts);
    loop.start();
    await advance(MINUTE);
    loop.pause();
    loop.resume();
    expect(loop.triggerNow()).toBe(false);
    await advance(10 * MINUTE);
    expect(attempts.count).toBe(1);
    expect(loop.isStopped).toBe(true);
  });

  it.each([
    ['while an attempt is pending', true],
    ['while waiting', false],
  ])('dispose %s stops it, and is safe twice', async (_name, pending) => {
    const attempts = new Attempts(pending ? [] : ['failed']);
    const loop = loopOn(attempts);
    loop.start();
    loop.dispose();
    loop.dispose();
    if (pending) await attempts.answer('failed');
    await advance(10 * MINUTE);
    expect(attempts.count).toBe(1);
    expect(loop.triggerNow()).toBe(false);
  });

  it('start runs once however often it is called', async () => {
    const attempts = new Attempts(['ok', 'ok']);
    const loop = loopOn(attempts);
    loop.start();
    loop.start();
    await advance(MINUTE - 1);
    loop.start();
    expect(attempts.count).toBe(1);
  });
});

describe('RefreshLoop back-off restarts', () => {
  class Foreground {
    isForeground = true;
    listener: (front: boolean) => void = () => {};
    subscribe(listener: (front: boolean) => void) {
      this.listener = listener;
      return () => {};
    }
    set(front: boolean) {
      this.isForeground = front;
      this.listener(front);
    }
  }

  // Four failures bring the wait to 16 s; after a restart the next failure waits 2 s again.
  it.each<[string, (loop: RefreshLoop, foreground: Foreground) => Promise<void>]>([
    ['a reconnection (an ask at once)', async (loop) => void loop.triggerNow()],
    [
      'a return to the foreground',
      async (_loop, foreground) => {
        foreground.set(false);
        foreground.set(true);
      },
    ],
  ])('%s starts the back-off from its first step', async (_, restart) => {
    const attempts = new Attempts(['failed', 'failed', 'failed', 'failed', 'failed', 'failed']);
    const foreground = new Foreground();
    const loop = loopOn(attempts, { foreground });
    loop.start();
    await advance(2_000 + 4_000 + 8_000);
    expect(attempts.count).toBe(4);
    await restart(loop, foreground);
    // Restarted at once (asked again), then 2 s after that failure, not 30 s.
    expect(attempts.count).toBe(5);
    await advance(2_000);
    expect(attempts.count).toBe(6);
    expect(loop.consecutiveFailures).toBe(6);
  });
});
