import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { L } from '../../utils/l';
import type { StreamViewProps } from './types';
import { WebStreamPlayer } from './web_stream_player';

/** What expo-video's web view hands its ref: the video element among others. */
interface WebVideoHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/** The browser's video view: the element's own controls, the video stretched to its box. */
export function WebStreamView({ player, style }: StreamViewProps) {
  const ref = useRef<VideoView>(null);
  const own = player instanceof WebStreamPlayer ? player : null;

  useEffect(() => {
    if (own === null) return;
    const element = (ref.current as WebVideoHandle | null)?.nativeRef?.current ?? null;
    if (element === null) {
      L.log('WebStreamView: the video element is missing');
      return;
    }
    return own.attach(element);
  }, [own]);

  if (own === null) {
    L.log('WebStreamView: the player was not made by this platform');
    return null;
  }
  return (
    <VideoView
      ref={ref}
      player={own.expo}
      style={style}
      nativeControls
      contentFit="fill"
      playsInline
      allowsPictureInPicture={false}
    />
  );
}
