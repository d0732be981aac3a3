import {
  ArticleListAdHolder,
  PicturesTabAdHolder,
  WeatherPageLowerAdHolder,
  WeatherPageUpperAdHolder,
} from '@/ads/NativeAdHolder';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { MainTabBloc, type MainTabServices } from '@/app/MainTabBloc';
import { ArticleListBloc } from '@/articles/ArticleListBloc';
import type { AppPush } from '@/articles/pushMessages';
import { crashReporter } from '@/platform/crash';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { Preferences } from '@/core/preferences';
import { SidePanelSlot } from '@/core/sidePanel';
import { settings } from '@/core/settings';
import { NotificationSettingBloc } from '@/settings/NotificationSettingBloc';
import { WeatherDataStatusCubit } from '@/weather/WeatherDataStatusCubit';

/** The holders that live from start-up to the end of the process, in the order they are made. */
export interface RootObject {
  preferences: Preferences;
  position: PositionStateCubit;
  weatherPageUpperAd: WeatherPageUpperAdHolder;
  weatherPageLowerAd: WeatherPageLowerAdHolder;
  picturesTabAd: PicturesTabAdHolder;
  articleListAd: ArticleListAdHolder;
  weatherDataStatus: WeatherDataStatusCubit;
  analyticsInstance: AnalyticsSink;
  analytics: AnalyticsBloc;
  articleList: ArticleListBloc;
  notificationSetting: NotificationSettingBloc;
  mainTab: MainTabBloc;
  /** Push messages and local notifications, made at the entry. */
  push: AppPush;
  sidePanel: SidePanelSlot;
}

export interface RootServices extends Omit<MainTabServices, 'forgetPendingBadge' | 'closeSidePanel'> {
  analytics: AnalyticsSink;
  push: AppPush;
}

export function buildRootObject(preferences: Preferences, services: RootServices): RootObject {
  const position = new PositionStateCubit();
  const weatherPageUpperAd = new WeatherPageUpperAdHolder(settings.adUnits.weatherPageUpper);
  const weatherPageLowerAd = new WeatherPageLowerAdHolder(settings.adUnits.weatherPageLower);
  const picturesTabAd = new PicturesTabAdHolder(settings.adUnits.picturesTab);
  const articleListAd = new ArticleListAdHolder(settings.adUnits.articleList);
  const weatherDataStatus = new WeatherDataStatusCubit();
  const analyticsInstance = services.analytics;
  const analytics = new AnalyticsBloc(analyticsInstance);
  const articleList = new ArticleListBloc(articleListAd, position, crashReporter);
  const notificationSetting = new NotificationSettingBloc(preferences);
  const sidePanel = new SidePanelSlot();
  const { push } = services;
  const mainTab = new MainTabBloc(analytics, {
    ...services,
    forgetPendingBadge: () => push.pendingBadge.clear(),
    closeSidePanel: () => sidePanel.close(),
  });
  return {
    preferences,
    position,
    weatherPageUpperAd,
    weatherPageLowerAd,
    picturesTabAd,
    articleListAd,
    weatherDataStatus,
    analyticsInstance,
    analytics,
    articleList,
    notificationSetting,
    mainTab,
    push,
    sidePanel,
  };
}
