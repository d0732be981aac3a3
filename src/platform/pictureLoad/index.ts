import { Image } from 'expo-image';

import type { PictureLoad, StartPictureLoad } from './types';

export type * from './types';

// The image library's prefetch cannot be stopped: a cancelled load only stops waiting, and the
// request runs on until the phone's own networking gives up on it.
export const startPictureLoad: StartPictureLoad = (uri) => {
  let stop: (ok: boolean) => void = () => undefined;
  const stopped = new Promise<boolean>((resolve) => (stop = resolve));
  const fetched = Image.prefetch(uri).then(
    (ok) => ok,
    () => false,
  );
  const load: PictureLoad = { done: Promise.race([fetched, stopped]), cancel: () => stop(false) };
  return load;
};
