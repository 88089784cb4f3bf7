import { DEV_FEEDBACK_FORM_ID } from '../config/build_settings';

/** The build settings that point every server of the app at one local feed. */
export function serversAt(feedOrigin: string): Record<string, string> {
  return {
    CRICKET_FEED_URL: `${feedOrigin}/feed`,
    CRICKET_FLAG_URL: feedOrigin,
    CRICKET_MAIN_SERVER: feedOrigin,
    CRICKET_SCHEDULE_SERVER: feedOrigin,
    CRICKET_SECOND_SERVER: feedOrigin,
    CRICKET_FEEDBACK_URL: `${feedOrigin}/macros/s/${DEV_FEEDBACK_FORM_ID}/exec`,
  };
}
