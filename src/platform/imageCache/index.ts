import { Image } from 'expo-image';

// The network pictures' caches. The map pages fetch many large frames; emptying the caches when
// one closes keeps them from piling up in memory and on disk. In the browser both calls resolve
// without effect: the browser keeps its own cache.

export interface ImageCaches {
  clearMemory(): Promise<unknown>;
  clearDisk(): Promise<unknown>;
}

export const imageCaches: ImageCaches = {
  clearMemory: () => Image.clearMemoryCache(),
  clearDisk: () => Image.clearDiskCache(),
};

/**
 * Empties the memory cache, starts emptying the disk cache without waiting for it (a failure is
 * of no consequence), then empties the memory cache once more, for pictures that were still
 * being drawn the first time.
 */
export async function emptyImageCaches(caches: ImageCaches = imageCaches): Promise<void> {
  await caches.clearMemory().catch(() => undefined);
  caches.clearDisk().catch(() => undefined);
  await caches.clearMemory().catch(() => undefined);
}
