import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import type { Preferences } from '@/core/preferences';

// The places the user picked in the search, oldest first and without repeats, kept under
// "searchRecord". Stores are started and never waited for: a failed write must not undo the list
// the user sees.

export abstract class SearchRecordEvent extends Value {
  static readonly typeName: string = 'SearchRecordEvent';
}

/** A place picked in the search. */
export class SearchRecordAdded extends SearchRecordEvent {
  static readonly typeName: string = 'SearchRecordAdded';
  constructor(readonly placeName: string) {
    super();
  }
  protected get props() {
    return [this.placeName];
  }
}

/** The whole list as the editor left it. */
export class SearchRecordsReplaced extends SearchRecordEvent {
  static readonly typeName: string = 'SearchRecordsReplaced';
  constructor(readonly places: readonly string[]) {
    super();
  }
  protected get props() {
    return [this.places];
  }
}

export class SearchRecordState extends Value {
  static readonly typeName: string = 'SearchRecordState';
  constructor(readonly places: readonly string[]) {
    super();
  }
  protected get props() {
    return [this.places];
  }
}

export class SearchRecordBloc extends EventHolder<SearchRecordEvent, SearchRecordState> {
  static readonly typeName: string = 'SearchRecordBloc';
  constructor(readonly preferences: Preferences) {
    super(new SearchRecordState(preferences.readSearchRecords() ?? []));
    this.on(SearchRecordAdded, ({ placeName }) => {
      if (this.state.places.includes(placeName)) return;
      this.keep([...this.state.places, placeName]);
    });
    this.on(SearchRecordsReplaced, ({ places }) => this.keep([...places]));
  }

  private keep(places: readonly string[]): void {
    this.preferences.saveSearchRecords(places);
    this.emit(new SearchRecordState(places));
  }
}
