// Runs in the browser: decodes and reads one weather answer, timing the whole blocking step.
import { readWeatherBundle } from '@/data/weatherBundle';

function timeRead(text: string): number {
  const t0 = performance.now();
  const bundle = readWeatherBundle(JSON.parse(text) as Record<string, unknown>);
  const ms = performance.now() - t0;
  if (bundle.allAirSites.length < 0) throw new Error('unreachable');
  return ms;
}

(window as unknown as { timeRead: typeof timeRead }).timeRead = timeRead;
