import type { StartPictureLoad } from './types';

export type * from './types';

// The browser's own picture element, kept so that it can be stopped: once its address is gone the
// browser drops the request and frees its connection, which a page's other requests may be
// waiting for.
export const startPictureLoad: StartPictureLoad = (uri) => {
  const img = document.createElement('img');
  let settle: (ok: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  const end = (ok: boolean) => {
    img.onload = null;
    img.onerror = null;
    settle(ok);
  };
  img.onload = () => end(true);
  img.onerror = () => end(false);
  img.decoding = 'async';
  img.src = uri;
  return {
    done,
    cancel: () => {
      end(false);
      img.removeAttribute('src');
    },
  };
};
