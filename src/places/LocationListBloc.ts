import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { LocationSummaryRepository, recordSearchFailure, type LocationSummary } from '@/data/locationRepository';
import { crashReporter, type CrashReporter } from '@/platform/crash';

// The saved-places panel: a weather summary of the place shown and of every saved place, and the
// editor's mode. Item 0 of a list is the place on the weather page; the saved places follow.

export abstract class LocationListEvent extends Value {}

/** Loads the summaries of `placeNames`; sent after every weather load, also while the editor is open. */
export class LocationListRequested extends LocationListEvent {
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

export class LocationListEditStarted extends LocationListEvent {
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export class LocationListSaved extends LocationListEvent {
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

/** Leaves the editor; `summaries` is the list as it was before editing. */
export class LocationListEditCancelled extends LocationListEvent {
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export abstract class LocationListState extends Value {}

export class LocationListInitial extends LocationListState {}

export class LocationListLoading extends LocationListState {}

export class LocationListLoaded extends LocationListState {
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export class LocationListEditing extends LocationListState {
  constructor(readonly summaries: readonly LocationSummary[]) {
    super();
  }
  protected get props() {
    return [this.summaries];
  }
}

export class LocationListFailure extends LocationListState {}

export type LocationSummarySource = Pick<LocationSummaryRepository, 'fetchLocationSummaries'>;

export class LocationListBloc extends EventHolder<LocationListEvent, LocationListState> {
  /** Counts the loads started, so that only the newest one's answer reaches the panel. */
  private loads = 0;

  constructor(
    private readonly repository: LocationSummarySource = new LocationSummaryRepository(),
    private readonly crash: CrashReporter = crashReporter,
  ) {
    super(new LocationListInitial());
    this.on(LocationListRequested, async ({ placeNames }) => {
      const load = ++this.loads;
      this.emit(new LocationListLoading());
      try {
        const summaries = await this.repository.fetchLocationSummaries(placeNames);
        // A slower, older answer must not replace the places of a newer weather load.
        if (load === this.loads) this.emit(new LocationListLoaded(summaries));
      } catch (error) {
        void recordSearchFailure(error, this.crash);
        if (load === this.loads) this.emit(new LocationListFailure());
      }
    });
    // Editing never reloads: the editor works on the summaries already fetched.
    this.on(LocationListEditStarted, ({ summaries }) => this.emit(new LocationListEditing(summaries)));
    this.on(LocationListSaved, ({ summaries }) => this.emit(new LocationListLoaded(summaries)));
    this.on(LocationListEditCancelled, ({ summaries }) => this.emit(new LocationListLoaded(summaries)));
  }
}
