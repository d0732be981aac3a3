import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { before, test } from 'node:test';

// The app config as a phone build sees it, with every plugin applied.
interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  android: { blockedPermissions?: string[] };
  _internal: {
    modResults: {
      ios: { podfileProperties: Record<string, string> };
      android: {
        manifest: {
          manifest: {
            queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[];
            'uses-permission'?: { $: Record<string, string> }[];
          };
        };
      };
    };
  };
}

let config: Introspected;
before(() => {
  const root = join(__dirname, '..');
  const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  config = JSON.parse(text) as Introspected;
});

// The phones answer "can this link be opened" only for the schemes the app declares.
test('both systems declare the social networks’ app schemes', () => {
  assert.deepEqual(config.ios.infoPlist.LSApplicationQueriesSchemes, ['instagram', 'fb']);
  const queried = (config._internal.modResults.android.manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme']);
  for (const scheme of ['instagram', 'fb']) assert.ok(queried.includes(scheme), `${scheme} in ${queried.join()}`);
});

test('iOS may wake the app for a background push message', () => {
  assert.deepEqual(config.ios.infoPlist.UIBackgroundModes, ['remote-notification']);
});

test('iOS links the pods as dynamic frameworks, as the push library’s package manager needs', () => {
  assert.equal(config._internal.modResults.ios.podfileProperties['ios.useFrameworks'], 'dynamic');
});

test('iOS asks for the position only while in use, in Traditional Chinese, and keeps the motion text the location module needs', () => {
  const plist = config.ios.infoPlist;
  const han = /\p{Script=Han}/u;
  assert.match(String(plist.NSLocationWhenInUseUsageDescription), han);
  assert.match(String(plist.NSMotionUsageDescription), han);
  assert.equal(plist.NSLocationAlwaysAndWhenInUseUsageDescription, undefined);
  assert.equal(plist.NSLocationAlwaysUsageDescription, undefined);
});

test('Android removes only the permissions the app never uses', () => {
  const blocked = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
  assert.deepEqual([...(config.android.blockedPermissions ?? [])].sort(), [...blocked].sort());
  const removed = (config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] === 'remove')
    .map((permission) => permission.$['android:name']);
  assert.deepEqual(removed.sort(), [...blocked].sort());
  for (const kept of ['android.permission.VIBRATE', 'android.permission.POST_NOTIFICATIONS']) assert.ok(!removed.includes(kept), kept);
});
