import { AnalyticsBloc, type AnalyticsEvent, type AnalyticsSink } from '@/analytics/AnalyticsBloc';


import { MainTabBloc } from './MainTabBloc';

const settle = () => new Promise((done) => setTimeout(done, 0));

function makeBloc() {
  const sent: AnalyticsEvent[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void sent.push(event);
  const clearAppIconBadge = jest.fn(async () => undefined);
  const closeSidePanel = jest.fn();
  const forgetPendingBadge = jest.fn(async () => undefined);
  const bloc = new MainTabBloc(analytics, {
    clearAppIconBadge,
    forgetPendingBadge,
    closeSidePanel,
    readAppVersion: async () => ({ version: '2.3.1', buildNumber: '45' }),
  });
  return { bloc, sent, clearAppIconBadge, forgetPendingBadge, closeSidePanel };
}

describe('MainTabBloc', () => {
  it('starts on the weather tab without a badge and reports the app version', async () => {
    const { bloc, sent } = makeBloc();
    await settle();
    expect(bloc.state).toEqual({ type: 'MainTabState', tabIndex: 0, badge: false });
    expect(sent).toEqual([{ type: 'AppVersionReported', value: '2.3.1(45)' }]);
  });

  it.each([
    [0, 'Weather Page'],
    [1, 'Picture Page'],
    [2, 'Article List Page'],
    [3, 'Setting Page'],
  ] as const)('reports tab %i as %s and closes the side panel', async (index, screen) => {
    const { bloc, sent, closeSidePanel } = makeBloc();
    await settle();
    bloc.add({ type: 'TabSelected', index });
    expect(bloc.state).toEqual({ type: 'MainTabState', tabIndex: index, badge: false });
    expect(sent.at(-1)).toEqual({ type: 'ScreenViewReported', screenName: screen });
    expect(closeSidePanel).toHaveBeenCalledTimes(1);
  });

  it('keeps the badge until the articles tab is chosen, which also clears the icon badge and the background mark', () => {
    const { bloc, clearAppIconBadge, forgetPendingBadge } = makeBloc();
    bloc.add({ type: 'BadgeShown' });
    expect(bloc.state).toEqual({ type: 'MainTabState', tabIndex: 0, badge: true });
    bloc.add({ type: 'TabSelected', index: 1 });
    expect(bloc.state).toEqual({ type: 'MainTabState', tabIndex: 1, badge: true });
    expect(clearAppIconBadge).not.toHaveBeenCalled();
    expect(forgetPendingBadge).not.toHaveBeenCalled();
    bloc.add({ type: 'TabSelected', index: 2 });
    expect(bloc.state).toEqual({ type: 'MainTabState', tabIndex: 2, badge: false });
    expect(bloc.badgeShown).toBe(false);
    expect(clearAppIconBadge).toHaveBeenCalledTimes(1);
    expect(forgetPendingBadge).toHaveBeenCalledTimes(1);
  });

  it('still reports the screen when the chosen tab is already selected, without a new state', () => {
    const { bloc, sent } = makeBloc();
    const states: unknown[] = [];
    bloc.add({ type: 'TabSelected', index: 1 });
    bloc.subscribe((s) => states.push(s));
    bloc.add({ type: 'TabSelected', index: 1 });
    expect(states).toEqual([]);
    expect(sent.filter((e) => e.type === 'ScreenViewReported')).toHaveLength(2);
  });
});
