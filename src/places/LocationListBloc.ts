import { EventHolder } from '@/app/holders/holder';
import { Value } from '@/app/holders/value';

// The saved places with their weather summaries. This first form holds its start state; the
// "/search/" request arrives with the saved places.

export abstract class LocationListEvent extends Value {}

export class LocationListRequested extends LocationListEvent {}

export abstract class LocationListState extends Value {}

export class LocationListLoading extends LocationListState {}

export class LocationListBloc extends EventHolder<LocationListEvent, LocationListState> {
  constructor() {
    super(new LocationListLoading());
  }
}
