import { TurboModuleRegistry } from 'react-native';
import type * as OneSignalModule from 'react-native-onesignal';

import { L } from '../../utils/l';
import { createOneSignalPush } from './onesignal_push.native';
import type { PushPlatform } from './types';
import { webPush } from './web_push';

/** OneSignal's JavaScript throws at import when its native module is missing (Expo Go, Jest). */
function loadOneSignal(): typeof OneSignalModule | null {
  if (TurboModuleRegistry.get('OneSignal') == null) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-onesignal') as typeof OneSignalModule;
  } catch (error) {
    L.error(error);
    return null;
  }
}

function choose(): PushPlatform {
  const client = loadOneSignal();
  if (client !== null) return createOneSignalPush(client);
  L.log('Push: the OneSignal native module is missing (Expo Go?); push is logged only');
  return webPush;
}

// On phones OneSignal; where its native module is missing, the logging twin of index.ts.
export const Push: PushPlatform = choose();
