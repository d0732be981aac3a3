// Township search benchmark: the search page filters the 368 township names afresh on every
// keystroke, so one filter must stay well inside a frame. For a typed sequence, the median time of
// one search in Node, in ms; target at most 2 ms a keystroke. Run alone with
// `npx tsx bench/searchTownships.ts`.
import { searchTownships } from '@/places/townshipSearch';
import { buildTownshipTable } from '@/places/townshipTable';

const targetMs = 2;
// What a user types on the way to two places, then a fresh start on a short common name.
const keystrokes = ['臺', '臺北', '臺北市', '臺北市士', '士', '士林', '中', '中正'] as const;

export interface KeystrokeFigures {
  query: string;
  results: number;
  /** Median time of one search over the whole table, in ms. */
  medianMs: number;
}

export interface TownshipSearchResult {
  targetMs: number;
  names: number;
  keystrokes: KeystrokeFigures[];
  /** The slowest keystroke's median, in ms. */
  worstMedianMs: number;
  withinTarget: boolean;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Keeps results reachable so that the engine cannot drop the work.
let sink = 0;

/** Each sample runs `batch` searches, which keeps one sample well above the timer's grain. */
function measure(names: readonly string[], query: string, batch: number, samples: number, warmups: number): number {
  const times: number[] = [];
  for (let s = 0; s < warmups + samples; s += 1) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i += 1) sink += searchTownships(names, query).length;
    const t1 = performance.now();
    if (s >= warmups) times.push((t1 - t0) / batch);
  }
  return median(times);
}

export function benchSearchTownships(): TownshipSearchResult {
  const names = buildTownshipTable().townshipNames;
  const figures = keystrokes.map((query) => ({
    query,
    results: searchTownships(names, query).length,
    medianMs: Number(measure(names, query, 20, 200, 50).toFixed(4)),
  }));
  if (sink < 0) console.log(sink);
  const worstMedianMs = Math.max(...figures.map((figure) => figure.medianMs));
  return { targetMs, names: names.length, keystrokes: figures, worstMedianMs, withinTarget: worstMedianMs <= targetMs };
}

export function printSearchTownships(result: TownshipSearchResult): void {
  console.log(`\nTownship search over ${result.names} names in Node, median per keystroke (target ≤ ${result.targetMs} ms)`);
  console.table(Object.fromEntries(result.keystrokes.map(({ query, ...rest }) => [query, rest])));
  console.log(`Slowest keystroke: ${result.worstMedianMs} ms (${result.withinTarget ? 'within' : 'over'} the target)`);
}

if (require.main === module) {
  printSearchTownships(benchSearchTownships());
}
