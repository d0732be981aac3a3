import { NativeAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { Preferences } from '@/core/preferences';
import type { LocationListBloc } from '@/places/LocationListBloc';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { createFakeCrashReporter } from '@/platform/crash/fake';

import { WeatherDataStatusCubit } from '../WeatherDataStatusCubit';
import type { WeatherStateHolderDependencies } from '../WeatherStateHolder';

/** What a weather holder under test needs: quiet fakes, with the parts a test looks at given by it. */
export function weatherHolderDependencies(
  preferences: Preferences,
  given: Partial<WeatherStateHolderDependencies> = {},
): WeatherStateHolderDependencies {
  const analytics =
    given.analytics ?? new AnalyticsBloc({ logScreenView: async () => undefined, logEvent: async () => undefined, setUserProperty: async () => undefined });
  return {
    analytics,
    position: new PositionStateCubit(),
    preferences,
    locationList: { add: () => undefined } as unknown as LocationListBloc,
    searchRecord: new SearchRecordBloc(preferences),
    upperAd: new NativeAdHolder('3f1a9c2e7b4d6a01'),
    lowerAd: new NativeAdHolder('3f1a9c2e7b4d6a02'),
    dataStatus: new WeatherDataStatusCubit(),
    crash: createFakeCrashReporter(),
    ...given,
  };
}
