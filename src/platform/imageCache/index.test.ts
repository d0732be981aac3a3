/*
 * Checks the order in which emptyImageCaches clears the caches, and that failures neither stop the
 * later steps nor reach the caller.
 */
import { emptyImageCaches, type ImageCaches } from './index';

/**
 * Builds caches that note each call in one shared list, which is what makes the order across both
 * visible.
 */
function recording(fail: Partial<Record<keyof ImageCaches, boolean>> = {}) {
  const calls: string[] = [];
  const caches: ImageCaches = {
    // The call is noted before the promise is made, so a failing clear is listed too.
    clearMemory: () => (calls.push('memory'), fail.clearMemory ? Promise.reject(new Error('no')) : Promise.resolve(true)),
    clearDisk: () => {
      calls.push('disk');
      if (fail.clearDisk) return Promise.reject(new Error('no activity'));
      // Never settles until the test says so: nothing may wait for it.
      return new Promise<boolean>(() => undefined);
    },
  };
  return { caches, calls };
}

describe('emptyImageCaches', () => {
  it('empties memory, starts on the disk without waiting, and empties memory again', async () => {
    const { caches, calls } = recording();
    await emptyImageCaches(caches);
    expect(calls).toEqual(['memory', 'disk', 'memory']);
  });

  // A failing clearMemory rejects both times it is called, yet the same three calls are expected.
  it.each([['clearDisk' as const], ['clearMemory' as const]])('ends quietly when %s fails', async (which) => {
    const { caches, calls } = recording({ [which]: true });
    await expect(emptyImageCaches(caches)).resolves.toBeUndefined();
    expect(calls).toEqual(['memory', 'disk', 'memory']);
  });
});
