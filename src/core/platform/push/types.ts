export interface PushSettings {
  /** The push application identifier, a UUID. */
  appId: string;
}

/** The push service client as the app uses it. */
export interface PushPlatform {
  /** Registers with the push service; no permission prompt, links open outside the app. */
  initialize(settings: PushSettings): void;
}
