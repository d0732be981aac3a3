import { redactSecrets } from '@/platform/crash/redact';

/** The app's log lines: printed in development builds, silent in release builds; never a secret. */
export function log(line: string): void {
  if (__DEV__) console.log(redactSecrets(line));
}
