import { AppState, type AppStateStatus } from 'react-native';

import { MainTabBloc } from '@/app/MainTabBloc';
import { ArticleListBloc } from '@/articles/ArticleListBloc';
import type { PendingArticleBadge } from '@/articles/articleBadge';
import type { HolderRegistry } from '@/core/holders/registry';
import { ReservoirBloc } from '@/maps/ReservoirBloc';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

// Coming back to the app after a while refreshes what has gone stale. The browser reports a hidden
// page as 'background' and a shown one as 'active', so the same rule holds there.

/** Away this many whole minutes or more, the weather and the reservoirs are fetched again. */
export const staleAfterMinutes = 5;

/** Where lifecycle changes come from: React Native's AppState, or a test's stand-in. */
export interface LifecycleSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

let current: AppLifecycleObserver | undefined;

/** The observer the home shell registered last. */
export function currentLifecycleObserver(): AppLifecycleObserver | undefined {
  return current;
}

export class AppLifecycleObserver {
  private paused = false;
  private pausedAt = 0;
  private subscription: { remove(): void } | undefined;

  constructor(
    private readonly registry: HolderRegistry,
    private readonly now: () => number = Date.now,
    /** The mark an article message left while the app was away; none in tests that leave it out. */
    private readonly pendingBadge?: Pick<PendingArticleBadge, 'isPending'>,
  ) {}

  /** Starts listening; the observer becomes the process's one lifecycle observer. */
  register(source: LifecycleSource = AppState): void {
    this.subscription?.remove();
    this.subscription = source.addEventListener('change', this.onChange);
    current = this;
  }

  remove(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  readonly onChange = (state: AppStateStatus): void => {
    if (state === 'background') {
      this.paused = true;
      this.pausedAt = this.now();
      return;
    }
    // 'inactive' (a call, the notification shade) and a resume without a pause change nothing.
    if (state !== 'active' || !this.paused) return;
    const awayMs = this.now() - this.pausedAt;
    // A clock set back while away says nothing about how old the data are: refresh to be safe.
    if (awayMs < 0 || Math.floor(awayMs / 60_000) >= staleAfterMinutes) {
      this.registry.get(WeatherStateHolder).add({ type: 'WeatherRefreshRequested', showLoadingIndicator: true, showLoadingState: false });
      this.registry.get(ReservoirBloc).add({ type: 'ReservoirLoadRequested', showLoading: true });
    }
    this.paused = false;
    // An article announced while away: the feed is ready, without a spinner, when the user looks.
    if (this.registry.get(MainTabBloc).badgeShown) {
      this.registry.get(ArticleListBloc).add({ type: 'ArticleListRequested', forced: false });
    } else if (this.pendingBadge) {
      void this.showPendingBadge(this.pendingBadge);
    }
  };

  /** An article that arrived in the background marks the tab now and has the feed reloaded. */
  private async showPendingBadge(pendingBadge: Pick<PendingArticleBadge, 'isPending'>): Promise<void> {
    let pending = false;
    try {
      pending = await pendingBadge.isPending();
    } catch {
      // Unreadable storage: the icon badge still tells of the article.
    }
    const mainTab = this.registry.get(MainTabBloc);
    if (!pending || mainTab.badgeShown) return;
    mainTab.add({ type: 'BadgeShown' });
    this.registry.get(ArticleListBloc).add({ type: 'ArticleListRequested', forced: false });
  }
}
