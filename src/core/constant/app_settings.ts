import Constants from 'expo-constants';

import { DEFAULT_BUILD_SETTINGS, type BuildSettings } from '../../../config/build_settings';

let override: BuildSettings | null = null;

function isSettings(value: unknown): value is BuildSettings {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (Object.keys(DEFAULT_BUILD_SETTINGS) as (keyof BuildSettings)[]).every(
    (key) => typeof record[key] === 'string',
  );
}

/**
 * The build settings of this binary, validated by app.config.ts and handed
 * over through the config's `extra`. Tests point the app at their own servers
 * with `AppSettings.overrideForTest`.
 */
export class AppSettings {
  static current(): BuildSettings {
    if (override) return override;
    const fromConfig: unknown = Constants.expoConfig?.extra?.settings;
    return isSettings(fromConfig) ? fromConfig : DEFAULT_BUILD_SETTINGS;
  }

  /** Replaces some settings until `resetForTest`; the rest keep their defaults. */
  static overrideForTest(settings: Partial<BuildSettings>): void {
    override = { ...DEFAULT_BUILD_SETTINGS, ...settings };
  }

  static resetForTest(): void {
    override = null;
  }
}
