import { HomeShell } from '@/app/HomeShell';
import { log } from '@/core/log';
import { routeNames, type RouteName } from '@/core/routeNames';
import type { MapRoute } from '@/maps/MapPages';
import { WelcomePage } from '@/places/WelcomePage';

import { requiredText, requiredValue, type AppRouter, type PageBuilder } from './AppRouter';
import {
  AdTrackingPromptPage,
  AirQualityPage,
  ArticlePage,
  CurrentWeatherDetailPage,
  MapPage,
  WebViewPage,
} from './lazyPages';

function mapPage(route: MapRoute): PageBuilder {
  return function buildMapPage() {
    return <MapPage route={route} />;
  };
}

/** The route table, in its order. Builders take the first value of each parameter they need. */
const table: readonly [RouteName, PageBuilder][] = [
  [routeNames.initial, () => <WelcomePage />],
  [routeNames.initialAtt, (query) => <AdTrackingPromptPage originPath={requiredValue(query, 'originPath')} />],
  [routeNames.home, () => <HomeShell />],
  [routeNames.nowWeather, () => <CurrentWeatherDetailPage />],
  [routeNames.nowAir, () => <AirQualityPage />],
  [routeNames.reservoir, mapPage(routeNames.reservoir)],
  [routeNames.radar, mapPage(routeNames.radar)],
  [routeNames.rainfallRadar, mapPage(routeNames.rainfallRadar)],
  [routeNames.satellite, mapPage(routeNames.satellite)],
  [routeNames.rainfall, mapPage(routeNames.rainfall)],
  [routeNames.temp, mapPage(routeNames.temp)],
  [routeNames.pm25IdwMap, mapPage(routeNames.pm25IdwMap)],
  [routeNames.inArticle, (query) => <ArticlePage title={requiredText(query, 'title')} />],
  [
    routeNames.webView,
    (query) => <WebViewPage title={requiredText(query, 'urlTitle')} url={requiredText(query, 'url')} />,
  ],
];

/** Fills the router: the not-found handler, then every route of the table in order. */
export function registerRoutes(router: AppRouter): void {
  router.setNotFoundHandler(() => log('ROUTE WAS NOT FOUND !!!'));
  for (const [path, builder] of table) router.define(path, builder);
}
