import { HomeShell } from '@/app/HomeShell';
import { log } from '@/core/log';
import { routeNames, type RouteName } from '@/core/routeNames';
import type { MapRoute } from '@/maps/MapPages';
import { WelcomePage } from '@/places/WelcomePage';

import { requiredText, requiredValue, type AppRouter, type PageBarBuilder, type PageBuilder } from './AppRouter';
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

// The bars as the pages draw them, for a page that fails to draw; the pages without a bar of their
// own get an untitled one, with the way back.
const bar = (title: string): PageBarBuilder => () => ({ title, backSize: 27 });
const mapBar = (title: string): PageBarBuilder => () => ({ title, titleStyle: { fontSize: 16, fontWeight: '700' }, backSize: 23.5 });
const untitled = bar('');

/** The route table, in its order. Builders take the first value of each parameter they need. */
const table: readonly [RouteName, PageBuilder, PageBarBuilder][] = [
  [routeNames.initial, () => <WelcomePage />, untitled],
  [routeNames.initialAtt, (query) => <AdTrackingPromptPage originPath={requiredValue(query, 'originPath')} />, untitled],
  [routeNames.home, () => <HomeShell />, untitled],
  [routeNames.nowWeather, () => <CurrentWeatherDetailPage />, bar('天氣')],
  [routeNames.nowAir, () => <AirQualityPage />, bar('空氣')],
  [routeNames.reservoir, mapPage(routeNames.reservoir), bar('水情與水庫')],
  [routeNames.radar, mapPage(routeNames.radar), mapBar('雷達回波圖')],
  [routeNames.rainfallRadar, mapPage(routeNames.rainfallRadar), mapBar('降雨雷達')],
  [routeNames.satellite, mapPage(routeNames.satellite), mapBar('衛星雲圖')],
  [routeNames.rainfall, mapPage(routeNames.rainfall), mapBar('日累積雨量圖')],
  [routeNames.temp, mapPage(routeNames.temp), mapBar('溫度分佈圖')],
  [routeNames.pm25IdwMap, mapPage(routeNames.pm25IdwMap), mapBar('即時PM2.5地圖')],
  [
    routeNames.inArticle,
    (query) => <ArticlePage title={requiredText(query, 'title')} />,
    (query) => ({ title: requiredText(query, 'title'), titleStyle: { fontSize: 15, fontWeight: '700' }, backSize: 23.5 }),
  ],
  [
    routeNames.webView,
    (query) => <WebViewPage title={requiredText(query, 'urlTitle')} url={requiredText(query, 'url')} />,
    (query) => ({ title: requiredText(query, 'urlTitle'), backSize: 54 }),
  ],
];

/** Fills the router: the not-found handler, then every route of the table in order. */
export function registerRoutes(router: AppRouter): void {
  router.setNotFoundHandler(() => log('ROUTE WAS NOT FOUND !!!'));
  for (const [path, builder, pageBar] of table) router.define(path, builder, pageBar);
}
