import { matchIdText } from '../../tools/match_id';
import { L } from '../../utils/l';

/** Where a tapped alert leads: a match's screen, a link outside the app, or just the app. */
export type AlertTarget = { match: string } | { link: string } | null;

/**
 * The destination of a tapped alert, from its data and its link. A valid
 * `match_id` (the match-id rule, as text) wins over a link, which is the
 * maker's fallback for app versions that cannot open a match; an invalid id
 * is logged and leaves the link, if any, to open as before.
 */
export function alertTarget(data: unknown, link: string | null | undefined): AlertTarget {
  const given = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).match_id : undefined;
  if (given !== undefined) {
    const matchId = matchIdText(typeof given === 'string' ? given.trim() : given);
    if (matchId !== null) return { match: matchId };
    L.log(`Push: an alert's match_id is not a match id: ${JSON.stringify(given)}`);
  }
  return link ? { link } : null;
}
