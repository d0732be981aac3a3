import { changeText, setHolderObserver, setUncaughtHandler, type HolderObserver } from '@/core/holders/holder';
import { log } from '@/core/log';
import type { Preferences } from '@/core/preferences';

// From a cold start to the first screen: each step is awaited before the next begins.

export interface CrashRecorder {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

/** Prints one line per state change of any holder. */
export class AppHolderObserver implements HolderObserver {
  onChange(holder: Parameters<HolderObserver['onChange']>[0], change: Parameters<HolderObserver['onChange']>[1]): void {
    log(() => `${String(holder)}, ${changeText(change, (state) => holder.describe(state))}`);
  }
}

export interface StartupSteps<Root> {
  initializeFirebase(): Promise<void>;
  /** Starts the ad SDK; nothing waits for it (an ad slot shows its ad once it is ready). */
  initializeAds(): void;
  configureCloudBackend(): Promise<void>;
  openPreferences(): Promise<Preferences>;
  crashReporter(): CrashRecorder;
  /** Sends every error that nothing else caught to `onError`. */
  installUncaughtHandlers(onError: (error: unknown) => void): void;
  buildRootObject(preferences: Preferences): Root;
  runRootView(root: Root): void;
}

export async function runStartup<Root>(steps: StartupSteps<Root>): Promise<void> {
  // A phone without its Firebase configuration still shows the app, without analytics and push.
  try {
    await steps.initializeFirebase();
  } catch (error) {
    console.warn(`Firebase could not start: ${String(error)}`);
  }
  steps.initializeAds();
  await steps.configureCloudBackend();
  const preferences = await steps.openPreferences();
  const crash = steps.crashReporter();
  // Errors that holders and views let escape are recorded as fatal; the app keeps running.
  setUncaughtHandler((error) => crash.recordError(error, { fatal: true }));
  setHolderObserver(new AppHolderObserver());
  const root = steps.buildRootObject(preferences);
  steps.runRootView(root);
}

/**
 * Starts the app in its guarded zone and returns at once: every error that nothing else catches,
 * during start-up or later, is recorded as fatal (on the console when the reporter cannot start).
 */
export function main<Root>(steps: StartupSteps<Root>): void {
  const recordFatal = (error: unknown) => {
    try {
      steps.crashReporter().recordError(error, { fatal: true });
    } catch {
      console.error(error);
    }
  };
  steps.installUncaughtHandlers(recordFatal);
  runStartup(steps).catch(recordFatal);
}
