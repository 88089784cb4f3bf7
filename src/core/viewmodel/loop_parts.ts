import { AppForeground } from '../block/app_foreground';
import { RefreshLoop, type AttemptOutcome, type LoopTimers, type RefreshLoopOptions } from './refresh_loop';

/** What a view model's refresh loops take from outside: handed in by tests, the real ones otherwise. */
export interface LoopParts {
  foreground: Pick<AppForeground, 'isForeground' | 'subscribe'>;
  timers?: LoopTimers;
  /** The clock, in ms. */
  now: () => number;
  /** A number in [0, 1), for the retries' jitter. */
  random: () => number;
}

/** `parts` with the real foreground watcher, clock and randomness where a test gave none. */
export function withRealLoopParts(parts: Partial<LoopParts>): LoopParts {
  return {
    foreground: parts.foreground ?? AppForeground.getInstance(),
    timers: parts.timers,
    now: parts.now ?? (() => Date.now()),
    random: parts.random ?? Math.random,
  };
}

/** A loop of `attempt` on `parts`' timers, clock and randomness, asking nothing while the app is in the background. */
export function createRefreshLoop(
  parts: LoopParts,
  attempt: () => Promise<AttemptOutcome>,
  options: Omit<RefreshLoopOptions, 'timers' | 'now' | 'random' | 'foreground'>,
): RefreshLoop {
  return new RefreshLoop(attempt, {
    ...options,
    timers: parts.timers,
    now: parts.now,
    random: parts.random,
    foreground: parts.foreground,
  });
}
