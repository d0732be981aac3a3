import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { airSiteFailureReason, type AirSiteRepository } from '@/data/airSiteRepository';
import type { AirSiteRecord } from '@/data/weatherBundle';
import type { CrashReporter } from '@/platform/crash';

// The air quality of one monitoring station, for the station popup. Every request is carried out;
// only the newest one's answer may end in a state, so an earlier, slower answer for another
// station never shows under the popup's header.

export abstract class AirSiteEvent extends Value {
  static readonly typeName: string = 'AirSiteEvent';
}

export class AirSiteRequested extends AirSiteEvent {
  static readonly typeName: string = 'AirSiteRequested';
  constructor(readonly siteName: string) {
    super();
  }
  protected get props() {
    return [this.siteName];
  }
}

export abstract class AirSiteState extends Value {
  static readonly typeName: string = 'AirSiteState';
}

export class AirSiteInitial extends AirSiteState {
  static readonly typeName: string = 'AirSiteInitial';
}

export class AirSiteLoading extends AirSiteState {
  static readonly typeName: string = 'AirSiteLoading';
  constructor(readonly siteName: string) {
    super();
  }
  protected get props() {
    return [this.siteName];
  }
}

export class AirSiteLoaded extends AirSiteState {
  static readonly typeName: string = 'AirSiteLoaded';
  constructor(readonly record: AirSiteRecord) {
    super();
  }
  protected get props() {
    return [this.record];
  }
}

export class AirSiteFailed extends AirSiteState {
  static readonly typeName: string = 'AirSiteFailed';
  constructor(readonly siteName: string) {
    super();
  }
  protected get props() {
    return [this.siteName];
  }
}

export class AirSiteBloc extends EventHolder<AirSiteEvent, AirSiteState> {
  static readonly typeName: string = 'AirSiteBloc';
  private requests = 0;

  constructor(
    private readonly repository: Pick<AirSiteRepository, 'fetchAirSite'>,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
  ) {
    super(new AirSiteInitial());
    this.on(AirSiteRequested, async ({ siteName }) => {
      const request = ++this.requests;
      this.emit(new AirSiteLoading(siteName));
      try {
        const record = await this.repository.fetchAirSite(siteName);
        if (request !== this.requests) return;
        // An answer for another station is no answer to this request.
        if (record.siteName !== siteName) throw new TypeError(`Asked for ${siteName}, answered for ${record.siteName}`);
        this.emit(new AirSiteLoaded(record));
      } catch (error) {
        if (request !== this.requests) return;
        void this.crash.recordError(error, { fatal: false, reason: airSiteFailureReason });
        this.emit(new AirSiteFailed(siteName));
      }
    });
  }
}
