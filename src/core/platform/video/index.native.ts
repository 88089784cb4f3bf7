import { BridgeYouTubeController } from './bridge_youtube_controller';
import { keepScreenOn } from './keep_screen_on';
import { NativeStreamPlayer } from './native_stream_player';
import { NativeStreamView } from './native_stream_view';
import type { VideoPlatform } from './types';
import { YouTubeStreamView } from './youtube_stream_view';

// The phone: expo-video's native player and the YouTube IFrame API in a web
// view. Its twin index.ts serves the browser.
export const Video: VideoPlatform = {
  createStreamPlayer: (uri) => new NativeStreamPlayer(uri),
  StreamView: NativeStreamView,
  createYouTubeController: (videoId, settings) => new BridgeYouTubeController(videoId, settings),
  YouTubeView: YouTubeStreamView,
  keepScreenOn,
};
