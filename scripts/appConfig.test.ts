import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

// The phones answer "can this link be opened" only for the schemes the app declares.
test('both systems declare the social networks’ app schemes', () => {
  const root = join(__dirname, '..');
  const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  const config = JSON.parse(text) as {
    ios: { infoPlist: { LSApplicationQueriesSchemes?: string[] } };
    _internal: { modResults: { android: { manifest: { manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] } } } } };
  };
  assert.deepEqual(config.ios.infoPlist.LSApplicationQueriesSchemes, ['instagram', 'fb']);
  const queried = (config._internal.modResults.android.manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme']);
  for (const scheme of ['instagram', 'fb']) assert.ok(queried.includes(scheme), `${scheme} in ${queried.join()}`);
});
