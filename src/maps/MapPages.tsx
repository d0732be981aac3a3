import { routeNames } from '@/core/routeNames';

import { MapImagePage } from './MapImagePage';
import { ReservoirPage, reservoirPageTitle } from './ReservoirPage';

/** The map and reservoir routes with the titles of their pages. */
export const mapPageTitles = {
  [routeNames.reservoir]: reservoirPageTitle,
  [routeNames.radar]: '雷達回波圖',
  [routeNames.rainfallRadar]: '降雨雷達',
  [routeNames.satellite]: '衛星雲圖',
  [routeNames.rainfall]: '日累積雨量圖',
  [routeNames.temp]: '溫度分佈圖',
  [routeNames.pm25IdwMap]: '即時PM2.5地圖',
} as const;

export type MapRoute = keyof typeof mapPageTitles;

/** One of the map and reservoir pages; none takes parameters. */
export function MapPage({ route }: { route: MapRoute }) {
  if (route !== routeNames.reservoir) return <MapImagePage route={route} />;
  return <ReservoirPage />;
}
