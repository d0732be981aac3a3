import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';

// The air quality of one monitoring station. This first form holds its start state; the "/aqi/"
// request arrives with the air-quality screens.

export abstract class AirSiteEvent extends Value {
  static readonly typeName: string = 'AirSiteEvent';
}

export abstract class AirSiteState extends Value {
  static readonly typeName: string = 'AirSiteState';
}

export class AirSiteInitial extends AirSiteState {
  static readonly typeName: string = 'AirSiteInitial';
}

export class AirSiteBloc extends EventHolder<AirSiteEvent, AirSiteState> {
  static readonly typeName: string = 'AirSiteBloc';
  constructor() {
    super(new AirSiteInitial());
  }
}
