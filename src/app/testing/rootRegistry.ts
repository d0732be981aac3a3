import { createRootRegistry } from '@/app/providers';
import { buildRootObject } from '@/app/rootObject';
import type { HolderRegistry } from '@/core/holders/registry';
import { preferencesWith } from '@/core/testing/memoryPreferences';

/** The app's own root object and registry, on preferences holding `stored`, with quiet platform services. */
export async function testRootRegistry(stored: Record<string, string> = {}): Promise<HolderRegistry> {
  const preferences = await preferencesWith(stored);
  const root = buildRootObject(preferences, {
    analytics: { logScreenView: async () => undefined, logEvent: async () => undefined, setUserProperty: async () => undefined },
    clearAppIconBadge: async () => undefined,
    readAppVersion: async () => ({ version: '1.0.0', buildNumber: '1' }),
  });
  return createRootRegistry(root);
}
