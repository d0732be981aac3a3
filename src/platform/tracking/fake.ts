import type { AdTracking } from './types';

export interface FakeAdTracking extends AdTracking {
  /** How often the question was asked. */
  requests: number;
  /** Holds each request open until `answer()`, to look at what happens meanwhile. */
  holdAnswers: boolean;
  answer(): void;
  /** Makes the next request reject with this error. */
  failNext(error: unknown): void;
}

export function createFakeAdTracking(): FakeAdTracking {
  const waiting: (() => void)[] = [];
  let failure: { error: unknown } | undefined;
  const fake: FakeAdTracking = {
    requests: 0,
    holdAnswers: false,
    answer: () => waiting.splice(0).forEach((done) => done()),
    failNext: (error) => {
      failure = { error };
    },
    requestAuthorisation: () => {
      fake.requests += 1;
      const failed = failure;
      failure = undefined;
      if (failed) return Promise.reject(failed.error);
      if (!fake.holdAnswers) return Promise.resolve();
      return new Promise((done) => waiting.push(done));
    },
  };
  return fake;
}
