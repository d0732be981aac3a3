import type { CrashReporter } from '@/platform/crash';
import { WeatherInitial, WeatherLoadInProgress, type WeatherState, type WeatherStateHolder } from '@/weather/WeatherStateHolder';

// What the app does when the weather holder's loads end, kept outside the holder.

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
  crash: Pick<CrashReporter, 'recordError'>;
}

const loadEnded = (state: WeatherState) => !(state instanceof WeatherInitial || state instanceof WeatherLoadInProgress);

let launchServicesStarted = false;

/**
 * Sets up push and local notifications when the first load of the process ends, whatever event
 * started it (a stored place, the onboarding, a place from search) and whether it failed or not.
 * Returns the function that stops following.
 */
export function followWeatherLoads(weather: WeatherStateHolder, { launch, crash }: WeatherLoadEffects): () => void {
  if (launchServicesStarted) return () => undefined;
  const stop = weather.subscribe((state) => {
    if (!loadEnded(state) || launchServicesStarted) return;
    stop();
    void startLaunchServices(launch, crash);
  });
  return stop;
}

async function startLaunchServices(launch: LaunchServices, crash: WeatherLoadEffects['crash']): Promise<void> {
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
