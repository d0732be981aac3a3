import { AppState, type AppStateStatus } from 'react-native';

import { MainTabBloc } from '@/app/MainTabBloc';
import { ArticleListBloc, ArticleListRequested } from '@/articles/ArticleListBloc';
import type { HolderRegistry } from '@/core/holders/registry';
import { ReservoirBloc, ReservoirRefreshRequested } from '@/maps/ReservoirBloc';
import { WeatherRefreshRequested, WeatherStateHolder } from '@/weather/WeatherStateHolder';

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
      this.registry.get(WeatherStateHolder).add(new WeatherRefreshRequested(true, false));
      this.registry.get(ReservoirBloc).add(new ReservoirRefreshRequested(true));
    }
    this.paused = false;
    // An article announced while away: the feed is ready, without a spinner, when the user looks.
    if (this.registry.get(MainTabBloc).badgeShown) {
      this.registry.get(ArticleListBloc).add(new ArticleListRequested(false));
    }
  };
}
