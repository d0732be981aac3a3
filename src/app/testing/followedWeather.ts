import { NativeAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { Preferences } from '@/core/preferences';
import type { WeatherRepository } from '@/data/weatherRepository';
import type { LocationListBloc } from '@/places/LocationListBloc';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { WeatherDataStatusCubit } from '@/weather/WeatherDataStatusCubit';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { followWeatherLoads, type WeatherLoadEffects } from '../weatherLoadEffects';

export interface FollowedWeatherOptions extends Partial<WeatherLoadEffects> {
  repository?: Pick<WeatherRepository, 'fetchWeatherBundle'>;
}

/**
 * A weather holder followed as the app follows it, on quiet fakes: a test gives the parts it looks
 * at. Push and notifications are not set up.
 */
export function followedWeather(preferences: Preferences, { repository, ...given }: FollowedWeatherOptions = {}) {
  const effects: WeatherLoadEffects = {
    launch: { openFromLaunchMessage: async () => undefined, initLocalNotifications: async () => undefined, setUpPushMessaging: async () => undefined },
    crash: createFakeCrashReporter(),
    position: new PositionStateCubit(),
    upperAd: new NativeAdHolder('3f1a9c2e7b4d6a01'),
    lowerAd: new NativeAdHolder('3f1a9c2e7b4d6a02'),
    dataStatus: new WeatherDataStatusCubit(),
    preferences,
    locationList: { add: () => undefined } as unknown as LocationListBloc,
    searchRecord: new SearchRecordBloc(preferences),
    analytics: new AnalyticsBloc({ logScreenView: async () => undefined, logEvent: async () => undefined, setUserProperty: async () => undefined }),
    ...given,
  };
  const holder = new WeatherStateHolder({ preferences, repository, crash: effects.crash as never });
  followWeatherLoads(holder, effects);
  return { holder, effects };
}

/** Resolves when the holder's next load has ended, whatever it ended in. */
export function nextLoadEnd(holder: WeatherStateHolder): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.onSettled(() => {
      stop();
      resolve();
    });
  });
}
