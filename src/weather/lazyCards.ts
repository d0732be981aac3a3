import { lazyModule } from '@/ui/lazyViews';

const cards = lazyModule(() => import('./laterCards'));

/** Starts loading the charts and the sun and moon card (once). */
export const preloadLaterCards = cards.preload;

export const HourlyTemperatureChart = cards.view('HourlyTemperatureChart');
export const WeekTemperatureChart = cards.view('WeekTemperatureChart');
export const Past24hTemperatureChart = cards.view('Past24hTemperatureChart');
export const SunMoonCard = cards.view('SunMoonCard');
export const ThreeHourForecastSection = cards.view('ThreeHourForecastSection');
export const WeekForecastSection = cards.view('WeekForecastSection');
export const HumidityBarChart = cards.view('HumidityBarChart');
export const RainfallBarChart = cards.view('RainfallBarChart');
export const PollutantBarChart = cards.view('PollutantBarChart');
export const StorageBarChart = cards.view('StorageBarChart');
export const PercentRing = cards.view('PercentRing');
