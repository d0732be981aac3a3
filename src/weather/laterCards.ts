// Every drawing of the weather pages made with the vector drawing library: the charts and the sun
// and moon card below the weather tab's first screenful (with the three-hour and week cards around
// their charts, which the tab draws only once these are in), and the past day's charts. In the
// browser they are a chunk of their own, with that library, which nothing else needs. The reservoir views
// reach the storage chart and the ring through the later-charts slot.
export { HourlyTemperatureChart, Past24hTemperatureChart, WeekTemperatureChart } from './charts/TemperatureCharts';
export { SunMoonCard } from './SunMoonCard';
export { ThreeHourForecastSection } from './ThreeHourForecastSection';
export { WeekForecastSection } from './WeekForecastSection';
export { HumidityBarChart, PollutantBarChart, RainfallBarChart, StorageBarChart } from '@/ui/charts/BarCharts';
export { PercentRing } from '@/ui/charts/PercentRing';
