import type { KeyValueStorage } from './types';

export type * from './types';

// The page's local storage, under the keys as they are, where the phones' storage library keeps
// them in a browser too; as promises, so that a failing store (full, or blocked) rejects the call.
const local = <T>(read: () => T): Promise<T> => new Promise((resolve) => resolve(read()));

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => local(() => localStorage.getItem(key)),
  multiGet: (keys) => local(() => keys.map((key) => [key, localStorage.getItem(key)] as const)),
  setItem: (key, value) => local(() => localStorage.setItem(key, value)),
  removeItem: (key) => local(() => localStorage.removeItem(key)),
};
