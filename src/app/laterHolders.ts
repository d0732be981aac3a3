import { AirSiteBloc } from '@/air/AirSiteBloc';
import { ArticleDetailBloc } from '@/articles/ArticleDetailBloc';
import type { HolderRegistry } from '@/core/holders/registry';
import { settings } from '@/core/settings';
import { AirSiteRepository } from '@/data/airSiteRepository';
import { PictureTimeRepository } from '@/data/pictureTimeRepository';
import { MapPictureBloc, RadarZoomHolder } from '@/maps/MapPictureBloc';
import { RainfallRadarStationHolder, SatelliteOptionHolder } from '@/maps/pictureKinds';
import { crashReporter } from '@/platform/crash';

/**
 * The app-wide holders that only the later pages look up: offered with those pages' code, so that
 * the browser fetches theirs with it rather than before the first screen.
 */
export function provideLaterHolders(registry: HolderRegistry): void {
  const get = registry.get.bind(registry);
  registry
    .provide(AirSiteBloc, () => new AirSiteBloc(new AirSiteRepository(), crashReporter))
    .provide(MapPictureBloc, () => new MapPictureBloc(new PictureTimeRepository(settings.pictureHost), settings.pictureHost, crashReporter))
    .provide(RadarZoomHolder, () => new RadarZoomHolder())
    .provide(ArticleDetailBloc, () => new ArticleDetailBloc(crashReporter))
    .provide(SatelliteOptionHolder, () => new SatelliteOptionHolder(get(MapPictureBloc)))
    .provide(RainfallRadarStationHolder, () => new RainfallRadarStationHolder(get(MapPictureBloc)));
}
