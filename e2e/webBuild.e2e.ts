import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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

// Chromium compiles a script whole, off the page's thread, only when this comment is its very first line.
test('the main bundle opens with the hint to compile every function as it loads', () => {
  const html = readFileSync(join(__dirname, '..', 'dist', 'web', 'index.html'), 'utf8');
  const main = html.match(/<script[^>]*src="\/([^"]+index-[0-9a-f]+\.js)"/)![1]!;
  const code = readFileSync(join(__dirname, '..', 'dist', 'web', main), 'utf8');
  assert.equal(code.slice(0, code.indexOf('\n')), '//# allFunctionsCalledOnLoad');
  assert.equal(code.split('//# allFunctionsCalledOnLoad').length, 2);
});
