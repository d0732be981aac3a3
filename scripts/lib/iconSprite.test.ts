import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchChromium } from './chromium';
import { joinIconSprite } from './iconSprite';

const imagesDir = join(__dirname, '..', '..', 'assets', 'images');
const read = (name: string) => readFileSync(join(imagesDir, `${name}.svg`), 'utf8');
const shipped = read('icons');
const shippedNames = [...shipped.matchAll(/<(?:view|svg) id="([^"]+)"/g)].map((m) => m[1]!);

describe('joinIconSprite', () => {
  const a = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><defs><linearGradient id="a"/></defs><circle fill="url(#a)" r="4"/></svg>';
  const b =
    '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 20 10" width="40" fill="none">' +
    '<defs><path id="a" d="M0 0"/></defs><use xlink:href="#a"/><use href="#a"/></svg>';

  it('stacks the pictures, each framed by a view of its name at its own box', () => {
    const sprite = joinIconSprite([
      ['first', a],
      ['second', b],
    ]);
    assert.match(sprite, /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" xmlns:xlink="http:\/\/www.w3.org\/1999\/xlink" viewBox="0 0 64 64">/);
    assert.deepEqual(
      [...sprite.matchAll(/<view id="([^"]+)" viewBox="([^"]+)"\/><svg ([^>]*)>/g)].map((m) => [m[1], m[2], m[3]]),
      [
        ['first', '0 0 64 64', 'viewBox="0 0 64 64" y="0" width="64" height="64"'],
        // Its own width is dropped: the view is its box, at the size of its viewBox.
        ['second', '0 64 20 10', 'viewBox="0 0 20 10" fill="none" y="64" width="20" height="10"'],
      ],
    );
    assert.ok(!sprite.includes('<?xml'));
  });

  it('gives each picture ids of its own, and points its references at them', () => {
    const sprite = joinIconSprite([
      ['first', a],
      ['second', b],
    ]);
    assert.deepEqual([...sprite.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]), ['first', 'first-a', 'second', 'second-a']);
    assert.ok(sprite.includes('fill="url(#first-a)"'));
    assert.ok(sprite.includes('<use xlink:href="#second-a"/><use href="#second-a"/>'));
  });

  it('refuses what it cannot frame', () => {
    for (const [pictures, error] of [
      [[], /needs a picture/],
      [[['x', '<svg xmlns="http://www.w3.org/2000/svg"><g/></svg>']], /x: no viewBox/],
      [[['x', '<g/>']], /x: not a whole SVG/],
      [[['x', a], ['x', a]], /x: twice/],
      [[['Bad-name', a]], /Bad-name: a sprite name/],
    ] as const) {
      assert.throws(() => joinIconSprite(pictures as never), error);
    }
  });
});

describe('the shipped sprite', () => {
  it('is what the icon files join into now', () => {
    assert.ok(shippedNames.length > 50);
    assert.equal(joinIconSprite(shippedNames.map((name) => [name, read(name)])), shipped, 'run `npx tsx scripts/copyWeatherIcons.ts`');
  });

  describe('in Chromium', () => {
    let browser: Browser;
    before(async () => {
      browser = await launchChromium();
    });
    after(async () => browser?.close());

    it('draws every view exactly as its own file', async () => {
      const size = 48;
      const grids: Record<string, (name: string) => string> = {
        files: (name) => `/${name}.svg`,
        sprite: (name) => `/icons.svg#${name}`,
      };
      // Each grid alone at the same place of its own page: the raster of a picture can depend on
      // where it lies on the page.
      const context = await browser.newContext({ viewport: { width: size * 10, height: 1000 } });
      await context.route('http://icons.test/**', (route) => {
        const path = new URL(route.request().url()).pathname;
        const grid = grids[path.slice(1)];
        if (grid) {
          const pictures = shippedNames.map((name) => `<img src="${grid(name)}" style="width:${size}px;height:${size}px;object-fit:contain">`);
          return route.fulfill({ contentType: 'text/html', body: `<body style="margin:0;background:#fff"><div id="grid" style="display:flex;flex-wrap:wrap">${pictures.join('')}</div></body>` });
        }
        const name = path.slice(1).replace(/\.svg$/, '');
        return route.fulfill({ contentType: 'image/svg+xml', body: name === 'icons' ? shipped : read(name) });
      });
      const [files, sprite] = await Promise.all(
        Object.keys(grids).map(async (grid) => {
          const page = await context.newPage();
          await page.goto(`http://icons.test/${grid}`);
          await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
          return { png: PNG.sync.read(await page.locator('#grid').screenshot()), page };
        }),
      );
      const differing = shippedNames.filter((_, index) => {
        const [x0, y0] = [(index % 10) * size, Math.floor(index / 10) * size];
        for (let y = y0; y < y0 + size; y++) {
          const at = (y * files!.png.width + x0) * 4;
          if (!files!.png.data.subarray(at, at + size * 4).equals(sprite!.png.data.subarray(at, at + size * 4))) return true;
        }
        return false;
      });
      assert.deepEqual(differing, []);
      // One fetch of the sprite for all of its views.
      const fetched = await sprite!.page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
      assert.equal(fetched.filter((path) => path === '/icons.svg').length, 1);
      await context.close();
    });
  });
});
