import { EventHolder, ValueHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// The map pictures of every map page. This first form holds its start state and its options;
// the picture host requests arrive with the map pages.

export abstract class MapPictureEvent extends Value {
  static readonly typeName: string = 'MapPictureEvent';
}

export abstract class MapPictureState extends Value {
  static readonly typeName: string = 'MapPictureState';
}

export class MapPictureInitial extends MapPictureState {
  static readonly typeName: string = 'MapPictureInitial';
}

export class MapPictureBloc extends EventHolder<MapPictureEvent, MapPictureState> {
  static readonly typeName: string = 'MapPictureBloc';
  constructor(
    readonly pictureHost: string,
    readonly pictureType: string,
  ) {
    super(new MapPictureInitial());
  }
}

/** The radar page's zoom choice: 1 is the minus segment. */
export class RadarZoomHolder extends ValueHolder<number> {
  static readonly typeName: string = 'RadarZoomHolder';
  constructor() {
    super(1);
  }
}

/** The rainfall radar page's station: 0 is 新北樹林. */
export class RainfallRadarStationHolder extends ValueHolder<number> {
  static readonly typeName: string = 'RainfallRadarStationHolder';
  readonly categoryPrefix = 'rainfall_radar';
  constructor(readonly mapPicture: MapPictureBloc) {
    super(0);
  }
}

/** The satellite page's band and area: [1, 1] is 彩色, 東亞. */
export class SatelliteOptionHolder extends ValueHolder<readonly [number, number]> {
  static readonly typeName: string = 'SatelliteOptionHolder';
  readonly categoryPrefix = 'satellite';
  selection: readonly [number, number] = [1, 1];
  constructor(readonly mapPicture: MapPictureBloc) {
    super([1, 1]);
  }
}
