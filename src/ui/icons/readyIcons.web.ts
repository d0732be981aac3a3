import { ownFiles } from './iconAssets.web';

// The AQI rings are files of their own in the browser (see iconAssets.web.ts). Fetched before the
// air page opens, a ring is drawn in the page's first frame rather than a moment after it; the
// pictures are kept so that the browser keeps them ready.
const kept: HTMLImageElement[] = [];

/** Fetches ahead of the pages that draw them the icons that are files of their own. */
export function readyOwnIconFiles(): void {
  if (kept.length > 0 || typeof document === 'undefined') return;
  for (const asset of Object.values(ownFiles)) {
    const picture = document.createElement('img');
    picture.decoding = 'async';
    picture.src = (asset as unknown as { uri: string }).uri;
    kept.push(picture);
  }
}
