import { useEffect } from 'react';
import { PlayerState, YoutubeView, useYouTubePlayer, type YoutubePlayerVars } from 'react-native-youtube-bridge';

import { L } from '../../utils/l';
import { BridgeYouTubeController } from './bridge_youtube_controller';
import type { YouTubeSettings, YouTubeViewProps } from './types';

/**
 * The bridge's player parameters. It passes on a fixed list of the IFrame
 * API's parameters, without captions, so the caption language cannot reach
 * the player; the viewer picks captions in YouTube's own menu.
 */
function playerVars(settings: YouTubeSettings): YoutubePlayerVars {
  return {
    autoplay: settings.autoPlay,
    controls: !settings.hideControls,
    muted: settings.mute,
    loop: settings.loop,
    startTime: settings.startAt,
    playsinline: true,
    rel: false,
  };
}

/** Runs a player command, whose promise (on the phone, a message to the web view) may reject. */
function send(command: () => unknown): void {
  Promise.resolve()
    .then(command)
    .catch((error: unknown) => L.error(error));
}

function BridgeView({ controller, style }: { controller: BridgeYouTubeController } & Pick<YouTubeViewProps, 'style'>) {
  const player = useYouTubePlayer(controller.initialVideoId, playerVars(controller.settings));

  useEffect(() => {
    // Commands sent before the player is ready are dropped by the bridge:
    // the controller's last wish is applied once it is.
    let ready = false;
    let loadsShown = 0;
    const sync = () => {
      if (!ready) return;
      if (controller.loadCount !== loadsShown) {
        loadsShown = controller.loadCount;
        send(() => player.loadVideoById(controller.videoId, controller.settings.startAt));
      }
      if (!controller.wantsPlaying) send(() => player.pause());
    };
    const unsubscribe = [
      player.subscribe('ready', () => {
        ready = true;
        sync();
      }),
      // Autoplay may start after a pause was asked for.
      player.subscribe('stateChange', (state) => {
        if (state === PlayerState.PLAYING && !controller.wantsPlaying) send(() => player.pause());
      }),
      player.subscribe('error', (error) => L.log(`YouTube player error ${error.code}: ${error.message}`)),
    ];
    const unbind = controller.bind(sync);
    return () => {
      unbind();
      for (const off of unsubscribe) off();
    };
  }, [controller, player]);

  return <YoutubeView player={player} width="100%" height="100%" style={style} />;
}

/** The embedded YouTube player of a controller; a new controller gets a new player. */
export function YouTubeStreamView({ controller, style }: YouTubeViewProps) {
  if (!(controller instanceof BridgeYouTubeController)) {
    L.log('YouTubeStreamView: the controller was not made by this platform');
    return null;
  }
  if (controller.isReleased) return null;
  return <BridgeView key={controller.instance} controller={controller} style={style} />;
}
