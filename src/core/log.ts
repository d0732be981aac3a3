import { redactSecrets } from '@/platform/crash/redact';

/**
 * The app's log lines: printed in development builds, silent in release builds; never a secret.
 * A line that is costly to write (a whole state, a whole body) is given as a function, written only
 * where it is printed.
 */
export function log(line: string | (() => string)): void {
  if (__DEV__) console.log(redactSecrets(typeof line === 'function' ? line() : line));
}
