import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pinch, serveApp, storedShilin, type OpenOptions } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

interface Zoomable {
  journey: string;
  options: OpenOptions;
  /** Goes from the weather page to the picture. */
  reach(page: Page): Promise<void>;
  /** The test ids of the gestures' box and of the view that carries the zoom, and the picture's selector. */
  box: string;
  content: string;
  picture: string;
  initialScale: number;
}

async function openMap(page: Page, tile: string, title: string) {
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '圖資' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
}

const mapPicture = { box: 'zoomable-image', content: 'zoomable-image-content', picture: '[data-testid="map-image-box"] img' };

const zoomables: Zoomable[] = [
  { journey: 'pinch-radar', options: {}, reach: (page) => openMap(page, '雷達回波', '雷達回波圖'), ...mapPicture, initialScale: 1.1 },
  // Its picture sits lower in the card, under the station control.
  { journey: 'pinch-rainfall-radar', options: {}, reach: (page) => openMap(page, '降雨雷達', '降雨雷達'), ...mapPicture, initialScale: 1.001 },
  {
    // A tablet's browser: the app keeps a phone's column in the middle, so the viewer is not at the window's corner.
    journey: 'pinch-viewer-wide',
    options: { viewport: { width: 1024, height: 768 } },
    reach: async (page) => {
      await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
      await page.getByRole('tab', { name: '文章' }).click();
      await page.getByTestId('article-card-1311').click();
      const picture = page.getByTestId('article-page').getByTestId('article-image').first();
      await picture.scrollIntoViewIfNeeded();
      await picture.click();
      await page.getByTestId('image-viewer').waitFor();
      // Faded in, so that the first screenshot shows the viewer itself.
      await page.waitForFunction(() => {
        const slide = document.querySelector('[data-testid="image-viewer-slide"]');
        return slide !== null && getComputedStyle(slide).opacity === '1';
      });
    },
    box: 'image-viewer-box',
    content: 'image-viewer-content',
    picture: '[data-testid="image-viewer-image"] img, img[data-testid="image-viewer-image"]',
    initialScale: 1,
  },
];

/** The picture's drawn rectangle, zoom included, once it has loaded. */
const pictureRect = (page: Page, selector: string) =>
  page.waitForFunction((picture) => {
    const img = document.querySelector(picture) as HTMLImageElement | null;
    if (!img || !img.complete || img.naturalWidth === 0) return false;
    const { left, top, width, height } = img.getBoundingClientRect();
    return { left, top, width, height };
  }, selector).then((handle) => handle.jsonValue() as Promise<{ left: number; top: number; width: number; height: number }>);

/** Waits until the zoom, as drawn, has stayed the same for a frame and lies between `least` and `most`. */
const zoomSettles = (page: Page, content: string, least: number, most: number) =>
  page.waitForFunction(
    ({ testId, low, high }) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (node === null) return false;
      const seen = window as unknown as { lastTransform?: string };
      const transform = getComputedStyle(node).transform;
      const settled = seen.lastTransform === transform;
      seen.lastTransform = transform;
      const scale = transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
      return settled && scale >= low && scale <= high;
    },
    { testId: content, low: least, high: most },
  );

for (const zoomable of zoomables) {
  test(`a two-finger pinch keeps the point of the picture under the fingers where it was (${zoomable.journey})`, async () => {
    const { page, step } = await open(zoomable.journey, { stored: storedShilin, touch: true, ...zoomable.options });
    await zoomable.reach(page);
    await zoomSettles(page, zoomable.content, zoomable.initialScale - 1e-3, zoomable.initialScale + 1e-3);
    const box = (await page.getByTestId(zoomable.box).boundingBox())!;
    // Off the box's centre, where a focal point taken in the wrong coordinates shows.
    const at = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.35 };
    const before = await pictureRect(page, zoomable.picture);
    const u = (at.x - before.left) / before.width;
    const v = (at.y - before.top) / before.height;
    await step('before');

    await pinch(page, at, 40, 160);
    // The gesture counts its scale from where it took the fingers over, so only "well zoomed" is known.
    await zoomSettles(page, zoomable.content, zoomable.initialScale * 1.5, 3);
    await step('pinched');
    const after = await pictureRect(page, zoomable.picture);
    const drift = { x: after.left + u * after.width - at.x, y: after.top + v * after.height - at.y };
    // Within the half pixel by which the browser's fingers stray from their midpoint, times the zoom.
    assert.ok(Math.abs(drift.x) < 3 && Math.abs(drift.y) < 3, `the point under the fingers moved by ${JSON.stringify(drift)}`);
  });
}
