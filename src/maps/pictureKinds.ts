import type { PlainEventName, ScreenName } from '@/analytics/AnalyticsBloc';
import { ValueHolder } from '@/core/holders/holder';
import { routeNames } from '@/core/routeNames';

import type { MapPictureBloc } from './MapPictureBloc';

// The six map pages: what each asks the picture host for and how it reports itself.

export type MapPictureRoute =
  | typeof routeNames.radar
  | typeof routeNames.rainfallRadar
  | typeof routeNames.satellite
  | typeof routeNames.rainfall
  | typeof routeNames.temp
  | typeof routeNames.pm25IdwMap;

export interface PictureKind {
  title: string;
  /** Fixed for four pages; the rainfall radar and satellite pages build theirs from their option holder. */
  path?: string;
  screenName: ScreenName;
  showEvent: PlainEventName;
  reloadEvent: PlainEventName;
}

export const pictureKinds: Readonly<Record<MapPictureRoute, PictureKind>> = {
  [routeNames.pm25IdwMap]: {
    title: '即時PM2.5地圖',
    path: 'pm25/idw_map',
    screenName: 'PM2.5 Idw Map Picture Page',
    showEvent: 'showPM25IdwMapPicturePage',
    reloadEvent: 'reloadPM25IdwMapPage',
  },
  [routeNames.radar]: {
    title: '雷達回波圖',
    path: 'radar',
    screenName: 'Radar Picture Page',
    showEvent: 'showRadarPicturePage',
    reloadEvent: 'reloadRadarPage',
  },
  [routeNames.rainfall]: {
    title: '日累積雨量圖',
    path: 'rainfall',
    screenName: 'Rainfall Picture Page',
    showEvent: 'showRainfallPicturePage',
    reloadEvent: 'reloadRainfallPage',
  },
  [routeNames.rainfallRadar]: {
    title: '降雨雷達',
    screenName: 'Rainfall Radar Picture Page',
    showEvent: 'showRainfallRadarPicturePage',
    reloadEvent: 'reloadRainfallRadarPage',
  },
  [routeNames.satellite]: {
    title: '衛星雲圖',
    screenName: 'Satellite Picture Page',
    showEvent: 'showSatellitePicturePage',
    reloadEvent: 'reloadSatellitePage',
  },
  [routeNames.temp]: {
    title: '溫度分佈圖',
    path: 'temp_distribution',
    screenName: 'Temp Distribution Picture Page',
    showEvent: 'showTempDistributionPicturePage',
    reloadEvent: 'reloadTempDistributionPage',
  },
};

export const radarStations = [
  { piece: 'shulin', label: '新北樹林' },
  { piece: 'nantun', label: '台中南屯' },
  { piece: 'linyuan', label: '高雄林園' },
] as const;

export const satelliteBands = [
  { piece: 'visible_light', label: '可見光' },
  { piece: 'infrared/color', label: '彩色' },
  { piece: 'infrared/enhancement', label: '色調強化' },
  { piece: 'infrared/bw', label: '黑白' },
] as const;

export const satelliteAreas = [
  { piece: 'global', label: '全景' },
  { piece: 'ea', label: '東亞' },
  { piece: 'tw', label: '台灣' },
] as const;

/** The band whose pictures come with a legend. */
export const enhancementBand = 2;

const pieceOf = (table: readonly { piece: string }[], index: number) => table[index]?.piece ?? '';

/** The rainfall radar page's station, kept for the run: 0 is 新北樹林. */
export class RainfallRadarStationHolder extends ValueHolder<number> {
  readonly categoryPrefix = 'rainfall_radar';
  constructor(readonly mapPicture: MapPictureBloc) {
    super(0, 'RainfallRadarStationHolder');
  }

  stationPath(index: number): string {
    return `${this.categoryPrefix}/${pieceOf(radarStations, index)}`;
  }

  selectStation(index: number): void {
    this.mapPicture.add({ type: 'MapPictureOptionChanged', path: this.stationPath(index) });
    this.set(index);
  }
}

/** The satellite page's band and area, kept for the run: [1, 1] is 彩色, 東亞. */
export class SatelliteOptionHolder extends ValueHolder<readonly [number, number]> {
  readonly categoryPrefix = 'satellite';
  selection: readonly [number, number] = [1, 1];
  constructor(readonly mapPicture: MapPictureBloc) {
    super([1, 1], 'SatelliteOptionHolder');
  }

  satellitePath([band, area]: readonly [number, number]): string {
    return `${this.categoryPrefix}/${pieceOf(satelliteBands, band)}/${pieceOf(satelliteAreas, area)}`;
  }

  selectBand(index: number): void {
    this.choose([index, this.selection[1]]);
  }

  selectArea(index: number): void {
    this.choose([this.selection[0], index]);
  }

  private choose(selection: readonly [number, number]): void {
    this.selection = selection;
    this.mapPicture.add({ type: 'MapPictureOptionChanged', path: this.satellitePath(selection) });
    this.set(selection);
  }
}
