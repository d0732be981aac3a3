// Metro bundles an asset only through a literal require, so each legend file is named here once.

/**
 * A map page's legend: two pictures laid over each other in one box of width × height design
 * units: the colour steps in their own colours, and the numbers under them in black, for the page
 * to tint with a theme colour.
 */
export interface MapLegend {
  readonly bar: number;
  readonly numbers: number;
  readonly width: number;
  readonly height: number;
}

export type MapLegendName = 'pm25' | 'radar' | 'rain' | 'temp' | 'enhancement';

export const mapLegends: Readonly<Record<MapLegendName, MapLegend>> = Object.freeze({
  // μg/m³, in the air-quality level colours.
  pm25: {
    bar: require('../../../assets/images/PM2_5legend_1.svg'),
    numbers: require('../../../assets/images/PM2_5legend_2.svg'),
    width: 341,
    height: 28,
  },
  // Echo in dBZ; the rainfall-radar page shows it too.
  radar: {
    bar: require('../../../assets/images/radar_legend_1.svg'),
    numbers: require('../../../assets/images/radar_legend_2.svg'),
    width: 341,
    height: 28,
  },
  // Daily rainfall in mm.
  rain: {
    bar: require('../../../assets/images/rain_legend_1.svg'),
    numbers: require('../../../assets/images/rain_legend_2.svg'),
    width: 341,
    height: 28,
  },
  // °C.
  temp: {
    bar: require('../../../assets/images/temp_legend_1.svg'),
    numbers: require('../../../assets/images/temp_legend_2.svg'),
    width: 341,
    height: 28,
  },
  // The satellite's enhanced band: cloud-top °C.
  enhancement: {
    bar: require('../../../assets/images/enhancement_legend_1.svg'),
    numbers: require('../../../assets/images/enhancement_legend_2.svg'),
    width: 341,
    height: 32,
  },
});
