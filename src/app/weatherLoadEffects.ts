import type { NativeAdHolder } from '@/ads/NativeAdHolder';
import { type AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { coordinateText } from '@/core/coordinatePair';
import { coarsePosition, keptRequestedPair, phonePlaceNumbers } from '@/core/place';
import type { Preferences } from '@/core/preferences';
import { weatherFailureKind } from '@/data/weatherFailure';
import { pairText } from '@/data/weatherRepository';
import { type LocationListBloc } from '@/places/LocationListBloc';
import type { SearchRecordBloc } from '@/places/SearchRecordBloc';
import type { CrashReporter } from '@/platform/crash';
import { WeatherDataStatus, type WeatherDataStatusCubit } from '@/weather/WeatherDataStatusCubit';
import { storedSuccessText, type WeatherAnswer, type WeatherStateHolder } from '@/weather/WeatherStateHolder';

// What the app does around each weather load, kept outside the holder: before the request, the
// place's numbers and the two ads that follow them; after an answer, the stored place, the saved
// places' refresh and the report; after the first load of the process, push and notifications.

/** The push and notification set-up, run once per process after the first weather load. */
export interface LaunchServices {
  /** Acts on the push message that opened the app from a terminated state, if there is one. */
  openFromLaunchMessage(): Promise<void>;
  /** Makes the channel and asks for the notification permission; may wait on the user. */
  initLocalNotifications(): Promise<void>;
  setUpPushMessaging(): Promise<void>;
}

export interface WeatherLoadEffects {
  launch: LaunchServices;
  crash: Pick<CrashReporter, 'recordError' | 'log'>;
  position: PositionStateCubit;
  upperAd: NativeAdHolder;
  lowerAd: NativeAdHolder;
  dataStatus: WeatherDataStatusCubit;
  preferences: Pick<Preferences, 'saveLastPlace' | 'removeLastPlace'>;
  locationList: Pick<LocationListBloc, 'add'>;
  searchRecord: Pick<SearchRecordBloc, 'state'>;
  analytics: Pick<AnalyticsBloc, 'add'>;
}

let launchServicesStarted = false;

/** Follows every load of `weather` from its start to its end; returns the function that stops following. */
export function followWeatherLoads(weather: WeatherStateHolder, effects: WeatherLoadEffects): () => void {
  const { position, upperAd, lowerAd, dataStatus, preferences } = effects;
  const stopStarts = weather.onLoadStart(({ numbers, refresh }) => {
    if (refresh) dataStatus.setWeatherDataStatus(refresh.showLoadingIndicator ? WeatherDataStatus.loading : WeatherDataStatus.init);
    position.setPositionNumbers(numbers);
    // The two ads that follow the place get its county number and postal code.
    upperAd.loadForCurrentPlace(position);
    lowerAd.loadForCurrentPlace(position);
  });
  const stopEnds = weather.onSettled((end) => {
    if (end.ok) {
      if (end.argument.refresh) dataStatus.setWeatherDataStatus(WeatherDataStatus.success);
      // After a load, the numbers name the township the answer is for; the marker stays.
      position.setPositionNumbers({ ...end.data.placeNumbers, marker: end.argument.numbers.marker });
      finishWeatherLoad(end.data, effects);
    } else if (weather.state.type === 'WeatherInitial') {
      // A stored place that neither the table nor the backend's answer names: begin anew.
      preferences.removeLastPlace();
      position.setPositionNumbers(phonePlaceNumbers);
      dataStatus.setWeatherDataStatus(WeatherDataStatus.init);
    }
    if (!launchServicesStarted) void startLaunchServices(effects);
  });
  return () => {
    stopStarts();
    stopEnds();
  };
}

/** The stored place, the saved places' refresh and the report, after each answer. */
function finishWeatherLoad(answer: WeatherAnswer, { preferences, locationList, searchRecord, analytics, crash }: WeatherLoadEffects): void {
  try {
    // Where the phone was is kept and reported to about 1 km only: start-up needs no more of it.
    const requested = keptRequestedPair(answer.requested);
    const phone = coarsePosition(answer.position);
    preferences.saveLastPlace(storedSuccessText({ bundle: answer.bundle, requested, token: answer.token, position: phone }));
    locationList.add({ type: 'LocationListRequested', token: '', placeNames: [answer.bundle.nowLocation, ...searchRecord.state.places] });
    const name = answer.bundle.now.locationName;
    const [requestedFirst, requestedSecond] = pairText(requested);
    const position = `${coordinateText(phone.latitude)},${coordinateText(phone.longitude)}`;
    analytics.add(
      { type: 'AnalyticsEventReported', name: 'weather_page', params: {
        searched_location: name,
        full_param: `${name},${requestedFirst},${requestedSecond},${position}`,
      } },
    );
  } catch (error) {
    crash.log('doAfter');
    const reason = weatherFailureKind(error) === 'network' ? 'WeatherLoadNetworkFailure' : 'WeatherLoadFailure';
    void crash.recordError(error, { fatal: false, reason });
  }
}

async function startLaunchServices({ launch, crash }: WeatherLoadEffects): Promise<void> {
  launchServicesStarted = true;
  const record = (error: unknown) => void crash.recordError(error, { fatal: false, reason: 'PushSetUpFailure' });
  // Neither the launch message nor the permission prompt, which waits on the user, holds back
  // the push listeners.
  launch.openFromLaunchMessage().catch(record);
  launch.initLocalNotifications().catch(record);
  await launch.setUpPushMessaging().catch(record);
}

/** Lets a test start from a fresh process. */
export function resetWeatherLoadEffectsForTests(): void {
  launchServicesStarted = false;
}

