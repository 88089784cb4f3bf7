import type * as OneSignalModule from 'react-native-onesignal';

import { L } from '../../utils/l';
import { loadNativeClient } from '../native_client';
import { createOneSignalPush } from './onesignal_push.native';
import type { PushPlatform } from './types';
import { createWebPush } from './web_push';

function choose(): PushPlatform {
  const client = loadNativeClient(
    'OneSignal',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- must not load before the native module is known to exist
    () => require('react-native-onesignal') as typeof OneSignalModule,
  );
  if (client !== null) return createOneSignalPush(client);
  L.log('Push: the OneSignal native module is missing (Expo Go?); push is logged only');
  return createWebPush();
}

// On phones OneSignal; where its native module is missing, the logging twin of index.ts.
export const Push: PushPlatform = choose();
