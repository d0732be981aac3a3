import type { SystemBars } from './types';

export interface FakeSystemBars extends SystemBars {
  /** 'hide' and 'show', in the order they were asked for. */
  calls: ('hide' | 'show')[];
}

export function createFakeSystemBars(): FakeSystemBars {
  const calls: FakeSystemBars['calls'] = [];
  return {
    calls,
    hide: () => void calls.push('hide'),
    show: () => void calls.push('show'),
  };
}
