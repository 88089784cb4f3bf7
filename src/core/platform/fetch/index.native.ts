import { fetch } from 'expo/fetch';

import type { PlatformFetch, RevalidatesItself } from './types';

// React Native's own fetch hands over the whole answer at once (no body
// stream), so an endless answer would fill memory before any cap could see
// it; expo/fetch streams on iOS and Android, and stops at a redirect when
// asked to ("manual"), which React Native's cannot. Its twin index.ts serves the web.
export const platformFetch: PlatformFetch = (url, init) => fetch(url, init);

// expo/fetch keeps no HTTP cache: the transport asks with If-None-Match itself.
export const revalidatesItself: RevalidatesItself = false;
