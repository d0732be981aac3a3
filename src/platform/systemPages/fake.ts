import type { SystemPages } from './types';

export type SystemPageCall = ['openLocationSettings'] | ['canOpenLink', string] | ['openLink', string];

export interface FakeSystemPages extends SystemPages {
  calls: SystemPageCall[];
  /** What canOpenLink answers. */
  openable: boolean;
}

export function createFakeSystemPages(): FakeSystemPages {
  const fake: FakeSystemPages = {
    calls: [],
    openable: true,
    openLocationSettings: async () => {
      fake.calls.push(['openLocationSettings']);
    },
    canOpenLink: async (url) => {
      fake.calls.push(['canOpenLink', url]);
      return fake.openable;
    },
    openLink: async (url) => {
      fake.calls.push(['openLink', url]);
    },
  };
  return fake;
}
