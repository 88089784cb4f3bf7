import { useState } from 'react';
import { View } from 'react-native';

/** The bridge's player as far as the view uses it: events in, commands out. */
export class FakeBridgePlayer {
  commands: string[] = [];
  private readonly listeners = new Map<string, Set<(data: unknown) => void>>();

  constructor(
    readonly videoId: string,
    readonly vars: Record<string, unknown>,
  ) {}

  subscribe(event: string, callback: (data: unknown) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(callback);
    this.listeners.set(event, set);
    return () => {
      set.delete(callback);
    };
  }

  emit(event: string, data?: unknown): void {
    for (const callback of this.listeners.get(event) ?? []) callback(data);
  }

  pause(): void {
    this.commands.push('pause');
  }

  loadVideoById(id: string, start: number): void {
    this.commands.push(`load ${id} from ${start}`);
  }
}

/** Every player the hook made, oldest first. */
export const created: FakeBridgePlayer[] = [];

export const PlayerState = { PLAYING: 1, PAUSED: 2 };

export function useYouTubePlayer(videoId: string, vars: Record<string, unknown>): FakeBridgePlayer {
  const [player] = useState(() => {
    const made = new FakeBridgePlayer(videoId, vars);
    created.push(made);
    return made;
  });
  return player;
}

export function YoutubeView() {
  return <View accessibilityLabel="YouTube embed" />;
}
