import type { InstallUncaughtErrorHandlers } from './types';

/** The browser reports uncaught errors and unhandled rejections as window events. */
export const installUncaughtErrorHandlers: InstallUncaughtErrorHandlers = (onError) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason);
  });
};
