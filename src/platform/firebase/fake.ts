import type { InitializeFirebase } from './types';

export interface FakeFirebase {
  initializeFirebase: InitializeFirebase;
  calls: ['initializeFirebase'][];
}

/** `failWith` makes every initialisation reject with that error, as a build without config does. */
export function createFakeFirebase(options: { failWith?: unknown } = {}): FakeFirebase {
  const calls: FakeFirebase['calls'] = [];
  return {
    calls,
    initializeFirebase: async () => {
      calls.push(['initializeFirebase']);
      if ('failWith' in options) throw options.failWith;
    },
  };
}
