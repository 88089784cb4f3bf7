import { act, render, screen } from '@testing-library/react-native';

import { BridgeYouTubeController } from '../bridge_youtube_controller';
import { isHlsAddress, streamSource } from '../stream_source';
import type { YouTubeSettings } from '../types';
import { YouTubeStreamView } from '../youtube_stream_view';
import { created } from './fake_youtube_bridge';

// The real bridge needs the web view's native module, which tests do not have.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
jest.mock('react-native-youtube-bridge', () => require('./fake_youtube_bridge'));

const SETTINGS: YouTubeSettings = {
  autoPlay: true,
  hideControls: true,
  mute: false,
  loop: false,
  startAt: 0,
  captionLanguage: 'en',
};

beforeEach(() => {
  created.length = 0;
});

/** Lets the view's command promises run. */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('YouTubeStreamView', () => {
  it('hands the settings to the bridge: plays at once, no controls, sound on, from second 0', () => {
    render(<YouTubeStreamView controller={new BridgeYouTubeController('aaaaaaaaaaa', SETTINGS)} />);
    expect(created[0]).toMatchObject({
      videoId: 'aaaaaaaaaaa',
      vars: { autoplay: true, controls: false, muted: false, loop: false, startTime: 0 },
    });
  });

  it('carries out a load and a pause asked before the player was ready, once it is', async () => {
    const controller = new BridgeYouTubeController('aaaaaaaaaaa', SETTINGS);
    render(<YouTubeStreamView controller={controller} />);
    controller.load('bbbbbbbbbbb');
    controller.pause();
    await flush();
    const [player] = created;
    // The bridge would drop these: its player takes commands only when ready.
    expect(player.commands).toEqual([]);

    act(() => player.emit('ready', {}));
    await flush();
    expect(player.commands).toEqual(['load bbbbbbbbbbb from 0', 'pause']);
  });

  it('reloads the same id on a second load, and pauses an autoplay that starts after a pause', async () => {
    const controller = new BridgeYouTubeController('aaaaaaaaaaa', SETTINGS);
    render(<YouTubeStreamView controller={controller} />);
    const [player] = created;
    act(() => player.emit('ready', {}));
    controller.load('aaaaaaaaaaa');
    await flush();
    expect(player.commands).toEqual(['load aaaaaaaaaaa from 0']);

    controller.pause();
    act(() => player.emit('stateChange', 1));
    await flush();
    expect(player.commands).toEqual(['load aaaaaaaaaaa from 0', 'pause', 'pause']);
  });

  it('gives a new controller a new player, and shows nothing for a released one', () => {
    const first = new BridgeYouTubeController('aaaaaaaaaaa', SETTINGS);
    const view = render(<YouTubeStreamView controller={first} />);
    view.rerender(<YouTubeStreamView controller={new BridgeYouTubeController('aaaaaaaaaaa', SETTINGS)} />);
    expect(created).toHaveLength(2);

    first.release();
    view.rerender(<YouTubeStreamView controller={first} />);
    expect(screen.queryByLabelText('YouTube embed')).toBeNull();
  });
});

describe('stream sources', () => {
  it.each([
    [
      'an .m3u8 playlist',
      'https://cdn.example/live/index.m3u8?token=1',
      { uri: 'https://cdn.example/live/index.m3u8?token=1' },
      true,
    ],
    // iOS lists an HLS stream's tracks only when told: the service's addresses often lack the ending.
    [
      'an address without an ending',
      'https://cdn.example/live/stream?id=9',
      { uri: 'https://cdn.example/live/stream?id=9', contentType: 'hls' },
      true,
    ],
    [
      'a plain video file',
      'https://cdn.example/clip.mp4',
      { uri: 'https://cdn.example/clip.mp4', contentType: 'progressive' },
      false,
    ],
    [
      'a file ending only in the query',
      'https://cdn.example/play?file=clip.mp4',
      { uri: 'https://cdn.example/play?file=clip.mp4', contentType: 'hls' },
      true,
    ],
  ])('%s', (_name, uri, source, hls) => {
    expect(streamSource(uri)).toEqual(source);
    expect(isHlsAddress(uri)).toBe(hls);
  });
});
