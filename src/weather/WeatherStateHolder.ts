import type { CoordinatePair } from '@/core/coordinatePair';
import { LoadHolder, type LoadFailure } from '@/core/holders/load';
import { isPhonePositionPair, isTownshipMarker, placeNumbersOf, type PlaceNumbers } from '@/core/place';
import type { Preferences } from '@/core/preferences';
import { coordinatePairToJson, type WeatherBundle } from '@/data/weatherBundle';
import { weatherFailureKind } from '@/data/weatherFailure';
import { pairText, WeatherRepository, type WeatherResult } from '@/data/weatherRepository';
import { positionService } from '@/places/positionService';
import { buildTownshipTable } from '@/places/townshipTable';
import { crashReporter, type CrashReporter } from '@/platform/crash';

// The weather of the chosen place: the main road of the app. It only loads and emits: what the app
// does around a load (the position numbers and the ads before it, the stored place, the saved
// places and the report after it) follows the load's start and end from outside.

export type WeatherEvent =
  | { type: 'WeatherStarted' }
  | { type: 'PlaceSelected'; marker: number; placeName: string }
  | { type: 'WeatherRefreshRequested'; showLoadingIndicator: boolean; showLoadingState: boolean };

export type WeatherLoadSuccess = {
  type: 'WeatherLoadSuccess';
  bundle: WeatherBundle;
  /** The pair the path named. */
  requested: CoordinatePair;
  token: string;
  /** The phone's position the body carried. */
  position: CoordinatePair;
};

export type WeatherState =
  | { type: 'WeatherInitial' }
  | { type: 'WeatherLoadInProgress' }
  | WeatherLoadSuccess
  | { type: 'WeatherLoadFailure' }
  /** The phone's clock is off: the page asks the user to set it. */
  | { type: 'WeatherLoadTimeFailure' }
  | { type: 'WeatherLoadNetworkFailure' };

/** What one load asks for: the place's numbers, and for a refresh whether the indicator spins. */
export interface WeatherRequest {
  numbers: PlaceNumbers;
  refresh?: { showLoadingIndicator: boolean };
}

/** An answer, with the numbers of the township it is for. */
export interface WeatherAnswer extends WeatherResult {
  placeNumbers: PlaceNumbers;
}

/** The success as the phone keeps it under "lastLocationKey". */
export function storedSuccessText({ bundle, requested, token, position }: Omit<WeatherLoadSuccess, 'type'>): string {
  return JSON.stringify({
    state: 'LoadSuccess',
    rootClass: bundle,
    search: coordinatePairToJson(requested),
    token,
    position: coordinatePairToJson(position),
  });
}

/** The observer's line for the weather: the place and the request, not the whole answer. */
export function weatherStateText(state: WeatherState): string {
  return state.type === 'WeatherLoadSuccess'
    ? `WeatherLoadSuccess(${state.bundle.now.locationName}, ${pairText(state.requested).join(', ')})`
    : state.type;
}

export interface WeatherStateHolderDependencies {
  preferences: Pick<Preferences, 'readLastPlace' | 'removeLastPlace'>;
  repository?: Pick<WeatherRepository, 'fetchWeatherBundle'>;
  crash?: CrashReporter;
}

const numbersOf = (placeName: string) => {
  const numbers = buildTownshipTable().numbersOf(placeName);
  return numbers && placeNumbersOf(numbers);
};

/** An answer for a township the table does not hold: it could not be restored, so it is a failed load. */
export class AnswerOutsideTable extends Error {
  override name = 'AnswerOutsideTable';
  constructor(readonly locationName: string) {
    super(`The answer names no township of the table: ${locationName}`);
  }
}

interface StoredPlace {
  /** What the start loads with: the table's numbers, the stored request's first number in front. */
  numbers: PlaceNumbers;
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
  if (numbers) return { numbers: { ...numbers, marker }, unplaced: false };
  // A township of an older table, or renamed since: the backend may still answer its request.
  // The county is unknown until it does.
  if (isTownshipMarker(marker)) {
    return typeof second === 'number' && buildTownshipTable().hasPostCode(second)
      ? { numbers: { marker, postCode: second, countyNumber: 0 }, unplaced: true }
      : undefined;
  }
  return isPhonePositionPair(marker, second) ? { numbers: { marker, postCode: 0, countyNumber: 0 }, unplaced: true } : undefined;
}

