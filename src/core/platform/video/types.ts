import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The player of a direct network stream (an HLS playlist or a plain video
 * file). It starts paused; `play` and `pause` may be called before its view is
 * on screen, and the view then follows what was asked last.
 */
export interface StreamPlayer {
  /** The address it plays now. */
  readonly uri: string;
  /** Plays another address in place of the current one, from its start. */
  replace(uri: string): void;
  play(): void;
  pause(): void;
  /** Frees the decoder and the network; the player does nothing afterwards. Safe to call twice. */
  release(): void;
}

/** The embedded YouTube player's settings. */
export interface YouTubeSettings {
  autoPlay: boolean;
  hideControls: boolean;
  mute: boolean;
  loop: boolean;
  /** Where the video starts, in seconds. */
  startAt: number;
  /** The caption language asked for ("en"); see each platform for whether it can be passed on. */
  captionLanguage: string;
}

/** The embedded YouTube player of one video at a time. */
export interface YouTubeController {
  /** The id it shows now. */
  readonly videoId: string;
  pause(): void;
  /** Shows another video and plays it from the start. */
  load(videoId: string): void;
  /** Stops it for good; its view then shows nothing. Safe to call twice. */
  release(): void;
}

export interface StreamViewProps {
  player: StreamPlayer;
  style?: StyleProp<ViewStyle>;
}

export interface YouTubeViewProps {
  controller: YouTubeController;
  style?: StyleProp<ViewStyle>;
}

/** The video facilities of the live stream page. */
export interface VideoPlatform {
  /** A paused player of `uri`, with no view yet. */
  createStreamPlayer(uri: string): StreamPlayer;
  /** Shows a stream player with its own controls; its full screen is landscape. */
  StreamView: ComponentType<StreamViewProps>;
  /** A YouTube player of `videoId`, which starts when its view is on screen if `autoPlay` is set. */
  createYouTubeController(videoId: string, settings: YouTubeSettings): YouTubeController;
  YouTubeView: ComponentType<YouTubeViewProps>;
  /** Keeps the screen on until the returned function is called (safe to call twice). */
  keepScreenOn(tag: string): () => void;
}
