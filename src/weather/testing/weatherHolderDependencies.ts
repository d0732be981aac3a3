import type { Preferences } from '@/core/preferences';
import { createFakeCrashReporter } from '@/platform/crash/fake';

import type { WeatherStateHolderDependencies } from '../WeatherStateHolder';

/** What a weather holder under test needs: quiet fakes, with the parts a test looks at given by it. */
export function weatherHolderDependencies(
  preferences: Preferences,
  given: Partial<WeatherStateHolderDependencies> = {},
): WeatherStateHolderDependencies {
  return { preferences, crash: createFakeCrashReporter(), ...given };
}
