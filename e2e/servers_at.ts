import { localFeedSettings } from '../config/build_settings';

/** The build settings that point every server of the app at one local feed. */
export function serversAt(feedOrigin: string): Record<string, string> {
  return localFeedSettings(feedOrigin);
}
