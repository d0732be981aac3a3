import { useSyncExternalStore } from 'react';

import { RootAppView } from '@/app/RootAppView';
import { createRootRegistry } from '@/app/providers';
import { buildRootObject } from '@/app/rootObject';
import { main, type StartupSteps } from '@/app/startup';
import { ContextHolder } from '@/core/ContextHolder';
import type { HolderRegistry } from '@/core/holders/registry';
import { Preferences } from '@/core/preferences';
import { backendCallsSent, configureCloudBackend } from '@/data/cloudBackend';
import { createPositionService } from '@/places/positionService';
import { analytics } from '@/platform/analytics';
import { getAppInfo } from '@/platform/appInfo';
import { crashReporter } from '@/platform/crash';
import { installUncaughtErrorHandlers } from '@/platform/errors';
import { initializeFirebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/notifications';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

// The component registered with the platform draws nothing until start-up runs the root view.

let rootRegistry: HolderRegistry | undefined;
const watchers = new Set<() => void>();

/** The longest the first drawing waits for the start-up calls to go out. */
export const firstDrawWaitMs = 250;

/** Resolves when `sent` does, or after `firstDrawWaitMs` at most. */
export function firstDrawWait(sent: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, firstDrawWaitMs)));
  return Promise.race([sent, limit]).finally(() => clearTimeout(timer));
}

/**
 * Asks for a returning user's weather, then draws once that call has gone out (or after
 * `firstDrawWaitMs`): the first drawing is long on a slow phone, and a call still being prepared
 * (position, credentials, signature) would wait behind it.
 */
export async function runRootView(registry: HolderRegistry, sent: () => Promise<void> = backendCallsSent): Promise<void> {
  registry.get(WeatherStateHolder);
  await firstDrawWait(sent());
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
  runRootView: (registry) => void runRootView(registry),
};

export function startApp(): void {
  main(appStartupSteps);
}
