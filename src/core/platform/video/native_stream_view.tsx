import * as ScreenOrientation from 'expo-screen-orientation';
import { VideoView } from 'expo-video';

import { L } from '../../utils/l';
import { NativeStreamPlayer } from './native_stream_player';
import type { StreamViewProps } from './types';

const FULL_SCREEN = { enable: true, orientation: 'landscape' } as const;

/** Back to the app's portrait lock once full screen, which turns to landscape, has closed. */
function relockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => L.error(error));
}

/** The phone's video view: the platform's own controls, stretched to its box, landscape in full screen. */
export function NativeStreamView({ player, style }: StreamViewProps) {
  if (!(player instanceof NativeStreamPlayer)) {
    L.log('NativeStreamView: the player was not made by this platform');
    return null;
  }
  return (
    <VideoView
      player={player.native}
      style={style}
      nativeControls
      contentFit="fill"
      fullscreenOptions={FULL_SCREEN}
      allowsPictureInPicture={false}
      onFullscreenExit={relockPortrait}
    />
  );
}
