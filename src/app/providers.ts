import {
  AirPageAdHolder,
  ArticleListAdHolder,
  ArticlePageAdHolder,
  MapPagesAdHolder,
  NowPageBottomAdHolder,
  PicturesTabAdHolder,
  Pm25MapAdHolder,
  ReservoirPageAdHolder,
  WeatherPageLowerAdHolder,
  WeatherPageUpperAdHolder,
} from '@/ads/NativeAdHolder';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { MainTabBloc } from '@/app/MainTabBloc';
import { laterPagesLoaded } from '@/app/router/lazyPages';
import type { RootObject } from '@/app/rootObject';
import { followWeatherLoads } from '@/app/weatherLoadEffects';
import { ArticleListBloc } from '@/articles/ArticleListBloc';
import { AppPush } from '@/articles/pushMessages';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { HolderRegistry } from '@/core/holders/registry';
import { SidePanelSlot } from '@/core/sidePanel';
import { settings } from '@/core/settings';
import { ReservoirRepository } from '@/data/reservoirRepository';
import { ReservoirBloc } from '@/maps/ReservoirBloc';
import { LocationListBloc } from '@/places/LocationListBloc';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { crashReporter } from '@/platform/crash';
import { NotificationSettingBloc } from '@/settings/NotificationSettingBloc';
import { ThemeBloc } from '@/settings/ThemeBloc';
import { WeatherDataStatusCubit } from '@/weather/WeatherDataStatusCubit';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

/**
 * The app-wide holders, found by class from every view: the root object's own are there from the
 * start; every other one is made at the first lookup of its class, those of the later pages once
 * their code is in.
 */
export function createRootRegistry(root: RootObject): HolderRegistry {
  const registry = new HolderRegistry();
  const get = registry.get.bind(registry);
  const { adUnits } = settings;
  return registry
    .provide(ThemeBloc, () => new ThemeBloc(root.preferences))
    .seed(AnalyticsBloc, root.analytics)
    .seed(PositionStateCubit, root.position)
    .seed(WeatherDataStatusCubit, root.weatherDataStatus)
    .seed(WeatherPageUpperAdHolder, root.weatherPageUpperAd)
    .seed(WeatherPageLowerAdHolder, root.weatherPageLowerAd)
    .seed(ArticleListAdHolder, root.articleListAd)
    .provide(SearchRecordBloc, () => new SearchRecordBloc(root.preferences))
    .provide(LocationListBloc, () => new LocationListBloc())
    .seed(MainTabBloc, root.mainTab)
    .seed(AppPush, root.push)
    .seed(SidePanelSlot, root.sidePanel)
    .provide(WeatherStateHolder, () => {
      const weather = new WeatherStateHolder({ preferences: root.preferences });
      followWeatherLoads(weather, {
        launch: root.push.launchSteps(root.mainTab),
        crash: crashReporter,
        position: root.position,
        upperAd: root.weatherPageUpperAd,
        lowerAd: root.weatherPageLowerAd,
        dataStatus: root.weatherDataStatus,
        preferences: root.preferences,
        locationList: get(LocationListBloc),
        searchRecord: get(SearchRecordBloc),
        analytics: get(AnalyticsBloc),
      });
      return weather;
    })
    .seed(PicturesTabAdHolder, root.picturesTabAd)
    .provide(ReservoirBloc, () => new ReservoirBloc(new ReservoirRepository(), root.picturesTabAd, root.position, crashReporter))
    .seed(ArticleListBloc, root.articleList)
    .seed(NotificationSettingBloc, root.notificationSetting)
    .provide(NowPageBottomAdHolder, () => new NowPageBottomAdHolder(adUnits.weatherDetail, root.position))
    .provide(AirPageAdHolder, () => new AirPageAdHolder(adUnits.airDetail, root.position))
    .provide(ArticlePageAdHolder, () => new ArticlePageAdHolder(adUnits.articlePage, root.position))
    .provide(ReservoirPageAdHolder, () => new ReservoirPageAdHolder(adUnits.reservoirPage, root.position))
    .provide(MapPagesAdHolder, () => new MapPagesAdHolder(adUnits.mapPages, root.position))
    .provide(Pm25MapAdHolder, () => new Pm25MapAdHolder(adUnits.pm25Map, root.position))
    // The later pages' own holders come with their code (laterHolders.ts).
    .provideLater(() => {
      const later = laterPagesLoaded();
      later?.provideLaterHolders(registry);
      return later !== undefined;
    });
}
