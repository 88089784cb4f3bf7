import type { PlatformFetch, RevalidatesItself } from './types';

/**
 * A browser gives a script no way to stop at a redirect and read it: a
 * "manual" redirect answers as an opaque response without its Location. So
 * in a browser fetch follows by itself and the transport judges the address
 * the answer says it ended at; Node (under Jest) stops at each, as the phones do.
 */
const followsItself = typeof document !== 'undefined';

/** A browser's cache revalidates its answers; Node's fetch (under Jest) keeps none, as the phones. */
export const revalidatesItself: RevalidatesItself = followsItself;

// The runtime's own fetch: the browser's on the web, Node's under Jest. Its
// twin index.native.ts takes expo/fetch on the phone. Looked up per call so a
// test that installs its own global sees it.
export const platformFetch: PlatformFetch = (url, init) =>
  globalThis.fetch(url, { ...init, redirect: followsItself ? 'follow' : init.redirect });
