import type { KeyValueStorage } from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  /** What is stored, by key; a test may read or change it directly. */
  data: Map<string, string>;
  /** Makes the next write (set or remove) reject with this error. */
  failNextWrite(error: Error): void;
}

/** A phone's storage in memory, holding the stored texts given. */
export function createFakeKeyValueStorage(initial: Record<string, string> = {}): FakeKeyValueStorage {
  const data = new Map(Object.entries(initial));
  let failure: Error | undefined;
  const write = async (change: () => void) => {
    const error = failure;
    failure = undefined;
    if (error) throw error;
    change();
  };
  return {
    data,
    failNextWrite: (error) => {
      failure = error;
    },
    getItem: async (key) => data.get(key) ?? null,
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: (key, value) => write(() => data.set(key, value)),
    removeItem: (key) => write(() => data.delete(key)),
  };
}
