import { getAnalytics } from '@react-native-firebase/analytics';

import { analytics, analyticsReportEvent } from './index.web';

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

  it('announces each report as a page event, for whoever listens in the page', async () => {
    const heard: unknown[] = [];
    const listen = (event: Event) => heard.push((event as CustomEvent).detail);
    window.addEventListener(analyticsReportEvent, listen);
    try {
      await analytics.logScreenView('Now Weather Page', 'NowWeatherPage');
      await analytics.logEvent('showWeatherDetail');
      await analytics.logEvent('Facebook Button');
      await analytics.logEvent('search', { searched_location: '臺北市士林區' });
    } finally {
      window.removeEventListener(analyticsReportEvent, listen);
    }
    expect(heard).toEqual([
      { kind: 'screen_view', screen_name: 'Now Weather Page', screen_class: 'NowWeatherPage' },
      { kind: 'event', name: 'showWeatherDetail' },
      { kind: 'event', name: 'search', params: { searched_location: '臺北市士林區' } },
    ]);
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
