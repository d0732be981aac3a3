import { asError } from './asError';
import { redactSecrets } from './redact';
import type { CrashReporter } from './types';

export type * from './types';

// The browser build has no crash reporting; the console is where its errors can be read.
export const crashReporter: CrashReporter = {
  log(line) {
    console.log(redactSecrets(line));
  },

  async recordError(error, { fatal, reason, stack }) {
    const kind = fatal ? 'Fatal error' : 'Non-fatal error';
    console.error(reason ? `${kind} (${reason}):` : `${kind}:`, asError(error, stack));
  },
};
