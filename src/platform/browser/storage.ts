import type { StorageService } from '../types';

/** Our keys share the origin with whatever else runs there; clear() must only touch ours. */
export const STORAGE_PREFIX = 'harvelin:';

export function createLocalStorage(store: Storage = window.localStorage, prefix = STORAGE_PREFIX): StorageService {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };

  return {
    get<T = unknown>(key: string): T | undefined {
      const text = store.getItem(prefix + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        // Written by someone else without JSON: hand the text back rather than losing it.
        return text as T;
      }
    },
    set(key, value) {
      // undefined has no JSON form; storing it means "no value".
      if (value === undefined) {
        store.removeItem(prefix + key);
        return;
      }
      store.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      store.removeItem(prefix + key);
    },
    clear() {
      for (const key of ownKeys()) store.removeItem(key);
    },
  };
}
