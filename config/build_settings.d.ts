export declare const LOCAL_FEED_ORIGIN: string;
export declare const DEV_FEEDBACK_FORM_ID: string;

export declare const DEV_DEFAULTS: {
  readonly CRICKET_FEED_URL: string;
  readonly CRICKET_FLAG_URL: string;
  readonly CRICKET_MAIN_SERVER: string;
  readonly CRICKET_SCHEDULE_SERVER: string;
  readonly CRICKET_SECOND_SERVER: string;
  readonly CRICKET_FEEDBACK_URL: string;
  readonly CRICKET_STREAM_KEY: string;
  readonly CRICKET_PUSH_APP_ID: string;
  readonly CRICKET_CHECK_HOST: string;
};

export type SettingName = keyof typeof DEV_DEFAULTS;

/** The validated settings, as the app reads them from the config's `extra`. */
export interface BuildSettings {
  feedUrl: string;
  flagUrl: string;
  mainServer: string;
  scheduleServer: string;
  secondServer: string;
  feedbackUrl: string;
  streamKey: string;
  pushAppId: string;
  checkHost: string;
}

export declare class BuildSettingsError extends Error {
  readonly variable: string;
  constructor(variable: string, reason: string);
}

export declare function isLoopbackHost(host: string): boolean;
export declare function isPrivateNetworkHost(host: string): boolean;
export declare function readBuildSettings(
  env: Record<string, string | undefined>,
  options?: { production?: boolean },
): BuildSettings;
export declare const DEFAULT_BUILD_SETTINGS: BuildSettings;
