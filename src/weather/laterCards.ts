// Every drawing of the weather pages made with the vector drawing library: the charts and the sun
// and moon card below the weather tab's first screenful, and the past day's charts. In the browser
// they are a chunk of their own, with that library, which nothing else needs.
export { HourlyTemperatureChart, Past24hTemperatureChart, WeekTemperatureChart } from './charts/TemperatureCharts';
export { SunMoonCard } from './SunMoonCard';
export { HumidityBarChart, PollutantBarChart, RainfallBarChart } from '@/ui/charts/BarCharts';
