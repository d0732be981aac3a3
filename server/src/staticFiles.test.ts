import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { resolveInside } from './staticFiles';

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
