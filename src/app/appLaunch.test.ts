import type { AppStateStatus } from 'react-native';

import { createFakePushMessaging } from '@/platform/push/fake';
import { preferencesWith } from '@/core/testing/memoryPreferences';

import { createAppLaunch, type AppStateSource } from './appLaunch';
import { main, type StartupSteps } from './startup';

/** The app's start-up with every step recorded: the backend (and so every call) and the root object come only from here. */
function recordingStartup() {
  const steps: string[] = [];
  const record =
    <R>(name: string, result?: () => R) =>
    () => {
      steps.push(name);
      return result?.() as R;
    };
  const startup: StartupSteps<string> = {
    initializeFirebase: record('initializeFirebase', async () => undefined),
    initializeAds: record('initializeAds'),
    configureCloudBackend: record('configureCloudBackend', async () => undefined),
    openPreferences: record('openPreferences', () => preferencesWith()),
    crashReporter: () => ({ recordError: () => undefined }),
    installUncaughtHandlers: () => undefined,
    buildRootObject: record('buildRootObject', () => 'root'),
    runRootView: record('runRootView'),
  };
  return { steps, start: () => main(startup) };
}

/** The app's foreground state, moved by the test. */
function appStateSource(currentState: AppStateStatus) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource & { move(state: AppStateStatus): void } = {
    currentState,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    move: (state) => {
      (source as { currentState: AppStateStatus }).currentState = state;
      [...listeners].forEach((listener) => listener(state));
    },
  };
  return source;
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((done) => setTimeout(done, 0));
};

const fullStart = ['initializeFirebase', 'initializeAds', 'configureCloudBackend', 'openPreferences', 'buildRootObject', 'runRootView'];

describe('when the app starts', () => {
  it('a headless start on Android (no root view) builds no root object and sends no request; a later mount starts once', async () => {
    const { steps, start } = recordingStartup();
    const launch = createAppLaunch({ start, push: createFakePushMessaging(), appState: appStateSource('background') });
    launch.entryLoaded();
    await settle();
    expect(steps).toEqual([]);

    launch.rootViewMounted();
    await settle();
    expect(steps).toEqual(fullStart);
    launch.rootViewMounted();
    await settle();
    expect(steps).toEqual(fullStart);
  });

  it('a headless start on iOS (root view mounted in the background) waits until the app becomes active, then starts once', async () => {
    const { steps, start } = recordingStartup();
    const push = createFakePushMessaging();
    push.headless = true;
    const appState = appStateSource('background');
    const launch = createAppLaunch({ start, push, appState });
    launch.entryLoaded();
    launch.rootViewMounted();
    await settle();
    appState.move('inactive');
    await settle();
    expect(steps).toEqual([]);

    appState.move('active');
    await settle();
    expect(steps).toEqual(fullStart);
    appState.move('background');
    appState.move('active');
    launch.rootViewMounted();
    await settle();
    expect(steps).toEqual(fullStart);
  });

  it.each([
    ['the launch is not headless', false, false],
    ['the push library cannot tell', false, true],
  ])('a phone starts as the root view mounts when %s', async (_case, headless, fails) => {
    const { steps, start } = recordingStartup();
    const push = createFakePushMessaging();
    push.headless = headless;
    if (fails) push.isHeadless = () => Promise.reject(new Error('no messaging module'));
    const launch = createAppLaunch({ start, push, appState: appStateSource('active') });
    launch.entryLoaded();
    await settle();
    expect(steps).toEqual([]);
    launch.rootViewMounted();
    await settle();
    expect(steps).toEqual(fullStart);
  });

  it('the browser starts at the entry, before its view mounts, and only once', async () => {
    const { steps, start } = recordingStartup();
    const push = { mayStartHeadless: false, isHeadless: jest.fn(async () => false) };
    const launch = createAppLaunch({ start, push, appState: appStateSource('active') });
    launch.entryLoaded();
    await settle();
    expect(steps).toEqual(fullStart);
    launch.rootViewMounted();
    await settle();
    expect(steps).toEqual(fullStart);
    expect(push.isHeadless).not.toHaveBeenCalled();
  });
});
