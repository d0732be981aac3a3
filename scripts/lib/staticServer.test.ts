import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { resolveInside, serveStatic, type StaticSite } from './staticServer';

describe('resolveInside', () => {
  const root = '/srv/site';
  const cases: [string, string | null][] = [
    ['/', '/srv/site'],
    ['/_expo/static/js/web/index.js', '/srv/site/_expo/static/js/web/index.js'],
    ['/a/../b.png?v=1', '/srv/site/b.png'],
    ['/../../etc/passwd', '/srv/site/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/site/etc/passwd'],
    ['/%E0%A4%A', null],
    ['/a%00.png', null],
  ];
  for (const [path, expected] of cases) {
    it(`maps ${path} to ${expected}`, () => assert.equal(resolveInside(root, path), expected));
  }
});

describe('serveStatic', () => {
  let site: StaticSite;
  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'site-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'main.js'), 'run()');
    site = await serveStatic(dir);
  });
  after(() => site.close());

  it('serves files with their content type', async () => {
    const res = await fetch(new URL('js/main.js', site.url));
    assert.equal(res.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await res.text(), 'run()');
  });

  it('answers an in-app route with the app page', async () => {
    const res = await fetch(new URL('nowWeather?x=1', site.url));
    assert.equal(res.status, 200);
    assert.equal(await res.text(), '<html>app</html>');
  });
});
