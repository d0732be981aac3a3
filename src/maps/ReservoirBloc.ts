import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { LoadHolder } from '@/core/holders/load';
import { reservoirFailureReason, type ReservoirRepository } from '@/data/reservoirRepository';
import type { ReservoirData } from '@/data/reservoirReport';
import type { CrashReporter } from '@/platform/crash';

// The reservoir report, shared by the pictures tab's tile and the reservoir page. Every load is
// carried out, but only the newest one's answer may end in a state: an older, slower answer never
// replaces a newer report. Every load first asks the pictures tab's ad to load.

export type ReservoirEvent = { type: 'ReservoirLoadRequested'; showLoading: boolean };

export type ReservoirState =
  | { type: 'ReservoirInitial' }
  | { type: 'ReservoirLoadInProgress' }
  | { type: 'ReservoirLoadSuccess'; data: ReservoirData }
  | { type: 'ReservoirLoadFailure' };

export class ReservoirBloc extends LoadHolder<ReservoirEvent, ReservoirState, void, ReservoirData> {
  constructor(
    repository: Pick<ReservoirRepository, 'fetchReservoirData'>,
    mapsIndexAd: NativeAdHolder,
    position: PositionStateCubit,
    crash: Pick<CrashReporter, 'recordError'>,
  ) {
    super(
      { type: 'ReservoirInitial' },
      'ReservoirBloc',
      {
        fetch: () => repository.fetchReservoirData(),
        loading: () => ({ type: 'ReservoirLoadInProgress' }),
        loaded: (data) => ({ type: 'ReservoirLoadSuccess', data }),
        failed: (error) => ({ state: { type: 'ReservoirLoadFailure' }, reason: reservoirFailureReason(error) }),
      },
      crash,
    );
    this.onLoadStart(() => mapsIndexAd.loadForCurrentPlace(position));
    this.on('ReservoirLoadRequested', ({ showLoading }) => this.load(undefined, showLoading));
  }
}