export class WeatherStateHolder extends LoadHolder<WeatherEvent, WeatherState, WeatherRequest, WeatherAnswer> {
  /** The place the weather is for: its numbers follow each answer's township, its marker stays. */
  private place: PlaceNumbers | undefined;
  /** The place comes from a stored request whose township the table does not name. */
  private unplaced = false;

  constructor({ preferences, repository, crash = crashReporter }: WeatherStateHolderDependencies) {
    const text = preferences.readLastPlace();
    const restored = text === undefined ? undefined : storedPlace(text);
    const weather = repository ?? new WeatherRepository(() => positionService().fetchCurrentPosition());
    super(
      restored ? { type: 'WeatherLoadInProgress' } : { type: 'WeatherInitial' },
      'WeatherStateHolder',
      {
        fetch: async ({ numbers }) => {
          const result = await weather.fetchWeatherBundle(numbers.marker, numbers.postCode);
          const name = result.bundle.now.locationName;
          const placeNumbers = numbersOf(name);
          // Nothing of such an answer is shown or stored: the last good place must still open next time.
          if (!placeNumbers) throw new AnswerOutsideTable(name);
          return { ...result, placeNumbers };
        },
        loading: () => ({ type: 'WeatherLoadInProgress' }),
        loaded: ({ bundle, requested, token, position, placeNumbers }) => {
          this.place = { ...placeNumbers, marker: this.place?.marker ?? placeNumbers.marker };
          this.unplaced = false;
          return { type: 'WeatherLoadSuccess', bundle, requested, token, position };
        },
        failed: (error, { numbers }) => this.mapWeatherFailure(error, numbers, crash),
      },
      crash,
    );
    this.place = restored?.numbers;
    this.unplaced = restored?.unplaced ?? false;
    if (text !== undefined && !restored) {
      // An unreadable stored place must not fail every start: forget it and begin anew.
      preferences.removeLastPlace();
      void crash.recordError(new TypeError(`Unreadable stored place: ${text.slice(0, 80)}`), { fatal: false, reason: 'WeatherLoadFailure' });
    }
    this.on('WeatherStarted', () => (this.place ? this.load({ numbers: this.place }, true) : undefined));
    this.on('PlaceSelected', ({ marker, placeName }) => {
      const numbers = numbersOf(placeName);
      if (!numbers) throw new Error(`Not a place of the township table: ${placeName}`);
      this.place = { ...numbers, marker };
      this.unplaced = false;
      return this.load({ numbers: this.place }, true);
    });
    this.on('WeatherRefreshRequested', ({ showLoadingIndicator, showLoadingState }) => {
      // No place yet: the onboarding is on screen and there is nothing to refresh.
      if (this.state.type === 'WeatherInitial' || !this.place) return;
      return this.load({ numbers: this.place, refresh: { showLoadingIndicator } }, showLoadingState);
    });
    // Started once whoever made the holder has had the chance to follow its loads.
    if (restored) queueMicrotask(() => this.add({ type: 'WeatherStarted' }));
  }

  /** The last answer that loaded, for the pages that show more of it. */
  get lastSuccess(): WeatherLoadSuccess | undefined {
    const answer = this.lastData;
    return answer && { type: 'WeatherLoadSuccess', bundle: answer.bundle, requested: answer.requested, token: answer.token, position: answer.position };
  }

  override describe(state: WeatherState): string {
    return weatherStateText(state);
  }

  private mapWeatherFailure(error: unknown, { marker, postCode }: PlaceNumbers, crash: Pick<CrashReporter, 'log'>): LoadFailure<WeatherState> {
    if (this.unplaced && error instanceof AnswerOutsideTable) {
      // Neither the stored place nor its answer is in the table: it would fail every start.
      this.unplaced = false;
      this.place = undefined;
      return { state: { type: 'WeatherInitial' }, reason: 'WeatherLoadFailure' };
    }
    switch (weatherFailureKind(error)) {
      case 'network':
        return { state: { type: 'WeatherLoadNetworkFailure' }, reason: 'WeatherLoadNetworkFailure' };
      case 'time':
        return { state: { type: 'WeatherLoadTimeFailure' }, reason: 'WeatherLoadTimeFailure' };
      default:
        crash.log(`${marker}, ${postCode}`);
        // An answer outside the table is the backend's mistake, not the app's crash.
        return { state: { type: 'WeatherLoadFailure' }, reason: 'WeatherLoadFailure', fatal: !(error instanceof AnswerOutsideTable) };
    }
  }
}
