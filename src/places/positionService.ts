import type { CoordinatePair } from '@/core/coordinatePair';
import { timedOutPosition } from '@/core/place';
import { crashReporter, type CrashReporter } from '@/platform/crash';
import { locationService, type LocationService, type PhonePosition } from '@/platform/location';

// The phone's own position, for the weather request. It never fails: no position is "nothing",
// which the weather holder turns into the pair 0, 0.


/** A position request gets this long; past it the weather is asked for the fallback pair. */
export const positionTimeLimitMs = 10_000;

export class PositionService {
  constructor(
    private readonly location: LocationService = locationService,
    private readonly crash: CrashReporter = crashReporter,
    private readonly timeLimitMs: number = positionTimeLimitMs,
  ) {}

  async fetchCurrentPosition(): Promise<CoordinatePair | undefined> {
    let enabled = false;
    let permission = 'unknown';
    try {
      enabled = await this.location.isServiceEnabled();
      const state = await this.location.permission();
      permission = state;
      if (state === 'deniedForever' || !enabled) return undefined;
      // Where asking would prompt, only the location page asks.
      if (state === 'denied' && this.location.positionRequestPrompts) return undefined;
      const position = await this.requestCurrentPosition();
      return position === 'timedOut' ? { ...timedOutPosition } : { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      this.crash.log(`LocationPermission: ${permission},ServiceEnable: ${enabled}`);
      void this.crash.recordError(error, { fatal: false, reason: 'GetCurrentLocation' });
      return undefined;
    }
  }

  requestCurrentPosition(): Promise<PhonePosition | 'timedOut'> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'timedOut'>((resolve) => {
      timer = setTimeout(() => resolve('timedOut'), this.timeLimitMs);
    });
    return Promise.race([this.location.currentPosition(), limit]).finally(() => clearTimeout(timer));
  }
}

let current: PositionService | undefined;

/** Made first in the backend step, so that it exists even when the backend cannot be configured. */
export function createPositionService(): PositionService {
  current = new PositionService();
  return current;
}

export function positionService(): PositionService {
  current ??= new PositionService();
  return current;
}

export interface ContinueWithPositionSteps {
  location?: LocationService;
  choosePhonePosition(): void;
  closePage(): void;
  reportWeatherPage(): void;
}

/** The location page's continue: ask once if the user may still be asked, then show the phone's place. */
export async function continueWithCurrentPosition(steps: ContinueWithPositionSteps): Promise<void> {
  const location = steps.location ?? locationService;
  // Whatever the answer, the weather of "現在位置" follows (without a position it asks for 0, 0).
  if ((await location.permission().catch(() => 'denied' as const)) === 'denied') {
    await location.requestPermission().catch(() => undefined);
  }
  steps.choosePhonePosition();
  steps.closePage();
  steps.reportWeatherPage();
}
