import { EventHolder } from '@/app/holders/holder';
import { Value } from '@/app/holders/value';

// The saved places with their weather summaries. This first form holds its start state; the
// "/search/" request arrives with the saved places.

export abstract class LocationListEvent extends Value {}

export class LocationListRequested extends LocationListEvent {
  protected get props() {
    return [];
  }
}

export abstract class LocationListState extends Value {}

export class LocationListLoading extends LocationListState {
  protected get props() {
    return [];
  }
}

export class LocationListBloc extends EventHolder<LocationListEvent, LocationListState> {
  constructor() {
    super(new LocationListLoading());
  }
}
