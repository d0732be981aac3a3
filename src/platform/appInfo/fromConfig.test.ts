import type { AppInfo } from './types';

// The config is read through expo-constants; each case loads the module against its own config.
function infoFromConfig(expoConfig: object | null): AppInfo {
  let read: (() => AppInfo) | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    read = jest.requireActual<{ appInfoFromConfig: () => AppInfo }>('./fromConfig').appInfoFromConfig;
  });
  return read!();
}

describe('appInfoFromConfig', () => {
  it.each([
    ['the build number the config carries for every platform (the web has no iOS section)', { version: '2.3.1', extra: { buildNumber: '45' } }, '2.3.1', '45'],
    ['the iOS build number', { version: '2.3.1', ios: { buildNumber: '45' } }, '2.3.1', '45'],
    ['the Android version code when iOS has none', { version: '2.3.1', android: { versionCode: 45 } }, '2.3.1', '45'],
    ['an empty build number when the config has none', { version: '2.3.1' }, '2.3.1', ''],
    ['empty texts when there is no config at all', null, '', ''],
  ])('reads the version and %s', (_case, config, version, buildNumber) => {
    expect(infoFromConfig(config)).toEqual({ version, buildNumber });
  });
});
