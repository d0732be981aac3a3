import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

// Code shared by two later chunks is split into a chunk of its own that the page loads up front,
// before the first screen: the later pages must not share code outside the main bundle.
test('the exported page loads the main bundle alone; everything else comes later', () => {
  const html = readFileSync(join(__dirname, '..', 'dist', 'web', 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  assert.equal(scripts.length, 1, scripts.join(', '));
  assert.match(scripts[0]!, /\/index-[0-9a-f]+\.js$/);
});

// Chromium compiles a script whole, off the page's thread, only when this comment is its very first
// line: the main bundle before the first screen, a later chunk before the tap that first needs it.
test('the main bundle and every later chunk open with the hint to compile every function as they load', () => {
  const web = join(__dirname, '..', 'dist', 'web');
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  const main = html.match(/<script[^>]*src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/)![1]!;
  const chunks = readdirSync(join(web, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));
  assert.ok(chunks.includes(main) && chunks.some((file) => file.startsWith('laterPages-')), chunks.join(', '));
  for (const file of chunks) {
    const code = readFileSync(join(web, '_expo', 'static', 'js', 'web', file), 'utf8');
    assert.equal(code.slice(0, code.indexOf('\n')), '//# allFunctionsCalledOnLoad', file);
    assert.equal(code.split('//# allFunctionsCalledOnLoad').length, 2, file);
  }
});
