import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type {
  StreamPlayer,
  StreamViewProps,
  VideoPlatform,
  YouTubeController,
  YouTubeSettings,
  YouTubeViewProps,
} from '../types';

type PlayState = 'paused' | 'playing' | 'released';

/** Something whose views re-render when it changes. */
class Observed {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getVersion = () => this.version;
  protected changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A stream player that only remembers what it was told. */
export class FakeStreamPlayer extends Observed implements StreamPlayer {
  state: PlayState = 'paused';
  /** Every address it was given, the first included. */
  readonly addresses: string[];

  constructor(public uri: string) {
    super();
    this.addresses = [uri];
  }

  replace(uri: string): void {
    this.uri = uri;
    this.addresses.push(uri);
    this.changed();
  }

  play(): void {
    if (this.state === 'released') throw new Error('play() on a released player');
    this.state = 'playing';
    this.changed();
  }

  pause(): void {
    if (this.state === 'released') return;
    this.state = 'paused';
    this.changed();
  }

  release(): void {
    this.state = 'released';
    this.changed();
  }
}

export class FakeYouTubeController extends Observed implements YouTubeController {
  state: PlayState;

  constructor(
    public videoId: string,
    readonly settings: YouTubeSettings,
  ) {
    super();
    this.state = settings.autoPlay ? 'playing' : 'paused';
  }

  pause(): void {
    if (this.state === 'released') return;
    this.state = 'paused';
    this.changed();
  }

  load(videoId: string): void {
    this.videoId = videoId;
    this.state = 'playing';
    this.changed();
  }

  release(): void {
    this.state = 'released';
    this.changed();
  }
}

function FakeStreamView({ player }: StreamViewProps) {
  const fake = player as FakeStreamPlayer;
  useSyncExternalStore(fake.subscribe, fake.getVersion);
  return <Text>{`Stream ${fake.uri} ${fake.state}`}</Text>;
}

function FakeYouTubeView({ controller }: YouTubeViewProps) {
  const fake = controller as FakeYouTubeController;
  useSyncExternalStore(fake.subscribe, fake.getVersion);
  return <Text>{`YouTube ${fake.videoId} ${fake.state}`}</Text>;
}

/** A video platform that remembers what it was asked, for the tests to read. */
export class FakeVideoPlatform implements VideoPlatform {
  players: FakeStreamPlayer[] = [];
  youtube: FakeYouTubeController[] = [];
  /** Tags of the wake locks held now. */
  readonly awake = new Set<string>();
  readonly StreamView = FakeStreamView;
  readonly YouTubeView = FakeYouTubeView;

  readonly createStreamPlayer = (uri: string): FakeStreamPlayer => {
    const player = new FakeStreamPlayer(uri);
    this.players.push(player);
    return player;
  };

  readonly createYouTubeController = (videoId: string, settings: YouTubeSettings): FakeYouTubeController => {
    const controller = new FakeYouTubeController(videoId, settings);
    this.youtube.push(controller);
    return controller;
  };

  readonly keepScreenOn = (tag: string): (() => void) => {
    this.awake.add(tag);
    return () => {
      this.awake.delete(tag);
    };
  };

  /** The direct-stream players that play now. */
  playing(): FakeStreamPlayer[] {
    return this.players.filter((player) => player.state === 'playing');
  }

  reset(): void {
    this.players = [];
    this.youtube = [];
    this.awake.clear();
  }
}

/** The one instance that stands in for the platform module under `jest.mock`. */
export const fakeVideo = new FakeVideoPlatform();

/** @alias The name the platform module's importers use. */
export const Video: VideoPlatform = fakeVideo;
