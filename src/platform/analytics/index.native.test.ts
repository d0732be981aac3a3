import { getAnalytics } from '@react-native-firebase/analytics';

import { analytics } from '.';

const firebase = getAnalytics();

beforeEach(() => jest.clearAllMocks());

describe('analytics on phones', () => {
  it('logs a screen view with its name and class', async () => {
    await analytics.logScreenView('Weather Page', 'WeatherPage');
    expect(firebase.logScreenView).toHaveBeenCalledWith({
      screen_name: 'Weather Page',
      screen_class: 'WeatherPage',
    });
  });

  it('logs an event without parameters with no parameter map at all', async () => {
    await analytics.logEvent('showReservoirDetail');
    expect(jest.mocked(firebase.logEvent).mock.calls).toEqual([['showReservoirDetail']]);
  });

  it('logs an event with its text parameters', async () => {
    await analytics.logEvent('search', { searched_location: '臺北市士林區' });
    expect(firebase.logEvent).toHaveBeenCalledWith('search', { searched_location: '臺北市士林區' });
  });

  it('sets a user property', async () => {
    await analytics.setUserProperty('app_version', '2.3.1(45)');
    expect(firebase.setUserProperty).toHaveBeenCalledWith('app_version', '2.3.1(45)');
  });

  it('never fails the sender, whether the SDK refuses a name or the native side rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(firebase.logEvent).mockImplementationOnce(() => {
      throw new Error("firebase.analytics().logEvent(*) 'name' the event name 'app_open' is reserved");
    });
    jest.mocked(firebase.logScreenView).mockRejectedValueOnce(new Error('native failure'));
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(analytics.setUserProperty('app_version', '1.0.0(1)')).resolves.toBeUndefined();
    await expect(analytics.logEvent('app_open')).resolves.toBeUndefined();
    await expect(analytics.logScreenView('Setting Page', 'SettingPage')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('drops an event whose name or key Firebase would refuse, saying so, and cuts long values', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await analytics.logEvent('Instagram Button');
    await analytics.logEvent('search', { 'searched location': '士林' });
    await analytics.logEvent('showArticleDetail', { title: '颱'.repeat(120) });
    expect(jest.mocked(firebase.logEvent).mock.calls).toEqual([['showArticleDetail', { title: '颱'.repeat(100) }]]);
    expect(print.mock.calls.map(([line]) => line)).toEqual([
      'Analytics dropped event name "Instagram Button": names take letters, digits and "_"',
      'Analytics dropped parameter "searched location" of search: names take letters, digits and "_"',
    ]);
    print.mockRestore();
  });
});
