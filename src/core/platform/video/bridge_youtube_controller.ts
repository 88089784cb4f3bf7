import type { YouTubeController, YouTubeSettings } from './types';

/**
 * A YouTube controller for react-native-youtube-bridge, whose player exists
 * only inside its view and takes commands only once it is ready. The
 * controller keeps what was asked last; the view carries it out whenever it
 * can (see `YouTubeStreamView`).
 */
let created = 0;

export class BridgeYouTubeController implements YouTubeController {
  /** Tells controllers apart, so each gets a player of its own. */
  readonly instance = ++created;
  readonly initialVideoId: string;
  private current: string;
  private playing: boolean;
  /** Grows with every `load`, so loading the same id twice still restarts it. */
  private loads = 0;
  private released = false;
  private onChange: (() => void) | null = null;

  constructor(
    videoId: string,
    readonly settings: YouTubeSettings,
  ) {
    this.initialVideoId = videoId;
    this.current = videoId;
    this.playing = settings.autoPlay;
  }

  get videoId(): string {
    return this.current;
  }

  /** Whether the video should be playing now. */
  get wantsPlaying(): boolean {
    return this.playing;
  }

  get loadCount(): number {
    return this.loads;
  }

  get isReleased(): boolean {
    return this.released;
  }

  pause(): void {
    this.playing = false;
    this.onChange?.();
  }

  load(videoId: string): void {
    if (this.released) return;
    this.current = videoId;
    this.loads += 1;
    this.playing = true;
    this.onChange?.();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.playing = false;
    this.onChange?.();
    this.onChange = null;
  }

  /** The view's hook: `onChange` runs after every command. Returns the unbinding function. */
  bind(onChange: () => void): () => void {
    this.onChange = onChange;
    return () => {
      if (this.onChange === onChange) this.onChange = null;
    };
  }
}
