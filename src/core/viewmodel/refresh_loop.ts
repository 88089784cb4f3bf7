import type { AppForeground } from '../block/app_foreground';
import { L } from '../utils/l';

/**
 * What one attempt came to: `ok` an answer was read and stored; `failed` it
 * was not (no answer, a bad status, an unreadable body); `skipped` nothing
 * was sent because the previous request for the document is still pending;
 * `final` an answer that asking again cannot change (a 404), so the loop ends.
 */
export type AttemptOutcome = 'ok' | 'failed' | 'skipped' | 'final';

export type Attempt = () => Promise<AttemptOutcome>;

/** The timer functions the loop uses; the globals unless a test hands in its own. */
export interface LoopTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface RefreshLoopOptions {
  /** The wait after a success before asking again, in ms; null asks only until one attempt succeeds. */
  intervalMs: number | null;
  /** On `resume`, an answer older than this (ms) is asked again at once; by default the interval (without one, a held answer never goes stale). */
  staleAfterMs?: number;
  /** The wait before the first attempt of `start`, in ms; 0 (at once) by default. */
  firstDelayMs?: number;
  /** Shown in the log lines, e.g. "live matches". */
  name?: string;
  /** Told when `lastSuccessAt` or `consecutiveFailures` changes. */
  onChange?: () => void;
  timers?: LoopTimers;
  /** The clock, in ms. */
  now?: () => number;
  /** A number in [0, 1), for the jitter. */
  random?: () => number;
  /** When given, the loop asks nothing while the app is in the background. */
  foreground?: Pick<AppForeground, 'isForeground' | 'subscribe'>;
}

/** The waits after the 1st, 2nd, ... failure in a row, in ms; the last one repeats. */
export const BACKOFF_STEPS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

/** Each back-off wait is moved by up to this share either way, so many clients do not retry in step. */
export const BACKOFF_JITTER = 0.2;

// Read at call time, not at load, so timers a test installs later are the ones used.
export const realTimers: LoopTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The back-off wait after `failures` failures in a row (1 or more), before the jitter. */
export function backoffStepMs(failures: number): number {
  return BACKOFF_STEPS_MS[Math.min(Math.max(failures, 1), BACKOFF_STEPS_MS.length) - 1];
}

/**
 * Runs `attempt` over and over while active: the interval after a success,
 * the back-off after a failure (2, 4, 8, 16, 30 s, then every 30 s, each
 * +/-20 %) until the next success, never two attempts at once. Paused, it
 * asks nothing; resumed, it asks at once when its answer is stale or its last
 * attempt failed. It sends no request itself: `attempt` does, and says how
 * it went.
 */
export class RefreshLoop {
  /** When the last attempt succeeded, on the loop's clock (ms); null before the first success. */
  lastSuccessAt: number | null = null;
  /** Failed attempts since the last success. */
  consecutiveFailures = 0;
  /** Failures left out of the back-off: a reconnection or a return to the foreground starts it from its first step. */
  private failuresBeforeRestart = 0;

  private readonly intervalMs: number | null;
  private readonly staleAfterMs: number | null;
  private readonly firstDelayMs: number;
  private readonly name: string;
  private readonly onChange: (() => void) | undefined;
  private readonly timers: LoopTimers;
  private readonly now: () => number;
  private readonly random: () => number;

  private started = false;
  private paused = false;
  private stopped = false;
  private disposed = false;
  private inFlight = false;
  private lastFailed = false;
  /** A `triggerNow` that came while paused, kept for `resume`. */
  private triggerPending = false;
  private timer: unknown = null;
  /** Whether the app is in the foreground (always, without a watcher) and the loop's holder wants it to run. */
  private inForeground = true;
  private wanted = true;
  private readonly stopWatchingForeground: () => void;

  constructor(
    private readonly attempt: Attempt,
    options: RefreshLoopOptions,
  ) {
    this.intervalMs = options.intervalMs;
    this.staleAfterMs = options.staleAfterMs ?? options.intervalMs ?? null;
    this.firstDelayMs = options.firstDelayMs ?? 0;
    this.name = options.name ?? 'refresh';
    this.onChange = options.onChange;
    this.timers = options.timers ?? realTimers;
    this.now = options.now ?? (() => Date.now());
    this.random = options.random ?? Math.random;
    const foreground = options.foreground;
    if (foreground === undefined) {
      this.stopWatchingForeground = () => {};
    } else {
      this.inForeground = foreground.isForeground;
      this.stopWatchingForeground = foreground.subscribe((front) => {
        this.inForeground = front;
        if (front) this.restartBackoff();
        this.followGate();
      });
      this.followGate();
    }
  }

