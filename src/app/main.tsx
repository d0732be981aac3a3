import { useSyncExternalStore } from 'react';

import { RootAppView } from '@/app/RootAppView';
import { createRootRegistry } from '@/app/providers';
import { buildRootObject } from '@/app/rootObject';
import { main, type StartupSteps } from '@/app/startup';
import { ContextHolder } from '@/core/ContextHolder';
import type { HolderRegistry } from '@/core/holders/registry';
import { Preferences } from '@/core/preferences';
import { configureCloudBackend } from '@/data/cloudBackend';
import { createPositionService } from '@/places/positionService';
import { analytics } from '@/platform/analytics';
import { getAppInfo } from '@/platform/appInfo';
import { crashReporter } from '@/platform/crash';
import { installUncaughtErrorHandlers } from '@/platform/errors';
import { initializeFirebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/notifications';

// The component registered with the platform draws nothing until start-up runs the root view.

let rootRegistry: HolderRegistry | undefined;
const watchers = new Set<() => void>();

function runRootView(registry: HolderRegistry) {
  rootRegistry = registry;
  for (const watcher of watchers) watcher();
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

export function AppEntry() {
  const registry = useSyncExternalStore(subscribe, () => rootRegistry);
  return registry ? <RootAppView registry={registry} /> : null;
}

export const appStartupSteps: StartupSteps<HolderRegistry> = {
  initializeFirebase,
  configureCloudBackend: () => configureCloudBackend(createPositionService),
  openPreferences: () =>
    Preferences.open((problem) => void crashReporter.recordError(problem, { fatal: false, reason: 'Unreadable preference' })),
  crashReporter: () => crashReporter,
  installUncaughtHandlers: installUncaughtErrorHandlers,
  buildRootObject: (preferences) =>
    createRootRegistry(
      buildRootObject(preferences, {
        analytics,
        clearAppIconBadge: () => localNotifications.clearBadge(),
        readAppVersion: async () => getAppInfo(),
        closeSidePanel: () => ContextHolder.sidePanel?.close(),
      }),
    ),
  runRootView,
};

export function startApp(): void {
  main(appStartupSteps);
}
