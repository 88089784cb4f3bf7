import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type {
  StreamPlayer,
  StreamViewProps,
  VideoPlatform,
  YouTubeController,
  YouTubeSettings,
  YouTubeViewProps,
} from '../../../../core/platform/video/types';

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

/** What the page asked of the video platform, for the tests to read. */
export const fakeVideo = {
  players: [] as FakeStreamPlayer[],
  youtube: [] as FakeYouTubeController[],
  /** Tags of the wake locks held now. */
  awake: new Set<string>(),
  reset(): void {
    fakeVideo.players = [];
    fakeVideo.youtube = [];
    fakeVideo.awake.clear();
  },
};

export const Video: VideoPlatform = {
  createStreamPlayer(uri) {
    const player = new FakeStreamPlayer(uri);
    fakeVideo.players.push(player);
    return player;
  },
  StreamView: FakeStreamView,
  createYouTubeController(videoId, settings) {
    const controller = new FakeYouTubeController(videoId, settings);
    fakeVideo.youtube.push(controller);
    return controller;
  },
  YouTubeView: FakeYouTubeView,
  keepScreenOn(tag) {
    fakeVideo.awake.add(tag);
    return () => {
      fakeVideo.awake.delete(tag);
    };
  },
};
