import { HomeShell } from '@/app/HomeShell';
import { log } from '@/core/log';
import { ArticlePage } from '@/articles/ArticlePage';
import { MapPage, type MapRoute } from '@/maps/MapPages';
import { AdTrackingPromptPage } from '@/places/AdTrackingPromptPage';
import { WelcomePage } from '@/places/WelcomePage';
import { CurrentWeatherDetailPage } from '@/weather/CurrentWeatherDetailPage';

import { requiredText, requiredValue, type AppRouter, type PageBuilder } from './AppRouter';
import { AirQualityPlaceholder } from '@/air/AirQualityPlaceholder';
import { WebViewPage } from '@/settings/WebViewPage';

function mapPage(route: MapRoute): PageBuilder {
  return function buildMapPage() {
    return <MapPage route={route} />;
  };
}

/** The route table, in its order. Builders take the first value of each parameter they need. */
const table: readonly [string, PageBuilder][] = [
  ['/initial', () => <WelcomePage />],
  ['/initialAtt', (query) => <AdTrackingPromptPage originPath={requiredValue(query, 'originPath')} />],
  ['/', () => <HomeShell />],
  ['/nowWeather', () => <CurrentWeatherDetailPage />],
  ['/nowAir', () => <AirQualityPlaceholder />],
  ['/reservoir', mapPage('/reservoir')],
  ['/radar', mapPage('/radar')],
  ['/rainfallRadar', mapPage('/rainfallRadar')],
  ['/satellite', mapPage('/satellite')],
  ['/rainfall', mapPage('/rainfall')],
  ['/temp', mapPage('/temp')],
  ['/pm25IdwMap', mapPage('/pm25IdwMap')],
  ['/inArticle', (query) => <ArticlePage title={requiredText(query, 'title')} />],
  [
    '/webView',
    (query) => <WebViewPage title={requiredText(query, 'urlTitle')} url={requiredText(query, 'url')} />,
  ],
];

/** Fills the router: the not-found handler, then every route of the table in order. */
export function registerRoutes(router: AppRouter): void {
  router.setNotFoundHandler(() => log('ROUTE WAS NOT FOUND !!!'));
  for (const [path, builder] of table) router.define(path, builder);
}
