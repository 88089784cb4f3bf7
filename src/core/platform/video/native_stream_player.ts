import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { L } from '../../utils/l';
import type { StreamPlayer } from './types';
import { streamSource } from './stream_source';

/** A stream player on the phone: expo-video's native player, which plays HLS itself. */
export class NativeStreamPlayer implements StreamPlayer {
  readonly native: VideoPlayer;
  private current: string;
  private released = false;

  constructor(uri: string) {
    this.current = uri;
    this.native = createVideoPlayer(streamSource(uri));
    this.native.loop = false;
  }

  get uri(): string {
    return this.current;
  }

  replace(uri: string): void {
    if (this.released) return;
    this.current = uri;
    this.native.replaceAsync(streamSource(uri)).catch((error: unknown) => L.error(error));
  }

  play(): void {
    if (!this.released) this.native.play();
  }

  pause(): void {
    if (!this.released) this.native.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.native.pause();
    // A player made with createVideoPlayer is never released by its view; it
    // is let go once the view that shows it has been taken off the screen.
    setTimeout(() => this.native.release(), 0);
  }
}
