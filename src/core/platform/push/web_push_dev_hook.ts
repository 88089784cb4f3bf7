import type { WebPush } from './web_push';

/** A tapped alert as the browser tests describe it: OneSignal's additional data and launch link. */
interface SimulatedTap {
  data?: unknown;
  link?: string;
}

interface DevHookWindow {
  /** Set by a test before the page loads: the tap that "started" the app. */
  cricketPushColdTap?: SimulatedTap;
  cricketPush?: { tap(tap: SimulatedTap): void; tags(): Record<string, string> };
}

/**
 * Development and test builds only: lets the browser tests tap an alert
 * (`window.cricketPush.tap({data: {match_id}})`, or `cricketPushColdTap` set
 * before the page loads) and read the tags. A release web build resolves
 * this file to config/web/push_dev_hook_release.js (metro.config.js), so no
 * way to fake an alert ships.
 */
export function installWebPushDevHook(push: WebPush): void {
  if (typeof window === 'undefined') return;
  const page = window as unknown as DevHookWindow;
  page.cricketPush = {
    tap: ({ data, link }) => push.handleTap(data, link),
    tags: () => push.tags(),
  };
  const cold = page.cricketPushColdTap;
  if (cold !== undefined) push.handleTap(cold.data, cold.link);
}
