import { ValueHolder } from '@/core/holders/holder';
import { log } from '@/core/log';

/** What the small status indicator beside the weather data shows. */
export enum WeatherDataStatus {
  init = 'status.init',
  loading = 'status.loading',
  success = 'status.success',
  failure = 'status.failure',
  networkFailure = 'status.networkFailure',
}

export class WeatherDataStatusCubit extends ValueHolder<WeatherDataStatus> {
  constructor() {
    super(WeatherDataStatus.init, 'WeatherDataStatusCubit');
  }

  setWeatherDataStatus(status: WeatherDataStatus): void {
    log(`WeatherDataStatusCubit: ${this.state}`);
    this.set(status);
  }
}
