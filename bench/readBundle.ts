// Weather-answer reading benchmark: for the stand-in's answer and for a large one of the same shape
// (long lists, about 1 MB of JSON), the median time to JSON.parse the text, the median time to read
// the parsed object into the bundle, and their ratio. Reading should cost at most half the parse.
// Then the whole decode-and-read of the large answer in Chromium at 4× CPU throttle: a step over
// 50 ms is a long task that would freeze the page. Run alone with `npx tsx bench/readBundle.ts`.
import { join } from 'node:path';

import { buildHarness } from '../e2e/harness/build';
import { launchChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { answerAll } from '../server/src/weather/allRoute';

import { readWeatherBundle } from '@/data/weatherBundle';

const targetRatio = 0.5;
const longTaskMs = 50;
const cpuThrottle = 4;

export interface BundleReadFigures {
  jsonKB: number;
  /** Median time of one JSON.parse of the text, in microseconds. */
  parseMicros: number;
  /** Median time of one readWeatherBundle of the parsed object, in microseconds. */
  readMicros: number;
  readToParse: number;
}

export interface BundleReadResult {
  targetRatio: number;
  realistic: BundleReadFigures;
  large: BundleReadFigures;
  browser: BrowserReadFigures;
}

export interface BrowserReadFigures {
  cpuThrottle: number;
  jsonKB: number;
  /** Median and worst time of one JSON.parse plus readWeatherBundle of the large answer, in ms. */
  medianMs: number;
  worstMs: number;
  longTaskMs: number;
}

type Json = Record<string, unknown>;

function repeated<T>(items: readonly T[], times: number): T[] {
  const out: T[] = [];
  for (let i = 0; i < times; i += 1) out.push(...items);
  return out;
}

/** The realistic answer with every list made `times` as long. */
function lengthened(answer: Json, times: number): Json {
  const big = JSON.parse(JSON.stringify(answer)) as Json;
  const backups = big.nowBackups as Record<string, Json>;
  backups.temp!.temps = repeated(backups.temp!.temps as number[], times);
  backups.temp!.err = repeated([3, 7], times);
  backups.rain!.h24r = repeated(backups.rain!.h24r as number[], times);
  backups.humd!.humds = repeated(backups.humd!.humds as number[], times);
  backups.humd!.err = repeated([5], times);
  const twoDays = big.twoDays as Json;
  twoDays.twoDaysItems = repeated(twoDays.twoDaysItems as unknown[], times);
  const week = big.week as Json;
  week.weekItems = repeated(week.weekItems as unknown[], times);
  big.halfDayForecast = repeated(big.halfDayForecast as unknown[], times);
  const aqi = big.aqi as Json;
  (aqi.rank as Json).history = repeated((aqi.rank as Json).history as unknown[], times);
  aqi.forecast = repeated(aqi.forecast as unknown[], times);
  big.aqiBackups = repeated(big.aqiBackups as unknown[], times);
  big.allAirSites = repeated(big.allAirSites as unknown[], times);
  return big;
}

function largeText(answer: Json, bytes: number): string {
  let times = 1;
  let text = JSON.stringify(answer);
  while (Buffer.byteLength(text) < bytes) {
    times += 1;
    text = JSON.stringify(lengthened(answer, times));
  }
  return text;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

// Keeps results reachable so that the engine cannot drop the work.
let sink = 0;

/**
 * Each sample parses `batch` fresh copies of the text, then reads those copies, as the app reads
 * an answer it has just decoded; batching keeps small answers well above the timer's grain.
 */
function measure(text: string, batch: number, samples: number, warmups: number): BundleReadFigures {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const parsed: Json[] = new Array<Json>(batch);
  for (let s = 0; s < warmups + samples; s += 1) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i += 1) parsed[i] = JSON.parse(text) as Json;
    const t1 = performance.now();
    for (let i = 0; i < batch; i += 1) sink += readWeatherBundle(parsed[i]!).allAirSites.length;
    const t2 = performance.now();
    if (s >= warmups) {
      parseTimes.push(((t1 - t0) * 1000) / batch);
      readTimes.push(((t2 - t1) * 1000) / batch);
    }
  }
  const parseMicros = median(parseTimes);
  const readMicros = median(readTimes);
  return {
    jsonKB: Number((Buffer.byteLength(text) / 1024).toFixed(1)),
    parseMicros: Number(parseMicros.toFixed(1)),
    readMicros: Number(readMicros.toFixed(1)),
    readToParse: Number((readMicros / parseMicros).toFixed(3)),
  };
}

async function measureInBrowser(text: string, runs: number): Promise<BrowserReadFigures> {
  const site = await serveStatic(await buildHarness(join(__dirname, 'readInBrowser.ts')));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.goto(site.url);
    await page.waitForFunction('typeof window.timeRead === "function"');
    const times = await page.evaluate(
      ([body, n]) => {
        const read = (window as unknown as { timeRead: (text: string) => number }).timeRead;
        return Array.from({ length: n }, () => read(body));
      },
      [text, runs] as const,
    );
    // The first runs warm the engine up, as an app that has read a few answers already is.
    const settled = times.slice(3);
    return {
      cpuThrottle,
      jsonKB: Number((Buffer.byteLength(text) / 1024).toFixed(1)),
      medianMs: Number(median(settled).toFixed(1)),
      worstMs: Number(Math.max(...settled).toFixed(1)),
      longTaskMs,
    };
  } finally {
    await browser.close();
    await site.close();
  }
}

/** The stand-in's answer for 臺北市中正區 at a fixed hour, as the app receives it. */
function standInAnswer(): Json {
  return answerAll('368', '100', { now_location: [25.0330, 121.5654] }, new Date('2026-07-15T06:00:00Z')) as Json;
}

export async function benchReadBundle(): Promise<BundleReadResult> {
  const answer = standInAnswer();
  const realisticText = JSON.stringify(answer);
  const bigText = largeText(answer, 1024 * 1024);
  const realistic = measure(realisticText, 50, 400, 100);
  const large = measure(bigText, 1, 200, 40);
  if (sink < 0) console.log(sink);
  const browser = await measureInBrowser(bigText, 23);
  return { targetRatio, realistic, large, browser };
}

export function printReadBundle(result: BundleReadResult): void {
  console.log(`\nWeather answer: JSON.parse and readWeatherBundle in Node, medians (target read/parse ≤ ${result.targetRatio})`);
  console.table({ realistic: result.realistic, large: result.large });
  console.log(`Decode and read of the large answer in Chromium (long task over ${result.browser.longTaskMs} ms)`);
  console.table({ browser: result.browser });
}

if (require.main === module) {
  benchReadBundle()
    .then(printReadBundle)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
