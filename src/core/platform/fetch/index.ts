import type { PlatformFetch } from './types';

// The runtime's own fetch: the browser's on the web, Node's under Jest. Its
// twin index.native.ts takes expo/fetch on the phone. Looked up per call so a
// test that installs its own global sees it.
export const platformFetch: PlatformFetch = (url, init) => globalThis.fetch(url, init);
