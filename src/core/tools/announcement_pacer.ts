/** The least time between two things said, in milliseconds. */
export const ANNOUNCE_GAP_MS = 60_000;

export interface AnnouncementPacerParts {
  /** Says a text to the screen reader. */
  announce: (text: string) => void;
  /** Clock milliseconds. */
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
}

/**
 * Says a changing text at most once a minute. The first text is what the
 * screen shows as it opens, so it is not said; a change is said at once when
 * the last word was a minute ago or more, otherwise at the minute's end, and
 * then only the latest text (a score that moved three times is said once, as
 * it stands). A text back to what was last said is not said again.
 */
export class AnnouncementPacer {
  private readonly announce: (text: string) => void;
  private readonly now: () => number;
  private readonly setTimer: NonNullable<AnnouncementPacerParts['setTimer']>;
  private readonly clearTimer: NonNullable<AnnouncementPacerParts['clearTimer']>;
  /** The text last said, or the first one seen; null before any. */
  private said: string | null = null;
  private saidAt = Number.NEGATIVE_INFINITY;
  private waiting: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  // The defaults are called bare: a browser's setTimeout refuses to run as another object's method.
  constructor({
    announce,
    now = () => Date.now(),
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (timer) => clearTimeout(timer),
  }: AnnouncementPacerParts) {
    this.announce = announce;
    this.now = now;
    this.setTimer = setTimer;
    this.clearTimer = clearTimer;
  }

  /** The text as it stands now; null (nothing to say) is skipped. */
  update(text: string | null): void {
    if (this.disposed || text === null) return;
    if (this.said === null) {
      this.said = text;
      return;
    }
    this.waiting = text === this.said ? null : text;
    if (this.waiting === null || this.timer !== null) return;
    const wait = this.saidAt + ANNOUNCE_GAP_MS - this.now();
    if (wait <= 0) this.sayWaiting();
    else this.timer = this.setTimer(() => this.sayWaiting(), wait);
  }

  private sayWaiting(): void {
    this.timer = null;
    if (this.waiting === null) return;
    this.said = this.waiting;
    this.waiting = null;
    this.saidAt = this.now();
    this.announce(this.said);
  }

  /** Says nothing more; safe to call twice. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }
}
