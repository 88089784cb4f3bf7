import type { PushPlatform } from './types';
import { webPush } from './web_push';

// Browsers get no push; its twin index.native.ts registers with OneSignal.
export const Push: PushPlatform = webPush;
