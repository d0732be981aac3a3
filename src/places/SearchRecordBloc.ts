import { EventHolder } from '@/app/holders/holder';
import { Value } from '@/app/holders/value';
import type { Preferences } from '@/app/preferences';

// The places the user searched, kept under "searchRecord". This first form holds the stored list;
// adding, moving and removing places arrive with the saved places.

export abstract class SearchRecordEvent extends Value {}

export class SearchRecordState extends Value {
  constructor(readonly places: readonly string[]) {
    super();
  }
  protected get props() {
    return [this.places];
  }
}

export class SearchRecordBloc extends EventHolder<SearchRecordEvent, SearchRecordState> {
  constructor(readonly preferences: Preferences) {
    super(new SearchRecordState(preferences.readSearchRecords() ?? []));
  }
}
