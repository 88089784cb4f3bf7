import { AppState } from 'react-native';

/** The part of React Native's `AppState` this watcher reads; a test hands in its own. */
export interface AppStateSource {
  readonly currentState: string | null | undefined;
  /** react-native-web gives no subscription where there is no document (server rendering). */
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void } | undefined;
}

export type ForegroundListener = (foreground: boolean) => void;

/**
 * Only the two states that say so put the app behind. Anything else counts as
 * in front: "unknown" or nothing yet while the first screen is drawing (a loop
 * held back until a change that may never come would leave it blank), and
 * "extension" on iOS.
 */
function isForegroundState(state: string | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/**
 * Whether the app is in the foreground, and its changes. On the phones
 * "active" is the foreground ("inactive", as under iOS's control centre or
 * app switcher, and "background" are not); on the web react-native-web
 * reports the page's visibility the same way. The one source serves both,
 * so there is no platform twin.
 */
export class AppForeground {
  private static _instance: AppForeground | null = null;

  private readonly listeners = new Set<ForegroundListener>();
  private subscription: { remove(): void } | undefined;
  private watching = false;
  private foreground = true;

  constructor(private readonly source: AppStateSource = AppState) {}

  /** The process's one watcher on React Native's `AppState`. */
  static getInstance(): AppForeground {
    if (AppForeground._instance === null) AppForeground._instance = new AppForeground();
    return AppForeground._instance;
  }

  get isForeground(): boolean {
    // Unwatched, the held value may be old: ask the platform.
    return this.watching ? this.foreground : isForegroundState(this.source.currentState);
  }

  /**
   * Calls `listener` each time the app comes to the front or leaves it (not
   * with the current value, and not for a change between two background
   * states); returns the unsubscribe.
   */
  subscribe(listener: ForegroundListener): () => void {
    this.listeners.add(listener);
    if (!this.watching) {
      this.watching = true;
      this.foreground = isForegroundState(this.source.currentState);
      this.subscription = this.source.addEventListener('change', (state) => this.changed(state));
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.watching = false;
      this.subscription?.remove();
      this.subscription = undefined;
    };
  }

  private changed(state: string): void {
    const foreground = isForegroundState(state);
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    for (const listener of [...this.listeners]) listener(foreground);
  }
}
