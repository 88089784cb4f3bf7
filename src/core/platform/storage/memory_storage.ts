import type { KeyValueStorage } from './types';

/** A store that lasts as long as the process: where the platform has none, and for tests. */
export function createMemoryStorage(): KeyValueStorage & { clear(): void } {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    clear: () => items.clear(),
  };
}
