import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsEventReported, type AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { coordinateText, type CoordinatePair } from '@/core/coordinatePair';
import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { coarsePosition, isPhonePositionPair, isTownshipMarker, keptRequestedPair, phonePositionNumbers, type TownshipNumbers } from '@/core/place';
import type { Preferences } from '@/core/preferences';
import { coordinatePairToJson, weatherBundleToJson, type WeatherBundle } from '@/data/weatherBundle';
import { weatherFailureKind } from '@/data/weatherFailure';
import { pairText, WeatherRepository, type WeatherResult } from '@/data/weatherRepository';
import type { LocationListBloc } from '@/places/LocationListBloc';
import type { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { positionService } from '@/places/positionService';
import { buildTownshipTable } from '@/places/townshipTable';
import { crashReporter, type CrashReporter } from '@/platform/crash';

import { WeatherDataStatus, type WeatherDataStatusCubit } from './WeatherDataStatusCubit';

// The weather of the chosen place: the main road of the app. Every load ends in one state; the
// newest load wins when loads overlap, so the screen, the stored place and the place numbers agree.

export abstract class WeatherEvent extends Value {
  static readonly typeName: string = 'WeatherEvent';
}

export class WeatherStarted extends WeatherEvent {
  static readonly typeName: string = 'WeatherStarted';
}

export class PlaceSelected extends WeatherEvent {
  static readonly typeName: string = 'PlaceSelected';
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

export class WeatherRefreshRequested extends WeatherEvent {
  static readonly typeName: string = 'WeatherRefreshRequested';
  constructor(
    readonly showLoadingIndicator: boolean,
    readonly showLoadingState: boolean,
  ) {
    super();
  }
  protected get props() {
    return [this.showLoadingIndicator, this.showLoadingState];
  }
}

export abstract class WeatherState extends Value {
  static readonly typeName: string = 'WeatherState';
  abstract toJson(): Record<string, unknown>;
}

export class WeatherInitial extends WeatherState {
  static readonly typeName: string = 'WeatherInitial';
  toJson() {
    return { state: 'Initial' };
  }
}

export class WeatherLoadInProgress extends WeatherState {
  static readonly typeName: string = 'WeatherLoadInProgress';
  toJson() {
    return { state: 'LoadInProgress' };
  }
}

export class WeatherLoadSuccess extends WeatherState {
  static readonly typeName: string = 'WeatherLoadSuccess';
  constructor(
    readonly bundle: WeatherBundle,
    readonly requested: CoordinatePair,
    readonly token: string,
    readonly position: CoordinatePair,
  ) {
    super();
  }
  protected get props() {
    return [this.bundle, this.requested, this.token, this.position];
  }
  toJson() {
    return {
      state: 'LoadSuccess',
      rootClass: weatherBundleToJson(this.bundle),
      search: coordinatePairToJson(this.requested),
      token: this.token,
      position: coordinatePairToJson(this.position),
    };
  }
  override toString() {
    return `WeatherLoadSuccess(${this.bundle.now.locationName}, ${pairText(this.requested).join(', ')})`;
  }
}

export class WeatherLoadFailure extends WeatherState {
  static readonly typeName: string = 'WeatherLoadFailure';
  toJson() {
    return { state: 'LoadFailure' };
  }
}

/** The phone's clock is off: the page asks the user to set it. Stored like any failure. */
export class WeatherLoadTimeFailure extends WeatherState {
  static readonly typeName: string = 'WeatherLoadTimeFailure';
  toJson() {
    return { state: 'LoadFailure' };
  }
}

export class WeatherLoadNetworkFailure extends WeatherState {
  static readonly typeName: string = 'WeatherLoadNetworkFailure';
  toJson() {
    return { state: 'LoadNetworkFailure' };
  }
}

export interface WeatherStateHolderDependencies {
  analytics: AnalyticsBloc;
  position: PositionStateCubit;
  preferences: Preferences;
  locationList: LocationListBloc;
  searchRecord: SearchRecordBloc;
  upperAd: NativeAdHolder;
  lowerAd: NativeAdHolder;
  dataStatus: WeatherDataStatusCubit;
  repository?: WeatherRepository;
  crash?: CrashReporter;
}

const numbersOf = (placeName: string) => buildTownshipTable().numbersOf(placeName);

/** An answer for a township the table does not hold: it could not be restored, so it is a failed load. */
export class AnswerOutsideTable extends Error {
  override name = 'AnswerOutsideTable';
  constructor(readonly locationName: string) {
    super(`The answer names no township of the table: ${locationName}`);
  }
}

/** An answer whose place the table holds, with that place's numbers. */
interface PlacedResult extends WeatherResult {
  placeNumbers: TownshipNumbers;
}

interface StoredPlace {
  /** What the start loads with: the table's numbers, the stored request's first number in front. */
  numbers: TownshipNumbers;
  /** The stored place names no township of the table: only its request is known. */
  unplaced: boolean;
}

/** The place a stored success names, or nothing when the text cannot be trusted. */
function storedPlace(text: string): StoredPlace | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  const s = stored as { rootClass?: { now?: { locationName?: unknown } }; search?: { latitude?: unknown; longitude?: unknown } } | null;
  const placeName = s?.rootClass?.now?.locationName;
  const marker = s?.search?.latitude;
  const second = s?.search?.longitude;
  if (typeof placeName !== 'string') return undefined;
  if (typeof marker !== 'number' || !Number.isFinite(marker)) return undefined;
  const numbers = numbersOf(placeName);
  if (numbers) return { numbers: [marker, numbers[1], numbers[2]], unplaced: false };
  // A township of an older table, or renamed since: the backend may still answer its request.
  // The county is unknown until it does.
  if (isTownshipMarker(marker)) {
    return typeof second === 'number' && buildTownshipTable().hasPostCode(second) ? { numbers: [marker, second, 0], unplaced: true } : undefined;
  }
  return isPhonePositionPair(marker, second) ? { numbers: [marker, 0, 0], unplaced: true } : undefined;
}

export class WeatherStateHolder extends EventHolder<WeatherEvent, WeatherState> {
  static readonly typeName: string = 'WeatherStateHolder';
  /** The last bundle that loaded, for the pages that show more of it. */
  lastSuccess: WeatherLoadSuccess | undefined;

  private readonly repository: WeatherRepository;
  private readonly crash: CrashReporter;
  private loadNumber = 0;
  private restored: StoredPlace | undefined;
  /** The place numbers come from a stored request whose township the table does not name. */
  private unplaced = false;
  private running = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly d: WeatherStateHolderDependencies) {
    const text = d.preferences.readLastPlace();
    const restored = text === undefined ? undefined : storedPlace(text);
    super(restored ? new WeatherLoadInProgress() : new WeatherInitial());
    this.restored = restored;
    this.unplaced = restored?.unplaced ?? false;
    this.repository = d.repository ?? new WeatherRepository(() => positionService().fetchCurrentPosition());
    this.crash = d.crash ?? crashReporter;
    if (text !== undefined && !restored) {
      // An unreadable stored place must not fail every start: forget it and begin anew.
      d.preferences.removeLastPlace();
      void this.crash.recordError(new TypeError(`Unreadable stored place: ${text.slice(0, 80)}`), { fatal: false, reason: 'WeatherLoadFailure' });
    }
    this.on(WeatherStarted, () => this.tracked(() => this.start()));
    this.on(PlaceSelected, (event) => this.tracked(() => this.placeSelected(event)));
    this.on(WeatherRefreshRequested, (event) => this.tracked(() => this.refresh(event)));
    if (restored) this.add(new WeatherStarted());
  }

  private async start(): Promise<void> {
    this.emit(new WeatherLoadInProgress());
    const load = ++this.loadNumber;
    try {
      if (this.restored) this.d.position.setPositionNumbers(this.restored.numbers);
      this.passPlaceToAds();
      const result = await this.fetch();
      if (!this.isNewest(load)) return;
      this.succeed(result);
      this.copyPlaceCodes(result);
      this.finishWeatherLoad(result);
    } catch (error) {
      if (this.isNewest(load)) this.fail(error);
    }
  }

  private async placeSelected({ marker, placeName }: PlaceSelected): Promise<void> {
    const numbers = numbersOf(placeName);
    if (!numbers) throw new Error(`Not a place of the township table: ${placeName}`);
    this.d.position.setPositionNumbers(numbers);
    this.d.position.setPositionItem(0, marker);
    this.unplaced = false;
    this.passPlaceToAds();
    const load = ++this.loadNumber;
    try {
      this.emit(new WeatherLoadInProgress());
      const result = await this.fetch();
      if (!this.isNewest(load)) return;
      this.succeed(result);
      this.copyPlaceCodes(result);
      this.finishWeatherLoad(result);
    } catch (error) {
      if (this.isNewest(load)) this.emit(this.mapWeatherFailure(error));
    }
  }

  private async refresh({ showLoadingIndicator, showLoadingState }: WeatherRefreshRequested): Promise<void> {
    // No place yet: the onboarding is on screen and there is nothing to refresh.
    if (this.state instanceof WeatherInitial) return;
    this.setWeatherDataStatus(showLoadingIndicator ? WeatherDataStatus.loading : WeatherDataStatus.init);
    if (showLoadingState) this.emit(new WeatherLoadInProgress());
    this.passPlaceToAds();
    const load = ++this.loadNumber;
    try {
      const result = await this.fetch();
      this.setWeatherDataStatus(WeatherDataStatus.success);
      if (!this.isNewest(load)) return;
      this.succeed(result);
      this.copyPlaceCodes(result);
      this.finishWeatherLoad(result);
    } catch (error) {
      if (this.isNewest(load)) this.fail(error);
    }
  }

  /**
   * Resolves once no load is running, whatever the loads ended in: a pull-to-refresh ends then,
   * also when the new state equals the old one and so notifies nobody.
   */
  whenLoadsEnd(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async tracked(load: () => Promise<void>): Promise<void> {
    this.running += 1;
    try {
      await load();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.idleWaiters.splice(0).forEach((resolve) => resolve());
    }
  }

  private isNewest(load: number): boolean {
    return load === this.loadNumber;
  }

  private async fetch(): Promise<PlacedResult> {
    const [first, second] = this.d.position.state;
    const result = await this.repository.fetchWeatherBundle(first, second);
    const name = result.bundle.now.locationName;
    const placeNumbers = numbersOf(name);
    // Nothing of such an answer is shown or stored: the last good place must still open next time.
    if (!placeNumbers) throw new AnswerOutsideTable(name);
    return { ...result, placeNumbers };
  }

  private succeed(result: WeatherResult): void {
    const success = new WeatherLoadSuccess(result.bundle, result.requested, result.token, result.position);
    this.lastSuccess = success;
    this.unplaced = false;
    this.emit(success);
  }

  private fail(error: unknown): void {
    if (this.unplaced && error instanceof AnswerOutsideTable) {
      // Neither the stored place nor its answer is in the table: it would fail every start.
      this.unplaced = false;
      this.d.preferences.removeLastPlace();
      this.d.position.setPositionNumbers(phonePositionNumbers);
      this.setWeatherDataStatus(WeatherDataStatus.init);
      void this.crash.recordError(error, { fatal: false, reason: 'WeatherLoadFailure' });
      this.emit(new WeatherInitial());
      return;
    }
    this.emit(this.mapWeatherFailure(error));
  }

  private setWeatherDataStatus(status: WeatherDataStatus): void {
    this.d.dataStatus.setWeatherDataStatus(status);
  }

  /** The two ads that follow the place get its county number and postal code. */
  private passPlaceToAds(): void {
    this.d.upperAd.loadForCurrentPlace(this.d.position);
    this.d.lowerAd.loadForCurrentPlace(this.d.position);
  }

  /** After a load, the place numbers name the township the answer is for. */
  private copyPlaceCodes({ placeNumbers }: PlacedResult): void {
    this.d.position.setPositionItem(1, placeNumbers[1]);
    this.d.position.setPositionItem(2, placeNumbers[2]);
  }

  private finishWeatherLoad(result: WeatherResult): void {
    try {
      // Where the phone was is kept and reported to about 1 km only: start-up needs no more of it.
      const requested = keptRequestedPair(result.requested);
      const phone = coarsePosition(result.position);
      const success = new WeatherLoadSuccess(result.bundle, requested, result.token, phone);
      this.d.preferences.saveLastPlace(JSON.stringify(success.toJson()));
      this.d.locationList.add({ type: 'LocationListRequested', token: '', placeNames: [result.bundle.nowLocation, ...this.d.searchRecord.state.places] });
      const name = result.bundle.now.locationName;
      const [requestedFirst, requestedSecond] = pairText(requested);
      const position = `${coordinateText(phone.latitude)},${coordinateText(phone.longitude)}`;
      this.d.analytics.add(
        new AnalyticsEventReported('weather_page', {
          searched_location: name,
          full_param: `${name},${requestedFirst},${requestedSecond},${position}`,
        }),
      );
    } catch (error) {
      this.crash.log('doAfter');
      const reason = weatherFailureKind(error) === 'network' ? 'WeatherLoadNetworkFailure' : 'WeatherLoadFailure';
      void this.crash.recordError(error, { fatal: false, reason });
    }
  }

  mapWeatherFailure(error: unknown): WeatherState {
    switch (weatherFailureKind(error)) {
      case 'network':
        void this.crash.recordError(error, { fatal: false, reason: 'WeatherLoadNetworkFailure' });
        return new WeatherLoadNetworkFailure();
      case 'time':
        void this.crash.recordError(error, { fatal: false, reason: 'WeatherLoadTimeFailure' });
        return new WeatherLoadTimeFailure();
      default: {
        const [marker, postCode] = this.d.position.state;
        this.crash.log(`${marker}, ${postCode}`);
        // The backend's mistake, not the app's crash.
        const fatal = !(error instanceof AnswerOutsideTable);
        void this.crash.recordError(error, { fatal, reason: 'WeatherLoadFailure' });
        return new WeatherLoadFailure();
      }
    }
  }
}
