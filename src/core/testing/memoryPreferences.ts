import { Preferences, type KeyValueStorage } from '@/core/preferences';

/** A phone's storage in memory, holding the stored texts given. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

/** Preferences opened on a storage holding the texts given; problems are collected. */
export async function preferencesWith(stored: Record<string, string> = {}, problems: Error[] = []) {
  return Preferences.open((e) => problems.push(e), memoryStorage(stored));
}
