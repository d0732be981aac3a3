import type { AppInfo, GetAppInfo } from './types';

export interface FakeAppInfo {
  getAppInfo: GetAppInfo;
  calls: ['getAppInfo'][];
}

export function createFakeAppInfo(info: AppInfo = { version: '1.0.0', buildNumber: '1' }): FakeAppInfo {
  const calls: FakeAppInfo['calls'] = [];
  return {
    calls,
    getAppInfo: () => {
      calls.push(['getAppInfo']);
      return { ...info };
    },
  };
}
