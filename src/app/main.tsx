import { startTransition, useEffect, useState } from 'react';

import { RootAppView } from '@/app/RootAppView';
import { createRootRegistry } from '@/app/providers';
import { appPush } from '@/app/appPush';
import { buildRootObject } from '@/app/rootObject';
import { main, type StartupSteps } from '@/app/startup';
import type { HolderRegistry } from '@/core/holders/registry';
import { Preferences } from '@/core/preferences';
import { settings } from '@/core/settings';
import { backendCallsSent, configureCloudBackend } from '@/data/cloudBackend';
import { createPositionService } from '@/places/positionService';
import { initializeAds } from '@/platform/ads';
import { analytics } from '@/platform/analytics';
import { getAppInfo } from '@/platform/appInfo';
import { crashReporter } from '@/platform/crash';
import { installUncaughtErrorHandlers } from '@/platform/errors';
import { initializeFirebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/notifications';
import { WeatherStateHolder, type WeatherState } from '@/weather/WeatherStateHolder';

// The component registered with the platform draws nothing until start-up runs the root view.

let rootRegistry: HolderRegistry | undefined;
const watchers = new Set<() => void>();

/** How long the first drawing waits for a returning user's weather. */
export const firstDrawWaitMs = 400;
/** The longest it waits for a call still being prepared (a phone's position can take seconds). */
export const firstDrawLongestWaitMs = 1_000;

/** What the first drawing waits for. */
export interface FirstDrawSignals {
  /** The weather is no longer loading. */
  settled: Promise<void>;
  /** The calls started so far have gone out to the network. */
  sent: Promise<void>;
}

/**
 * Resolves once the weather is in, or once `firstDrawWaitMs` has passed and the calls have gone
 * out, and after `firstDrawLongestWaitMs` at the latest.
 */
export function firstDrawWait({ settled, sent }: FirstDrawSignals): Promise<void> {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const delay = (ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));
  return Promise.race([settled, Promise.all([sent, delay(firstDrawWaitMs)]), delay(firstDrawLongestWaitMs)])
    .then(() => undefined)
    .finally(() => timers.forEach(clearTimeout));
}

/** Resolves once the weather is no longer loading: there, failed, or not asked for at all. */
export function weatherSettled(weather: WeatherStateHolder): Promise<void> {
  return new Promise((resolve) => {
    const settled = (state: WeatherState) => !(state.type === 'WeatherLoadInProgress');
    if (settled(weather.state)) return resolve();
    const unsubscribe = weather.subscribe((state) => {
      if (!settled(state)) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Asks for a returning user's weather and draws once it is in, or a short while later. On a slow
 * phone the first drawing holds the thread a long while: a call still being prepared (position,
 * credentials, signature), and the reading of an answer, would wait behind it, and a skeleton drawn
 * meanwhile would only be drawn over.
 */
export async function runRootView(
  registry: HolderRegistry,
  signals: (weather: WeatherStateHolder) => FirstDrawSignals = (weather) => ({ settled: weatherSettled(weather), sent: backendCallsSent() }),
): Promise<void> {
  await firstDrawWait(signals(registry.get(WeatherStateHolder)));
  rootRegistry = registry;
  for (const watcher of watchers) watcher();
}

export function AppEntry() {
  const [registry, setRegistry] = useState(rootRegistry);
  useEffect(() => {
    // A transition: the first drawing is done in slices, so that no task of it holds the thread long.
    const watcher = () => startTransition(() => setRegistry(rootRegistry));
    watchers.add(watcher);
    watcher();
    return () => void watchers.delete(watcher);
  }, []);
  return registry ? <RootAppView registry={registry} /> : null;
}

export const appStartupSteps: StartupSteps<HolderRegistry> = {
  initializeFirebase,
  initializeAds: () => void initializeAds(settings.adSdkKey),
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
        push: appPush,
      }),
    ),
  runRootView: (registry) => void runRootView(registry),
};

export function startApp(): void {
  // Start-up runs in a task of its own, after the script's evaluation, so that neither holds the
  // thread long on a slow phone.
  setTimeout(() => main(appStartupSteps), 0);
}