  /**
   * Whether the holder wants the loop to run (its screen shows it); it runs
   * only while wanted and, when it watches the foreground, in the foreground.
   * Not wanted, it behaves as paused.
   */
  setWanted(wanted: boolean): void {
    if (wanted === this.wanted) return;
    this.wanted = wanted;
    this.followGate();
  }

  private followGate(): void {
    if (this.inForeground && this.wanted) this.resume();
    else this.pause();
  }

  /** Whether the loop has ended, by `dispose` or by a `final` answer. */
  get isStopped(): boolean {
    return this.stopped || this.disposed;
  }

  /** Whether an attempt is pending. */
  get isAttempting(): boolean {
    return this.inFlight;
  }

  /** The first attempt, at once or after `firstDelayMs`; once per loop. Started paused, it waits for `resume`. */
  start(): void {
    if (this.started || this.isStopped) return;
    this.started = true;
    if (this.paused) return;
    if (this.firstDelayMs > 0) this.schedule(this.firstDelayMs);
    else this.run();
  }

  /**
   * Asks at once (a reconnection, a pull to refresh), in the place of any
   * wait. Returns whether an attempt started: none while one is pending,
   * before `start` or after the loop ended; while paused the wish is kept and
   * `resume` asks at once.
   */
  triggerNow(): boolean {
    if (!this.started || this.isStopped || this.inFlight) return false;
    this.restartBackoff();
    if (this.paused) {
      this.triggerPending = true;
      return false;
    }
    this.run();
    return true;
  }

  /** No attempt fires until `resume`; one already pending runs to its end. */
  pause(): void {
    if (this.paused || this.isStopped) return;
    this.paused = true;
    this.clearTimer();
  }

  /** Asks at once when the answer is stale, the last attempt failed or a trigger came meanwhile; else waits out the interval. */
  resume(): void {
    if (!this.paused || this.isStopped) return;
    this.paused = false;
    if (!this.started || this.inFlight) return;
    const wait = this.waitOnResume();
    if (wait === 0) this.run();
    else if (wait !== null) this.schedule(wait);
  }

  /** Ends the loop; an attempt pending now schedules nothing when it ends. Safe to call twice. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    this.stopWatchingForeground();
  }

  private waitOnResume(): number | null {
    if (this.lastFailed || this.triggerPending || this.lastSuccessAt === null) return 0;
    const age = this.now() - this.lastSuccessAt;
    if (this.staleAfterMs !== null && age >= this.staleAfterMs) return 0;
    if (this.intervalMs === null) return null;
    return Math.max(0, this.intervalMs - age);
  }

  private run(): void {
    if (this.paused || this.isStopped || this.inFlight) return;
    this.clearTimer();
    this.triggerPending = false;
    this.inFlight = true;
    let pending: Promise<AttemptOutcome>;
    try {
      pending = this.attempt();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (outcome) => this.settle(outcome),
      (error: unknown) => {
        L.error(error);
        this.settle('failed');
      },
    );
  }

  private settle(outcome: AttemptOutcome): void {
    this.inFlight = false;
    if (this.disposed) return;
    switch (outcome) {
      case 'ok':
        this.lastFailed = false;
        this.lastSuccessAt = this.now();
        this.consecutiveFailures = 0;
        this.failuresBeforeRestart = 0;
        this.onChange?.();
        if (this.intervalMs !== null) this.scheduleUnlessPaused(this.intervalMs);
        return;
      case 'failed': {
        this.lastFailed = true;
        this.consecutiveFailures += 1;
        this.onChange?.();
        const wait = this.backoffMs();
        L.log(`${this.name}: attempt ${this.consecutiveFailures} failed, next in ${(wait / 1000).toFixed(1)} s`);
        this.scheduleUnlessPaused(wait);
        return;
      }
      case 'skipped':
        // The pending request belongs to someone else, who may not retry it: the
        // loop keeps its own rhythm, and without an interval it is not done yet.
        this.scheduleUnlessPaused(
          this.lastFailed ? this.backoffMs() : (this.intervalMs ?? this.jittered(backoffStepMs(1))),
        );
        return;
      case 'final':
        this.stopped = true;
        this.clearTimer();
        return;
    }
  }

  private restartBackoff(): void {
    this.failuresBeforeRestart = this.consecutiveFailures;
  }

  /** The back-off wait for the failures counted since it last started over. */
  private backoffMs(): number {
    return this.jittered(backoffStepMs(this.consecutiveFailures - this.failuresBeforeRestart));
  }

  private jittered(ms: number): number {
    return Math.round(ms * (1 + BACKOFF_JITTER * (2 * this.random() - 1)));
  }

  private scheduleUnlessPaused(ms: number): void {
    // Paused, the wait is worked out again on resume.
    if (!this.paused) this.schedule(ms);
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
