import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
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

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * Starts the element and hands `failed` any failure but an interrupted start
 * (a pause or a new source came first, an AbortError: nothing is wrong). An
 * element whose `play` returns no promise (older browsers) or throws is handled
 * the same way, so no start can leave an unhandled rejection.
 */
function startElement(element: HTMLVideoElement, failed: (error: unknown) => void): void {
  const onFailure = (error: unknown) => {
    if (errorName(error) !== 'AbortError') failed(error);
  };
  let started: Promise<void> | undefined;
  try {
    started = element.play();
  } catch (error) {
    onFailure(error);
    return;
  }
  if (started !== undefined) started.catch(onFailure);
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
    this.replaceWithoutItsPlay(streamSource(uri));
    if (this.playing) this.playElement();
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

  /**
   * expo-video's web `replace` loads the source into each element it has and
   * calls the element's `play()`, dropping the promise; when the viewer picks
   * another entry before that start settles, the next load rejects it ("The
   * play() request was interrupted by a new load request") and the page gets an
   * unhandled rejection. It would also start a paused player. So its call to
   * `play` is answered here, for the length of the call, and the start is asked
   * by `playElement`, which handles the outcome.
   */
  private replaceWithoutItsPlay(source: VideoSource): void {
    const element = this.element;
    if (element === null) {
      this.expo.replace(source);
      return;
    }
    const ownPlay = Object.prototype.hasOwnProperty.call(element, 'play') ? element.play : null;
    element.play = () => Promise.resolve();
    try {
      this.expo.replace(source);
    } finally {
      if (ownPlay !== null) element.play = ownPlay;
      else delete (element as { play?: unknown }).play;
    }
  }

  private playElement(): void {
    const element = this.element;
    if (!element) return;
    startElement(element, (error) => {
      if (errorName(error) === 'NotAllowedError' && !element.muted) {
        // Browsers start sound only after a user gesture; a muted start is
        // allowed, and the viewer turns the sound on with the controls.
        L.log('Video: the browser refused to start with sound; starting muted');
        element.muted = true;
        startElement(element, (again) => L.log(`Video could not start: ${String(again)}`));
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
