import type { GetAppInfo } from './types';

// expo-application's values are read once, when the module loads.
function loadWith(native: { version: string | null; build: string | null }): GetAppInfo {
  let getAppInfo: GetAppInfo | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: native.version,
      nativeBuildVersion: native.build,
    }));
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { name: 'Qelvora', slug: 'qelvora', version: '1.0.0', ios: { buildNumber: '7' } } },
    }));
    ({ getAppInfo } = jest.requireActual<{ getAppInfo: GetAppInfo }>('.'));
  });
  return getAppInfo!;
}

describe('getAppInfo on phones', () => {
  it('reads the installed binary', () => {
    expect(loadWith({ version: '2.3.1', build: '45' })()).toEqual({ version: '2.3.1', buildNumber: '45' });
  });

  it('falls back to the app config where the binary says nothing', () => {
    expect(loadWith({ version: null, build: null })()).toEqual({ version: '1.0.0', buildNumber: '7' });
  });
});
