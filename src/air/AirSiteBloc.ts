import { LoadHolder } from '@/core/holders/load';
import { airSiteFailureReason, type AirSiteRepository } from '@/data/airSiteRepository';
import type { AirSiteRecord } from '@/data/weatherBundle';
import type { CrashReporter } from '@/platform/crash';

// The air quality of one monitoring station, for the station popup. Every request is carried out;
// only the newest one's answer may end in a state, so an earlier, slower answer for another
// station never shows under the popup's header.

export type AirSiteEvent = { type: 'AirSiteRequested'; siteName: string };

export type AirSiteState =
  | { type: 'AirSiteInitial' }
  | { type: 'AirSiteLoading'; siteName: string }
  | { type: 'AirSiteLoaded'; record: AirSiteRecord }
  | { type: 'AirSiteFailed'; siteName: string };

export class AirSiteBloc extends LoadHolder<AirSiteEvent, AirSiteState, string, AirSiteRecord> {
  constructor(repository: Pick<AirSiteRepository, 'fetchAirSite'>, crash: Pick<CrashReporter, 'recordError'>) {
    super(
      { type: 'AirSiteInitial' },
      'AirSiteBloc',
      {
        fetch: async (siteName) => {
          const record = await repository.fetchAirSite(siteName);
          // An answer for another station is no answer to this request.
          if (record.siteName !== siteName) throw new TypeError(`Asked for ${siteName}, answered for ${record.siteName}`);
          return record;
        },
        loading: (siteName) => ({ type: 'AirSiteLoading', siteName }),
        loaded: (record) => ({ type: 'AirSiteLoaded', record }),
        failed: (_error, siteName) => ({ state: { type: 'AirSiteFailed', siteName }, reason: airSiteFailureReason }),
      },
      crash,
    );
    this.on('AirSiteRequested', ({ siteName }) => this.load(siteName, true));
  }
}
