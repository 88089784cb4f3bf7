import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { WebStreamPlayer } from '../web_stream_player';

// The tests run as a phone would; the browser's player is the one under test.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
jest.mock('expo-video', () => require('expo-video/build/VideoPlayer.web'));

const interrupted = (why: string) => new DOMException(`The play() request was interrupted by ${why}.`, 'AbortError');

/**
 * What expo-video's web player and the page need of a video element, acting as a browser's does: a
 * `play()` stays pending until the media plays, and a new `load()` or a `pause()` rejects every pending one.
 */
class FakeVideoElement {
  muted = false;
  paused = true;
  currentTime = 0;
  volume = 1;
  playbackRate = 1;
  readyState = 0;
  src = '';
  starts = 0;
  /** The failure the next start meets, if any. */
  nextFailure: DOMException | null = null;
  private pending: ((error: DOMException) => void)[] = [];

  play(): Promise<void> {
    this.starts += 1;
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure !== null) return Promise.reject(failure);
    this.paused = false;
    return new Promise((_, reject) => this.pending.push(reject));
  }

  pause(): void {
    this.paused = true;
    this.interrupt(interrupted('a call to pause()'));
  }

  load(): void {
    this.interrupt(interrupted('a new load request'));
  }

  setAttribute(name: string, value: string): void {
    if (name === 'src') this.src = value;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  private interrupt(error: DOMException): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((reject) => reject(error));
  }
}

/** Lets rejections settle and Node report the ones nobody handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('WebStreamPlayer', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  let logs: string[];

  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    logs = [];
    // The lines as read, without the logger's colours.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) =>
      logs.push(
        parts
          .map(String)
          .join(' ')
          .replace(/\x1b\[[0-9;]*m/g, '')
          .trim(),
      ),
    );
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    jest.restoreAllMocks();
  });

  /** A player as the page holds it: expo-video's web player with the view's element mounted and attached. */
  function mounted(uri: string) {
    const player = new WebStreamPlayer(uri);
    const element = new FakeVideoElement();
    const video = element as unknown as HTMLVideoElement;
    (player.expo as unknown as VideoPlayerWeb).mountVideoView(video);
    player.attach(video);
    return { player, element };
  }

  it('switches entries quickly with no unhandled rejection and nothing logged, and plays the last', async () => {
    const { player, element } = mounted('http://127.0.0.1:8090/video/a.mp4');
    player.play();
    // What the live stream page does on each chosen entry: pause, replace, play, faster than a start settles.
    for (const name of ['b', 'c', 'd', 'e']) {
      player.pause();
      player.replace(`http://127.0.0.1:8090/video/${name}.mp4`);
      player.play();
    }
    await settle();
    expect(unhandled).toEqual([]);
    expect(logs).toEqual([]);
    expect(element.src).toBe('http://127.0.0.1:8090/video/e.mp4');
    expect(element.paused).toBe(false);
  });

  it('leaves a paused player paused when its source is replaced', async () => {
    const { player, element } = mounted('http://127.0.0.1:8090/video/a.mp4');
    player.replace('http://127.0.0.1:8090/video/b.mp4');
    await settle();
    expect([element.src, element.paused, element.starts]).toEqual(['http://127.0.0.1:8090/video/b.mp4', true, 0]);
    expect(unhandled).toEqual([]);
  });

  it.each([
    ['a source it cannot play', new DOMException('The element has no supported sources.', 'NotSupportedError')],
    ['a failure it cannot name', new DOMException('Something broke.', 'UnknownError')],
  ])('logs %s and leaves no unhandled rejection', async (_, failure) => {
    const { player, element } = mounted('http://127.0.0.1:8090/video/a.mp4');
    element.nextFailure = failure;
    player.play();
    await settle();
    expect(unhandled).toEqual([]);
    expect(logs).toEqual([`Video could not start: ${String(failure)}`]);
  });

  it('starts muted when the browser refuses sound, and logs a muted start that fails too', async () => {
    const { player, element } = mounted('http://127.0.0.1:8090/video/a.mp4');
    const refused = new DOMException('play() failed because the user did not interact.', 'NotAllowedError');
    element.nextFailure = refused;
    player.play();
    await settle();
    expect([element.muted, element.paused, element.starts]).toEqual([true, false, 2]);

    // Again with sound; this time the muted start fails too, thrown the way older browsers do.
    player.pause();
    element.muted = false;
    jest
      .spyOn(element, 'play')
      .mockImplementationOnce(() => Promise.reject(refused))
      .mockImplementationOnce(() => {
        throw refused;
      });
    player.play();
    await settle();
    expect(logs).toEqual([
      'Video: the browser refused to start with sound; starting muted',
      'Video: the browser refused to start with sound; starting muted',
      `Video could not start: ${String(refused)}`,
    ]);
    expect(unhandled).toEqual([]);
  });
});
