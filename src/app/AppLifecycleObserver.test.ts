import type { AppStateStatus } from 'react-native';

import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { MainTabBloc } from '@/app/MainTabBloc';
import { ArticleListBloc } from '@/articles/ArticleListBloc';
import { PendingArticleBadge } from '@/articles/articleBadge';
import { HolderRegistry } from '@/core/holders/registry';
import { ReservoirBloc } from '@/maps/ReservoirBloc';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { AppLifecycleObserver, currentLifecycleObserver, type LifecycleSource } from './AppLifecycleObserver';

const minutes = (n: number) => n * 60_000;
const seconds = (n: number) => n * 1000;

function setUp(pendingBadge?: Pick<PendingArticleBadge, 'isPending'>) {
  let clock = 1_700_000_000_000;
  const sent: unknown[] = [];
  const recorder = { add: (event: unknown) => void sent.push(event) };
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = () => undefined;
  const mainTab = new MainTabBloc(analytics, {
    clearAppIconBadge: async () => undefined,
    readAppVersion: async () => ({ version: '1', buildNumber: '1' }),
  });
  const registry = new HolderRegistry()
    .seed(WeatherStateHolder, recorder as unknown as WeatherStateHolder)
    .seed(ReservoirBloc, recorder as unknown as ReservoirBloc)
    .seed(ArticleListBloc, recorder as unknown as ArticleListBloc)
    .seed(MainTabBloc, mainTab);
  const observer = new AppLifecycleObserver(registry, () => clock, pendingBadge);
  /** Leaves the app, stays away `ms` on the wall clock, and comes back. */
  const awayFor = (ms: number) => {
    observer.onChange('background');
    clock += ms;
    observer.onChange('active');
  };
  return { observer, sent, mainTab, awayFor, advance: (ms: number) => (clock += ms) };
}

const refreshes = [{ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false }, { type: 'ReservoirLoadRequested', showLoading: true }];

describe('AppLifecycleObserver', () => {
  it.each([
    ['4 min 59 s', minutes(4) + seconds(59), []],
    ['5 min 0 s', minutes(5), refreshes],
    ['3 hours', minutes(180), refreshes],
    ['a few seconds', seconds(3), []],
    ['a clock set back by a minute', -minutes(1), refreshes],
    ['a clock set back by a second', -seconds(1), refreshes],
  ])('after %s away sends %j', (_name, away, expected) => {
    const { sent, awayFor } = setUp();
    awayFor(away);
    expect(sent).toStrictEqual(expected);
  });

  it('reloads the articles silently on every resume while the badge is up, however short the time away', () => {
    const { sent, mainTab, awayFor } = setUp();
    mainTab.add({ type: 'BadgeShown' });
    awayFor(seconds(3));
    expect(sent).toStrictEqual([{ type: 'ArticleListRequested', forced: false }]);
    awayFor(seconds(10));
    expect(sent).toStrictEqual([{ type: 'ArticleListRequested', forced: false }, { type: 'ArticleListRequested', forced: false }]);
  });

  it('stops reloading the articles once the articles tab has been chosen', () => {
    const { sent, mainTab, awayFor } = setUp();
    mainTab.add({ type: 'BadgeShown' });
    mainTab.add({ type: 'TabSelected', index: 2 });
    awayFor(seconds(3));
    expect(sent).toStrictEqual([]);
  });

  it('sends the weather, then the reservoirs, then the articles', () => {
    const { sent, mainTab, awayFor } = setUp();
    mainTab.add({ type: 'BadgeShown' });
    awayFor(minutes(6));
    expect(sent).toStrictEqual([...refreshes, { type: 'ArticleListRequested', forced: false }]);
  });

  it.each([
    ['a resume without a pause', ['active']],
    ['an inactive spell (the notification shade) and back', ['inactive', 'active']],
    ['a pause without a resume', ['background', 'inactive']],
  ] as const)('does nothing for %s, even with the badge up', (_name, changes) => {
    const { observer, sent, mainTab, advance } = setUp();
    mainTab.add({ type: 'BadgeShown' });
    for (const change of changes) {
      advance(minutes(10));
      observer.onChange(change);
    }
    expect(sent).toStrictEqual([]);
  });

  it('counts from the pause through an inactive step, as a phone leaving the app reports it', () => {
    const { observer, sent, advance } = setUp();
    observer.onChange('inactive');
    observer.onChange('background');
    advance(minutes(5));
    observer.onChange('inactive');
    observer.onChange('active');
    expect(sent).toStrictEqual(refreshes);
  });

  it('refreshes once per pause: a second resume without a new pause does nothing', () => {
    const { observer, sent, awayFor, advance } = setUp();
    awayFor(minutes(5));
    advance(minutes(10));
    observer.onChange('active');
    expect(sent).toStrictEqual(refreshes);
  });

  it('times each absence from its own pause', () => {
    const { sent, awayFor } = setUp();
    awayFor(minutes(4));
    awayFor(minutes(4));
    expect(sent).toStrictEqual([]);
  });

  describe('with an article announced in the background', () => {
    const settle = () => new Promise((done) => setTimeout(done, 0));

    it('marks the articles tab on the resume and reloads the feed once', async () => {
      const badge = new PendingArticleBadge(createFakeKeyValueStorage());
      await badge.mark();
      const { sent, mainTab, awayFor } = setUp(badge);
      awayFor(seconds(3));
      await settle();
      expect(mainTab.state.badge).toBe(true);
      expect(sent).toStrictEqual([{ type: 'ArticleListRequested', forced: false }]);
    });

    it('changes nothing on the resume when no article waits', async () => {
      const { sent, mainTab, awayFor } = setUp(new PendingArticleBadge(createFakeKeyValueStorage()));
      awayFor(seconds(3));
      await settle();
      expect(mainTab.state.badge).toBe(false);
      expect(sent).toStrictEqual([]);
    });

    it('leaves the tab alone when the articles were looked at while the mark was read', async () => {
      const badge = new PendingArticleBadge(createFakeKeyValueStorage());
      await badge.mark();
      const { sent, mainTab, awayFor } = setUp(badge);
      awayFor(seconds(3));
      // The user opened the app from the message, which chooses the articles tab.
      void badge.clear();
      await settle();
      expect(mainTab.state.badge).toBe(false);
      expect(sent).toStrictEqual([]);
    });

    it('shrugs off storage that cannot be read', async () => {
      const { sent, awayFor } = setUp({
        isPending: async () => {
          throw new Error('storage gone');
        },
      });
      awayFor(seconds(3));
      await settle();
      expect(sent).toStrictEqual([]);
    });
  });

  it('listens to the lifecycle source from registering until it is removed', () => {
    const { observer, sent, advance } = setUp();
    const listeners = new Set<(state: AppStateStatus) => void>();
    const source: LifecycleSource = {
      addEventListener: (_type, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    const emit = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    observer.register(source);
    expect(currentLifecycleObserver()).toBe(observer);
    emit('background');
    advance(minutes(5));
    emit('active');
    expect(sent).toStrictEqual(refreshes);
    observer.remove();
    expect(listeners.size).toBe(0);
  });
});
