import { createRootRegistry } from '@/app/providers';
import { buildRootObject } from '@/app/rootObject';
import { PendingArticleBadge } from '@/articles/articleBadge';
import { AppPush } from '@/articles/pushMessages';
import type { HolderRegistry } from '@/core/holders/registry';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { crashReporter } from '@/platform/crash';
import { localNotifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/push';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';

/**
 * The app's own root object and registry, on preferences holding `stored`, with quiet services; push
 * goes through the platform modules a test may replace.
 */
export async function testRootRegistry(stored: Record<string, string> = {}): Promise<HolderRegistry> {
  const preferences = await preferencesWith(stored);
  const push = new AppPush({
    messaging: pushMessaging,
    notifications: localNotifications,
    crash: crashReporter,
    pendingBadge: new PendingArticleBadge(createFakeKeyValueStorage()),
    initializeFirebase: async () => undefined,
  });
  const root = buildRootObject(preferences, {
    analytics: { logScreenView: async () => undefined, logEvent: async () => undefined, setUserProperty: async () => undefined },
    clearAppIconBadge: async () => undefined,
    readAppVersion: async () => ({ version: '1.0.0', buildNumber: '1' }),
    push,
  });
  return createRootRegistry(root);
}
