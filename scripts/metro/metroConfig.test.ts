import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

// Babel writes each EXPO_PUBLIC_ value into the files it transforms, so a cached transform made with
// other values must not be taken: the cache version carries them.

const root = join(__dirname, '..', '..');

/** The cache version metro.config.js gives in a process with exactly these EXPO_PUBLIC_ values. */
function cacheVersion(publicEnv: Record<string, string>): string {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return execFileSync(process.execPath, ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"], {
    cwd: root,
    env: { ...env, ...publicEnv } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

test('a build with other EXPO_PUBLIC_ values gets another cache version; the same values the same one', () => {
  const website = cacheVersion({});
  const standIn = cacheVersion({ EXPO_PUBLIC_LINK_TERMS: '/pages/terms' });
  assert.notEqual(standIn, website);
  assert.notEqual(cacheVersion({ EXPO_PUBLIC_LINK_TERMS: '/pages/privacy' }), standIn);
  assert.notEqual(cacheVersion({ EXPO_PUBLIC_LINK_TERMS: '' }), website);
  assert.equal(cacheVersion({ EXPO_PUBLIC_LINK_TERMS: '/pages/terms' }), standIn);
  assert.equal(cacheVersion({}), website);
});

test('other variables leave the cache version alone', () => {
  assert.equal(cacheVersion({ PORT: '9000' } as Record<string, string>), cacheVersion({}));
});
