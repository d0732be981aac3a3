import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// The air quality of one monitoring station. This first form holds its start state; the "/aqi/"
// request arrives with the air-quality screens.

export abstract class AirSiteEvent extends Value {}

export abstract class AirSiteState extends Value {}

export class AirSiteInitial extends AirSiteState {}

export class AirSiteBloc extends EventHolder<AirSiteEvent, AirSiteState> {
  constructor() {
    super(new AirSiteInitial());
  }
}
