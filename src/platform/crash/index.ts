import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { asError } from './asError';
import { redactSecrets } from './redact';
import type { CrashReporter, RecordErrorOptions } from './types';

export type * from './types';

// firebase.json turns off the SDK's own recording of uncaught errors: the app's uncaught-error
// handler records each of them here, once.

// Crashlytics' backend turns the record that comes just before the time in this attribute into a
// fatal one; the JavaScript SDK has no other way to mark a record fatal.
const fatalAttribute = 'com.firebase.crashlytics.reactnative.fatal';

export const crashReporter: CrashReporter = {
  log(line) {
    try {
      log(getCrashlytics(), redactSecrets(line));
    } catch (failure) {
      console.warn('Crash reporter could not log:', line, failure);
    }
  },

  async recordError(error: unknown, { fatal, reason, stack }: RecordErrorOptions) {
    try {
      const crashlytics = getCrashlytics();
      if (fatal) {
        await setAttribute(crashlytics, fatalAttribute, String(Math.ceil(Date.now() / 1000) + 1));
      }
      recordError(crashlytics, asError(error, stack), reason);
    } catch (failure) {
      console.warn('Crash reporter could not record:', error, failure);
    }
  },
};
