import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';

import { build } from 'esbuild';

const root = join(__dirname, '..', '..');

/**
 * Bundles a harness for the browser the way the web build resolves the app's files, into a
 * folder with a page that loads it. `entry` is absolute or relative to this folder. Returns the folder.
 */
export async function buildHarness(entry: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'harness-'));
  await build({
    entryPoints: [isAbsolute(entry) ? entry : join(__dirname, entry)],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    outfile: join(dir, 'harness.js'),
    alias: { '@': join(root, 'src') },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: { __DEV__: 'false', 'process.env': '{}' },
    logLevel: 'warning',
  });
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html lang="zh-Hant"><body><script src="/harness.js"></script></body></html>');
  return dir;
}
