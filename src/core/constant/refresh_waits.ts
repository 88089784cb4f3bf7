import { AppSettings } from './app_settings';

/** The wait between two refreshes of an open match's commentary, and of the home page's live cards. */
export const COMMENTARY_WAIT_MS = 60_000;

/**
 * The wait between two refreshes: `defaultMs`, unless a development or test
 * build sets a shorter one (a release build never carries the setting).
 */
export function refreshWaitMs(defaultMs = COMMENTARY_WAIT_MS): number {
  const seconds = AppSettings.current().devCommentarySeconds;
  if (seconds !== undefined && /^\d{1,4}$/.test(seconds) && Number(seconds) >= 1) return Number(seconds) * 1000;
  return defaultMs;
}
