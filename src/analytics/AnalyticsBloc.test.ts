import { setUncaughtHandler } from '@/core/holders/holder';

import { AnalyticsBloc, type AnalyticsSink } from './AnalyticsBloc';

function recordingSink() {
  const calls: unknown[][] = [];
  const sink: AnalyticsSink = {
    logScreenView: async (...args) => void calls.push(['screen', ...args]),
    logEvent: async (...args) => void calls.push(['event', ...args]),
    setUserProperty: async (...args) => void calls.push(['property', ...args]),
  };
  return { sink, calls };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('AnalyticsBloc', () => {
  it.each([
    ['Weather Page', 'WeatherPage'],
    ['Now Air Detail Page', 'NowAirDetailPage'],
    ['PM2.5 Idw Map Picture Page', 'PM2.5IdwMapPicturePage'],
  ] as const)('reports the screen %s with the class %s', async (name, screenClass) => {
    const { sink, calls } = recordingSink();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    new AnalyticsBloc(sink).add({ type: 'ScreenViewReported', screenName: name });
    await settle();
    expect(calls).toEqual([['screen', name, screenClass]]);
    expect(log).toHaveBeenCalledWith(`================= ${name} ================`);
    log.mockRestore();
  });

  it('logs an event without parameters as having none, not an empty map', async () => {
    const { sink, calls } = recordingSink();
    const bloc = new AnalyticsBloc(sink);
    bloc.add({ type: 'AnalyticsEventReported', name: 'showWeatherDetail' });
    bloc.add({ type: 'AnalyticsEventReported', name: 'search', params: { searched_location: '臺北市士林區' } });
    await settle();
    expect(calls).toEqual([
      ['event', 'showWeatherDetail'],
      ['event', 'search', { searched_location: '臺北市士林區' }],
    ]);
  });

  it('sets the app version under its own name', async () => {
    const { sink, calls } = recordingSink();
    new AnalyticsBloc(sink).add({ type: 'AppVersionReported', value: '2.3.1(45)' });
    await settle();
    expect(calls).toEqual([['property', 'app_version', '2.3.1(45)']]);
  });

  it('handles the next event after a failing call', async () => {
    const failures: unknown[] = [];
    setUncaughtHandler((error) => failures.push(error));
    const { sink, calls } = recordingSink();
    sink.logEvent = jest.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(async (...args) => void calls.push(['event', ...args]));
    const bloc = new AnalyticsBloc(sink);
    bloc.add({ type: 'AnalyticsEventReported', name: 'showRadarPicturePage' });
    bloc.add({ type: 'AnalyticsEventReported', name: 'reloadRadarPage' });
    await settle();
    expect(failures).toEqual([new Error('offline')]);
    expect(calls).toEqual([['event', 'reloadRadarPage']]);
  });
});
