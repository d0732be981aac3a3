// Every drawing of the weather pages made with the vector drawing library: the charts and the sun
// and moon card below the weather tab's first screenful, and the past day's charts. In the browser
// they are a chunk of their own, with that library, which nothing else needs. The reservoir views
// reach the storage chart and the ring through the later-charts slot.
export { HourlyTemperatureChart, Past24hTemperatureChart, WeekTemperatureChart } from './charts/TemperatureCharts';
export { SunMoonCard } from './SunMoonCard';
export { HumidityBarChart, PollutantBarChart, RainfallBarChart, StorageBarChart } from '@/ui/charts/BarCharts';
export { PercentRing } from '@/ui/charts/PercentRing';
