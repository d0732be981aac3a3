import type { CrashReporter, RecordErrorOptions } from './types';

export type CrashCall = ['log', string] | ['recordError', unknown, RecordErrorOptions];

export interface FakeCrashReporter extends CrashReporter {
  calls: CrashCall[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const calls: CrashCall[] = [];
  return {
    calls,
    log: (line) => {
      calls.push(['log', line]);
    },
    recordError: async (error, options) => {
      calls.push(['recordError', error, options]);
    },
  };
}
