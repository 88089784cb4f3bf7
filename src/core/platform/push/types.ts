export interface PushSettings {
  /** The push application identifier, a UUID. */
  appId: string;
}

/** The push service client as the app uses it. */
export interface PushPlatform {
  /**
   * Registers with the push service, once per process (later calls are
   * ignored). No permission prompt; a push that arrives in the foreground is
   * shown as a system notification; a notification's link opens in the
   * platform's handler, never inside the app.
   */
  initialize(settings: PushSettings): void;
}
