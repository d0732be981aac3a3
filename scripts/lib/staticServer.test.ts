import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic, type StaticSite } from './staticServer';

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
