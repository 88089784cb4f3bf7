import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import type { default as HlsPlayer } from 'hls.js';

import { L } from '../../utils/l';
import { isHlsAddress, streamSource } from './stream_source';
import type { StreamPlayer } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Whether this browser's video element plays HLS itself (Safari, Chrome on
 * Android, current desktop Chromium). Asked of the element, never guessed from
 * the browser's name.
 */
export function browserPlaysHls(): boolean {
  return typeof document !== 'undefined' && document.createElement('video').canPlayType(HLS_TYPE) !== '';
}

/**
 * A stream player in the browser. expo-video's web player is a plain video
 * element; where that element cannot play HLS (Firefox), hls.js feeds it
 * through Media Source Extensions. hls.js is loaded only then.
 */
export class WebStreamPlayer implements StreamPlayer {
  readonly expo: VideoPlayer;
  private current: string;
  private element: HTMLVideoElement | null = null;
  private hls: HlsPlayer | null = null;
  private playing = false;
  private released = false;

  constructor(uri: string) {
    this.current = uri;
    this.expo = createVideoPlayer(this.needsHlsJs(uri) ? null : streamSource(uri));
  }

  get uri(): string {
    return this.current;
  }

  /** The view hands over its element once it is on screen; returns the function that takes it back. */
  attach(element: HTMLVideoElement): () => void {
    this.element = element;
    if (this.needsHlsJs(this.current)) this.loadWithHlsJs(this.current);
    if (this.playing) this.playElement();
    return () => {
      if (this.element !== element) return;
      this.destroyHls();
      this.element = null;
    };
  }

  replace(uri: string): void {
    if (this.released) return;
    this.current = uri;
    if (this.needsHlsJs(uri)) {
      if (this.element) this.loadWithHlsJs(uri);
      return;
    }
    this.destroyHls();
    this.expo.replace(streamSource(uri));
  }

  play(): void {
    if (this.released) return;
    this.playing = true;
    this.playElement();
  }

  pause(): void {
    this.playing = false;
    this.element?.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.pause();
    this.destroyHls();
    // Let go of the player once its view has been taken off the screen.
    setTimeout(() => this.expo.release(), 0);
  }

  private needsHlsJs(uri: string): boolean {
    return isHlsAddress(uri) && !browserPlaysHls();
  }

  private playElement(): void {
    const element = this.element;
    if (!element) return;
    element.play().catch((error: unknown) => {
      const name = error instanceof Error ? error.name : '';
      // A pause or a new source interrupted the start: nothing is wrong.
      if (name === 'AbortError') return;
      if (name === 'NotAllowedError' && !element.muted) {
        // Browsers start sound only after a user gesture; a muted start is
        // allowed, and the viewer turns the sound on with the controls.
        L.log('Video: the browser refused to start with sound; starting muted');
        element.muted = true;
        element.play().catch((again: unknown) => L.log(`Video could not start: ${String(again)}`));
        return;
      }
      L.log(`Video could not start: ${String(error)}`);
    });
  }

  private loadWithHlsJs(uri: string): void {
    const element = this.element;
    import('hls.js')
      .then(({ default: HlsClass }) => {
        if (this.released || this.element !== element || element === null || this.current !== uri) return;
        if (!HlsClass.isSupported()) {
          L.log(`Video: this browser plays neither HLS nor Media Source Extensions; ${uri} cannot play`);
          return;
        }
        if (this.hls === null) {
          const hls = new HlsClass();
          hls.on(HlsClass.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            L.log(`Video: HLS error ${data.type} ${data.details}`);
            // hls.js's documented recoveries; anything else ends this stream.
            if (data.type === HlsClass.ErrorTypes.NETWORK_ERROR) hls.startLoad();
            else if (data.type === HlsClass.ErrorTypes.MEDIA_ERROR) hls.recoverMediaError();
            else this.destroyHls();
          });
          hls.attachMedia(element);
          this.hls = hls;
        }
        this.hls.loadSource(uri);
        if (this.playing) this.playElement();
      })
      .catch((error: unknown) => L.error(error));
  }

  private destroyHls(): void {
    this.hls?.destroy();
    this.hls = null;
  }
}
