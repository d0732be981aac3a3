import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { LocationSummaryRepository, recordSearchFailure, type LocationSummary } from '@/data/locationRepository';
import { crashReporter, type CrashReporter } from '@/platform/crash';

import { buildTownshipTable } from './townshipTable';

// The saved-places panel: a weather summary of the place shown and of every saved place, and the
// editor's mode. Item 0 of a list is the place on the weather page; the saved places follow.

export abstract class LocationListEvent extends Value {
  static readonly typeName: string = 'LocationListEvent';
}

/** Loads the summaries of `placeNames`; sent after every weather load, also while the editor is open. */
export class LocationListRequested extends LocationListEvent {
  static readonly typeName: string = 'LocationListRequested';
  constructor(
    readonly token: string,
    readonly placeNames: readonly string[],
  ) {
    super();
  }
  protected get props() {
    return [this.token, this.placeNames];
  }
}

/** Asks again for the summaries the last request asked for (the failure's retry). */
export class LocationListRetried extends LocationListEvent {
  static readonly typeName: string = 'LocationListRetried';
}

export class LocationListEditStarted extends LocationListEvent {
  static readonly typeName: string = 'LocationListEditStarted';
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export class LocationListSaved extends LocationListEvent {
  static readonly typeName: string = 'LocationListSaved';
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

/** Leaves the editor; `summaries` is the list as it was before editing. */
export class LocationListEditCancelled extends LocationListEvent {
  static readonly typeName: string = 'LocationListEditCancelled';
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export abstract class LocationListState extends Value {
  static readonly typeName: string = 'LocationListState';
}

export class LocationListInitial extends LocationListState {
  static readonly typeName: string = 'LocationListInitial';
}

export class LocationListLoading extends LocationListState {
  static readonly typeName: string = 'LocationListLoading';
}

export class LocationListLoaded extends LocationListState {
  static readonly typeName: string = 'LocationListLoaded';
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export class LocationListEditing extends LocationListState {
  static readonly typeName: string = 'LocationListEditing';
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export class LocationListFailure extends LocationListState {
  static readonly typeName: string = 'LocationListFailure';
}

export type LocationSummarySource = Pick<LocationSummaryRepository, 'fetchLocationSummaries'>;

export class LocationListBloc extends EventHolder<LocationListEvent, LocationListState> {
  static readonly typeName: string = 'LocationListBloc';
  /** Counts the loads started, so that only the newest one's answer reaches the panel. */
  private loads = 0;
  private lastRequested: readonly string[] | undefined;

  constructor(
    private readonly repository: LocationSummarySource = new LocationSummaryRepository(),
    private readonly crash: CrashReporter = crashReporter,
  ) {
    super(new LocationListInitial());
    this.on(LocationListRequested, ({ placeNames }) => this.load(placeNames));
    this.on(LocationListRetried, async () => {
      if (this.lastRequested) await this.load(this.lastRequested);
    });
    // Editing never reloads: the editor works on the summaries already fetched.
    this.on(LocationListEditStarted, ({ summaries }) => this.emit(new LocationListEditing(summaries)));
    this.on(LocationListSaved, ({ summaries }) => this.emit(new LocationListLoaded(summaries)));
    this.on(LocationListEditCancelled, ({ summaries }) => this.emit(new LocationListLoaded(summaries)));
  }

  /**
   * The summaries without saved places the township table does not hold: such a row could not be
   * chosen. The first, the place on screen, always stays.
   */
  private knownPlaces(summaries: readonly LocationSummary[]): LocationSummary[] {
    const table = buildTownshipTable();
    const known = (summary: LocationSummary) => table.numbersOf(summary.locationName) !== undefined;
    const [shown, ...saved] = summaries;
    if (shown === undefined) return [];
    const dropped = saved.filter((summary) => !known(summary));
    if (dropped.length > 0) {
      const names = dropped.map((summary) => summary.locationName).join(', ');
      void recordSearchFailure(new TypeError(`Saved places outside the township table: ${names}`), this.crash);
    }
    return [shown, ...saved.filter(known)];
  }

  private async load(placeNames: readonly string[]): Promise<void> {
    this.lastRequested = placeNames;
    const load = ++this.loads;
    this.emit(new LocationListLoading());
    try {
      const summaries = this.knownPlaces(await this.repository.fetchLocationSummaries(placeNames));
      // A slower, older answer must not replace the places of a newer weather load.
      if (load === this.loads) this.emit(new LocationListLoaded(summaries));
    } catch (error) {
      void recordSearchFailure(error, this.crash);
      if (load === this.loads) this.emit(new LocationListFailure());
    }
  }
}
