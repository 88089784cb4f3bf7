import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { L } from '../../utils/l';

/**
 * Holds the screen on under `tag` until the returned function runs. A browser
 * may refuse the wake lock (a hidden tab, no support): that is only logged.
 */
export function keepScreenOn(tag: string): () => void {
  let held = true;
  activateKeepAwakeAsync(tag).catch((error: unknown) => L.log(`Wake lock not available: ${String(error)}`));
  return () => {
    if (!held) return;
    held = false;
    Promise.resolve(deactivateKeepAwake(tag)).catch((error: unknown) =>
      L.log(`Wake lock release failed: ${String(error)}`),
    );
  };
}
