import { AppSettings } from '../../constant/app_settings';
import { L } from '../../utils/l';

/** Milliseconds since the epoch; `Date.now` unless a test hands in its own clock. */
type Clock = () => number;

/**
 * The least time between two interstitials of any kind (app-level, tab,
 * WATCH NOW), counted from the last one shown: AdMob's placement policy
 * disallows an interstitial right after another. The gap is the build
 * setting CRICKET_INTERSTITIAL_GAP_SECONDS; 0 shows every one that falls due.
 */
export class InterstitialGap {
  private lastShownAt: number | null = null;
  private testGapMs: number | null = null;

  constructor(
    private readonly gapMs: () => number,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /** Whether an interstitial may be shown now; logs the skip when not. */
  allows(): boolean {
    const gap = this.testGapMs ?? this.gapMs();
    if (gap <= 0 || this.lastShownAt === null) return true;
    const since = this.clock() - this.lastShownAt;
    if (since >= gap) return true;
    L.log(`Interstitial skipped: ${Math.ceil((gap - since) / 1000)} s left of the gap after the last one`);
    return false;
  }

  /** An interstitial is being shown now: the next waits out the gap from here. */
  shown(): void {
    this.lastShownAt = this.clock();
  }

  /** As a new process would start, with `gapSeconds` in place of the setting when given; tests only. */
  resetForTest(gapSeconds?: number): void {
    this.lastShownAt = null;
    this.testGapMs = gapSeconds === undefined ? null : gapSeconds * 1000;
  }
}

/** The app's one gap, shared by every interstitial step. */
export const interstitialGap = new InterstitialGap(() => Number(AppSettings.current().interstitialGapSeconds) * 1000);
