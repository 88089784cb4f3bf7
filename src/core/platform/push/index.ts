import type { PushPlatform } from './types';
import { createWebPush } from './web_push';
import { installWebPushDevHook } from './web_push_dev_hook';

// Browsers get no push; the twin keeps its state so the alert flows run.
// Its twin index.native.ts registers with OneSignal.
const webPush = createWebPush();
installWebPushDevHook(webPush);
export const Push: PushPlatform = webPush;
