import { getAppInfo } from '.';

describe('getAppInfo in a browser', () => {
  it('reads the version and build number of the app config the build wrote in', () => {
    // app.config.ts: version 1.0.0, build 1.
    expect(getAppInfo()).toEqual({ version: '1.0.0', buildNumber: '1' });
  });
});
