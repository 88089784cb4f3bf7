export interface PushSettings {
  /** The push application identifier, a UUID. */
  appId: string;
}

/**
 * The system's notification permission: granted; not asked yet (the system
 * prompt can still be shown); or blocked, which only the system settings undo.
 */
export type PushPermission = 'granted' | 'undetermined' | 'blocked';

/** What the push service knows of this device at the moment. */
export interface PushState {
  permission: PushPermission;
  /** Whether the subscription takes alerts (false after an opt-out, or before any permission). */
  optedIn: boolean;
}

/** The push service client as the app uses it. */
export interface PushPlatform {
  /**
   * Registers with the push service, once per process (later calls are
   * ignored). No permission prompt; a push that arrives in the foreground is
   * shown as a system notification; a tapped alert about a match goes to
   * `onMatchTap`, a link alone opens in the platform's handler, never inside
   * the app.
   */
  initialize(settings: PushSettings): void;
  readState(): Promise<PushState>;
  /** Shows the system's permission prompt; resolves with whether alerts are allowed. */
  requestPermission(): Promise<boolean>;
  /** Takes alerts again, or stops taking them, without touching the system permission. */
  setOptedIn(optedIn: boolean): Promise<void>;
  /** Sets an interest tag of this subscription; rejects with the service's error. */
  addTag(key: string, value: string): Promise<void>;
  removeTag(key: string): Promise<void>;
  /** Opens this app's page of the system settings, where a blocked permission is given back. */
  openSettings(): Promise<void>;
  /**
   * Hears the match id of every tapped alert that names a valid one. A tap
   * that came before anyone listened (the tap that started the app) is
   * handed to the first listener.
   */
  onMatchTap(listener: (matchId: string) => void): () => void;
  /** Hears a change of the permission or of the subscription made outside the app (the system settings). */
  onStateChange(listener: () => void): () => void;
}
