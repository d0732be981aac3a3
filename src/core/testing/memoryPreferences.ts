import { Preferences } from '@/core/preferences';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';

/** Preferences opened on a storage holding the texts given; problems are collected. */
export async function preferencesWith(stored: Record<string, string> = {}, problems: Error[] = []) {
  return Preferences.open((e) => problems.push(e), createFakeKeyValueStorage(stored));
}
