import { BridgeYouTubeController } from './bridge_youtube_controller';
import { keepScreenOn } from './keep_screen_on';
import type { VideoPlatform } from './types';
import { WebStreamPlayer } from './web_stream_player';
import { WebStreamView } from './web_stream_view';
import { YouTubeStreamView } from './youtube_stream_view';

// The browser: a video element (with hls.js where it lacks HLS) and the
// YouTube IFrame API. Its twin index.native.ts uses the phone's players.
export const Video: VideoPlatform = {
  createStreamPlayer: (uri) => new WebStreamPlayer(uri),
  StreamView: WebStreamView,
  createYouTubeController: (videoId, settings) => new BridgeYouTubeController(videoId, settings),
  YouTubeView: YouTubeStreamView,
  keepScreenOn,
};
