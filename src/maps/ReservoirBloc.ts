import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// The reservoirs. This first form holds its start state and answers its refresh event by
// (re)loading the pictures tab ad for the chosen place; the loading state and the "/reservoirs/"
// request arrive with the reservoir page, so that nothing waits in a loading state nobody ends.

export abstract class ReservoirEvent extends Value {
  static readonly typeName: string = 'ReservoirEvent';
}

export class ReservoirRefreshRequested extends ReservoirEvent {
  static readonly typeName: string = 'ReservoirRefreshRequested';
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

export class ReservoirBloc extends EventHolder<ReservoirEvent, ReservoirState> {
  static readonly typeName: string = 'ReservoirBloc';
  alternating = false;
  constructor(
    readonly picturesTabAd: NativeAdHolder,
    readonly position: PositionStateCubit,
  ) {
    super(new ReservoirInitial());
    this.on(ReservoirRefreshRequested, () => {
      this.picturesTabAd.loadForCurrentPlace(this.position);
    });
  }
}
