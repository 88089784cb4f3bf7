import { createMemoryStorage } from './memory_storage';
import type { KeyValueStorage } from './types';

/** The page's localStorage, wrapped so each call answers as the phone's store does. */
function localStorageOf(store: Storage): KeyValueStorage {
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    removeItem: async (key) => store.removeItem(key),
    getAllKeys: async () => Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k) => k !== null),
  };
}

/** Reading `localStorage` itself throws where the browser forbids it (storage off, some private modes). */
function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

// The web keeps its answers in the page's localStorage, the tests in memory;
// its twin index.native.ts uses the phone's AsyncStorage.
const page = pageStorage();
export const DeviceStorage: KeyValueStorage = page === null ? createMemoryStorage() : localStorageOf(page);
