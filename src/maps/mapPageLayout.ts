import { routeNames } from '@/core/routeNames';

import type { MapPictureRoute } from './pictureKinds';

// Where each map page puts its parts inside its card, in design units.

export type LegendName = 'pm25' | 'radar' | 'rain' | 'temp' | 'enhancement';

export interface MapPageLayout {
  cardHeight: number;
  imageBox: { top: number; height: number };
  image: { width: number; height: number };
  /** The image's starting zoom; none for a page whose picture does not zoom. */
  initialScale?: number;
  legend: { title: string; titleTop: number; top: number; name: LegendName };
}

export const mapPageLayouts: Readonly<Record<MapPictureRoute, MapPageLayout>> = {
  [routeNames.pm25IdwMap]: {
    cardHeight: 561,
    imageBox: { top: 65, height: 412 },
    image: { width: 361, height: 412 },
    legend: { title: 'PM2.5濃度表(μg/m³)', titleTop: 501, top: 523, name: 'pm25' },
  },
  [routeNames.radar]: {
    cardHeight: 530,
    imageBox: { top: 65, height: 392 },
    image: { width: 361, height: 392 },
    initialScale: 1.1,
    legend: { title: '回波值(dBZ)', titleTop: 470, top: 492, name: 'radar' },
  },
  [routeNames.rainfall]: {
    cardHeight: 551,
    imageBox: { top: 65, height: 412 },
    image: { width: 361, height: 421 },
    initialScale: 1.15,
    legend: { title: '毫米(mm)', titleTop: 490, top: 512, name: 'rain' },
  },
  [routeNames.rainfallRadar]: {
    cardHeight: 553,
    imageBox: { top: 118, height: 361 },
    image: { width: 361, height: 361 },
    initialScale: 1.001,
    legend: { title: '回波值(dBZ)', titleTop: 493, top: 515, name: 'radar' },
  },
  [routeNames.satellite]: {
    cardHeight: 592,
    imageBox: { top: 157, height: 361 },
    image: { width: 361, height: 361 },
    legend: { title: '雲頂溫度(°C)', titleTop: 531, top: 552, name: 'enhancement' },
  },
  [routeNames.temp]: {
    cardHeight: 551,
    imageBox: { top: 65, height: 421 },
    image: { width: 361, height: 421 },
    initialScale: 1.15,
    legend: { title: '攝氏(°Ｃ)', titleTop: 490, top: 512, name: 'temp' },
  },
};

/** The satellite card without its legend (every band but the enhancement one). */
export const satelliteCardHeightWithoutLegend = 540;

/** The radar's zoom segments: 0 (plus) starts the picture closer than 1 (minus). */
export const radarInitialScales = [1.75, 1.1] as const;
