import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { findChromium } from './chromium';

describe('findChromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bin-'));
  const empty = join(dir, 'empty');
  const bin = join(dir, 'bin');
  mkdirSync(empty);
  mkdirSync(bin);
  const own = join(dir, 'own');
  mkdirSync(own);
  for (const file of [join(bin, 'chromium'), join(own, 'chrome')]) {
    writeFileSync(file, '');
    chmodSync(file, 0o755);
  }

  it('takes the first chromium on PATH', () => {
    assert.equal(findChromium({ PATH: `${empty}:${bin}` }), join(bin, 'chromium'));
  });

  it('prefers the CHROMIUM_PATH setting', () => {
    assert.equal(findChromium({ PATH: bin, CHROMIUM_PATH: join(own, 'chrome') }), join(own, 'chrome'));
  });

  it('finds nothing when the setting points nowhere, even with one on PATH', () => {
    assert.equal(findChromium({ PATH: bin, CHROMIUM_PATH: join(empty, 'chrome') }), null);
  });

  it('finds nothing on an empty PATH', () => {
    assert.equal(findChromium({ PATH: empty }), null);
  });
});
