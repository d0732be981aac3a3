import { EventHolder } from '@/app/holders/holder';
import { Value } from '@/app/holders/value';
import type { Preferences } from '@/app/preferences';
import type { LocationListBloc } from '@/places/LocationListBloc';
import type { PositionStateCubit } from '@/places/PositionStateCubit';
import type { SearchRecordBloc } from '@/places/SearchRecordBloc';
import type { AnalyticsBloc } from '@/settings/AnalyticsBloc';
import type { NativeAdHolder } from '@/settings/NativeAdHolder';
import type { MainTabBloc } from '@/app/MainTabBloc';
import type { WeatherDataStatusCubit } from './WeatherDataStatusCubit';

// The weather of the chosen place. This first form holds its start state only; loading arrives
// with the weather request.

export abstract class WeatherEvent extends Value {}

export class WeatherStarted extends WeatherEvent {}

export class PlaceSelected extends WeatherEvent {
  constructor(
    readonly marker: number,
    readonly placeName: string,
  ) {
    super();
  }
  protected get props() {
    return [this.marker, this.placeName];
  }
}

export class WeatherRefreshRequested extends WeatherEvent {}

export abstract class WeatherState extends Value {}

export class WeatherInitial extends WeatherState {}

export class WeatherLoadInProgress extends WeatherState {}

export interface WeatherStateHolderDependencies {
  analytics: AnalyticsBloc;
  mainTab: MainTabBloc;
  position: PositionStateCubit;
  preferences: Preferences;
  locationList: LocationListBloc;
  searchRecord: SearchRecordBloc;
  upperAd: NativeAdHolder;
  lowerAd: NativeAdHolder;
  dataStatus: WeatherDataStatusCubit;
}

export class WeatherStateHolder extends EventHolder<WeatherEvent, WeatherState> {
  constructor(readonly dependencies: WeatherStateHolderDependencies) {
    // A remembered place is restored at once, so the page opens loading rather than onboarding.
    super(dependencies.preferences.hasLastPlace() ? new WeatherLoadInProgress() : new WeatherInitial());
  }
}
