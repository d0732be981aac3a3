import type { SharedText, ShareText } from './types';

export interface FakeShare {
  share: ShareText;
  /** The texts shared, in order, the failed ones too. */
  shared: SharedText[];
  /** Makes the next share reject with this error. */
  failNext(error: unknown): void;
}

export function createFakeShare(): FakeShare {
  const shared: SharedText[] = [];
  let failure: { error: unknown } | undefined;
  return {
    shared,
    failNext: (error) => {
      failure = { error };
    },
    share: async (text) => {
      shared.push({ ...text });
      const failed = failure;
      failure = undefined;
      if (failed) throw failed.error;
    },
  };
}
