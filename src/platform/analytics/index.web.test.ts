import { getAnalytics } from '@react-native-firebase/analytics';

import { analytics } from '.';

const global = globalThis as unknown as { __DEV__: boolean };

describe('analytics in the browser', () => {
  let print: jest.SpyInstance;
  beforeEach(() => {
    print = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => print.mockRestore());

  it('shows in development what a phone would send, and sends nothing', async () => {
    await analytics.logScreenView('Weather Page', 'WeatherPage');
    await analytics.logEvent('showReservoirDetail');
    await analytics.logEvent('search', { searched_location: '臺北市士林區' });
    await analytics.setUserProperty('app_version', '1.0.0(1)');
    expect(print.mock.calls).toEqual([
      ['[analytics]', 'screen_view', { screen_name: 'Weather Page', screen_class: 'WeatherPage' }],
      ['[analytics]', 'showReservoirDetail'],
      ['[analytics]', 'search', { searched_location: '臺北市士林區' }],
      ['[analytics]', 'user property', 'app_version', '1.0.0(1)'],
    ]);
    expect(getAnalytics).not.toHaveBeenCalled();
  });

  it('stays quiet in a release build', async () => {
    global.__DEV__ = false;
    try {
      await analytics.logScreenView('Weather Page', 'WeatherPage');
      await analytics.logEvent('search', { searched_location: '臺北市士林區' });
    } finally {
      global.__DEV__ = true;
    }
    expect(print).not.toHaveBeenCalled();
  });
});
