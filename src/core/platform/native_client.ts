import { TurboModuleRegistry } from 'react-native';

import { L } from '../utils/l';

/**
 * Loads a client library whose JavaScript throws at import when its native
 * module is not in the binary (Expo Go, Jest): `load` runs only once the
 * module is found, and any error leaves the caller on its fallback (null).
 * `load` must be a literal `require` so that the bundler sees it.
 */
export function loadNativeClient<T>(nativeModuleName: string, load: () => T): T | null {
  if (TurboModuleRegistry.get(nativeModuleName) == null) return null;
  try {
    return load();
  } catch (error) {
    L.error(error);
    return null;
  }
}
