import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { reservoirFailureReason, type ReservoirRepository } from '@/data/reservoirRepository';
import type { ReservoirData } from '@/data/reservoirReport';
import type { CrashReporter } from '@/platform/crash';

// The reservoir report, shared by the pictures tab's tile and the reservoir page. Every load is
// carried out, but only the newest one's answer may end in a state: an older, slower answer never
// replaces a newer report. Each completion flips `refresh`, so two loads of the same report are
// still two states, and a pull-to-refresh waiting for one always sees it.

export abstract class ReservoirEvent extends Value {
  static readonly typeName: string = 'ReservoirEvent';
}

export class ReservoirLoadRequested extends ReservoirEvent {
  static readonly typeName: string = 'ReservoirLoadRequested';
  constructor(readonly showLoading: boolean) {
    super();
  }
  protected get props() {
    return [this.showLoading];
  }
}

export abstract class ReservoirState extends Value {
  static readonly typeName: string = 'ReservoirState';
}

export class ReservoirInitial extends ReservoirState {
  static readonly typeName: string = 'ReservoirInitial';
}

export class ReservoirLoadInProgress extends ReservoirState {
  static readonly typeName: string = 'ReservoirLoadInProgress';
}

export class ReservoirLoadSuccess extends ReservoirState {
  static readonly typeName: string = 'ReservoirLoadSuccess';
  constructor(
    readonly data: ReservoirData,
    readonly refresh: boolean,
  ) {
    super();
  }
  protected get props() {
    return [this.data, this.refresh];
  }
}

export class ReservoirLoadFailure extends ReservoirState {
  static readonly typeName: string = 'ReservoirLoadFailure';
  constructor(readonly refresh: boolean) {
    super();
  }
  protected get props() {
    return [this.refresh];
  }
}

export class ReservoirBloc extends EventHolder<ReservoirEvent, ReservoirState> {
  static readonly typeName: string = 'ReservoirBloc';
  private refresh = false;
  private loads = 0;

  constructor(
    private readonly repository: Pick<ReservoirRepository, 'fetchReservoirData'>,
    private readonly mapsIndexAd: NativeAdHolder,
    private readonly position: PositionStateCubit,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
  ) {
    super(new ReservoirInitial());
    this.on(ReservoirLoadRequested, async ({ showLoading }) => {
      const load = ++this.loads;
      if (showLoading) this.emit(new ReservoirLoadInProgress());
      this.mapsIndexAd.loadForCurrentPlace(this.position);
      let next: ReservoirState;
      try {
        const data = await this.repository.fetchReservoirData();
        if (load !== this.loads) return;
        this.refresh = !this.refresh;
        next = new ReservoirLoadSuccess(data, this.refresh);
      } catch (error) {
        if (load !== this.loads) return;
        next = this.mapReservoirFailure(error);
      }
      this.emit(next);
    });
  }

  mapReservoirFailure(error: unknown): ReservoirLoadFailure {
    this.refresh = !this.refresh;
    void this.crash.recordError(error, { fatal: false, reason: reservoirFailureReason(error) });
    return new ReservoirLoadFailure(this.refresh);
  }
}
