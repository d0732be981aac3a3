import type { InstallUncaughtErrorHandlers } from './types';

interface HermesPromiseTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

/**
 * Sends uncaught errors to `onError` instead of React Native's default handler, which would show
 * the red screen in development and end the app in release builds. Unhandled promise rejections
 * are tracked in release builds too.
 */
export const installUncaughtErrorHandlers: InstallUncaughtErrorHandlers = (onError) => {
  ErrorUtils.setGlobalHandler((error) => onError(error));
  const hermes = (globalThis as { HermesInternal?: HermesPromiseTracking }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => onError(error),
  });
};
