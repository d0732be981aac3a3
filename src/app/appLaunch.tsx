import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppEntry, startApp } from '@/app/main';
import { pushMessaging } from '@/platform/push';

// When the app starts. A push message that arrives while the app is not running may run the entry
// without any screen: on Android as a task that never mounts the root view, on iOS with the root
// view mounted but the app in the background. Such a start must only run the background handler:
// no ads, no root object, no weather call, no screen view for a page nobody saw.

export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface AppLaunchDependencies {
  start(): void;
  push: Pick<typeof pushMessaging, 'mayStartHeadless' | 'isHeadless'>;
  appState: AppStateSource;
}

export interface AppLaunch {
  /** The entry file has run. */
  entryLoaded(): void;
  /** The root view is on screen (or, on iOS, mounted). */
  rootViewMounted(): void;
}

/** Starts the app exactly once: at the entry where nothing can start it headless, else once it is shown. */
export function createAppLaunch({ start, push, appState }: AppLaunchDependencies): AppLaunch {
  let started = false;
  let asked = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  const whenActive = () => {
    if (appState.currentState === 'active') return startOnce();
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      startOnce();
    });
  };
  return {
    // The browser starts as soon as it can: its first weather must not wait for the view.
    entryLoaded: () => {
      if (!push.mayStartHeadless) startOnce();
    },
    rootViewMounted: () => {
      if (started || asked) return;
      asked = true;
      push.isHeadless().then(
        (headless) => (headless ? whenActive() : startOnce()),
        // Not knowing is no reason to show nothing.
        () => startOnce(),
      );
    },
  };
}

export const appLaunch = createAppLaunch({ start: startApp, push: pushMessaging, appState: AppState });

/** The component the platform runs: the app's entry view, telling the launch that it is mounted. */
export function LaunchedAppEntry() {
  useEffect(() => appLaunch.rootViewMounted(), []);
  return <AppEntry />;
}
