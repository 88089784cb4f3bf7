import type { MatchView } from '../engine/match_board';
import type { JsonObject } from './json';

/** The looping live playlist the feed makes from the test clip. */
export const LIVE_PLAYLIST_PATH = '/video/live.m3u8';
/** A YouTube id for the embedded player's entry; nothing is fetched from it by the feed. */
export const DEMO_YOUTUBE_ID = 'LocalFeed01';

/** Entries of the Android layout: the two sides, a label and the stream address. */
export function androidStreamLinks(origin: string, live: MatchView, other: MatchView): JsonObject {
  const entry = (match: MatchView, label: string) => ({
    name: match.team1.name,
    alt_url: match.team2.name,
    apk: label,
    alt_image: `${origin}${LIVE_PLAYLIST_PATH}`,
  });
  return { items: [entry(live, 'HD'), entry(other, 'SD')] };
}

/**
 * Entries of the iOS layout: a direct stream first, so the page starts the
 * local video on its own without needing YouTube, then a YouTube entry.
 */
export function iosStreamLinks(origin: string, live: MatchView): JsonObject {
  return {
    items: [
      { name: `${live.team1.name} vs ${live.team2.name}`, yitid: '', url: `${origin}${LIVE_PLAYLIST_PATH}`, apk: 'HD' },
      { name: 'Match highlights', yitid: DEMO_YOUTUBE_ID, url: '', apk: 'YouTube' },
    ],
  };
}
