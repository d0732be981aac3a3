// The picture host under "/pictures/": per category a "latest_data_time" file listing the frames on
// offer, and a drawn image for every frame, reservoir warning and article picture.
import { createHash } from 'node:crypto';

import { airBreakpoints, levelSlot } from '../../../src/ui/airLevelRules';
import { AppPalette } from '../../../src/ui/palette';
import { articlePictureNames } from '../data/posts';
import { HttpError } from '../httpError';
import { Canvas, GLYPH_HEIGHT, type Rgb } from './pictureDrawing';

export interface Picture {
  contentType: string;
  body: Buffer | string;
  /** Cache-Control, ETag and Last-Modified, as a file host sends them. */
  headers: Record<string, string>;
}

interface Category {
  /** What the frames are labelled with. */
  label: string;
  /** Minutes by which the newest frame trails the clock. */
  lag: number;
  /** Option keys of a time file in the object form ("infrared_color_ea"), with their labels. */
  options?: Readonly<Record<string, string>>;
  /** Half the size the app lays the frame out at. */
  size: readonly [number, number];
  /** Background from the top left to the bottom right, and the moving blob. */
  colours: readonly [Rgb, Rgb, Rgb];
  format: 'png' | 'jpeg';
  /** Painted as a PM2.5 map in the level colours of the app's legend, instead of the blob. */
  pm25Levels?: true;
}

const STEP = 10; // minutes between frames
const COUNT = 36; // frames on a list: six hours

const bands = [['visible_light', 'VIS'], ['infrared_color', 'IR COLOR'], ['infrared_enhancement', 'IR ENH'], ['infrared_bw', 'IR BW']];
const areas = [['global', 'GLOBAL'], ['ea', 'EA'], ['tw', 'TW']];
const satelliteOptions = Object.fromEntries(
  bands.flatMap(([band, bandLabel]) => areas.map(([area, areaLabel]) => [`${band}_${area}`, `${bandLabel} ${areaLabel}`])),
);

const CATEGORIES: Readonly<Record<string, Category>> = {
  radar: { label: 'RADAR', lag: 4, size: [180, 196], colours: [[18, 40, 64], [40, 90, 120], [90, 220, 120]], format: 'png' },
  rainfall_radar: {
    label: 'RAIN RADAR',
    lag: 6,
    options: { shulin: 'SHULIN', nantun: 'NANTUN', linyuan: 'LINYUAN' },
    size: [180, 180],
    colours: [[20, 30, 60], [50, 80, 140], [80, 170, 230]],
    format: 'png',
  },
  satellite: {
    label: 'SATELLITE',
    lag: 10,
    options: satelliteOptions,
    size: [180, 180],
    colours: [[10, 14, 30], [40, 50, 80], [235, 235, 240]],
    format: 'jpeg',
  },
  rainfall: { label: 'RAINFALL', lag: 8, size: [180, 210], colours: [[225, 235, 245], [170, 200, 230], [40, 90, 200]], format: 'png' },
  temp_distribution: { label: 'TEMP', lag: 10, size: [180, 210], colours: [[60, 120, 220], [120, 170, 120], [230, 80, 40]], format: 'png' },
  pm25: {
    label: 'PM2.5',
    lag: 10,
    options: { idw_map: 'IDW MAP' },
    size: [180, 206],
    colours: [[100, 184, 226], [150, 200, 150], [196, 79, 75]],
    format: 'png',
    pm25Levels: true,
  },
};

const categoryOf = (word: string): Category | undefined => (Object.hasOwn(CATEGORIES, word) ? CATEGORIES[word] : undefined);

// ---- Times ---------------------------------------------------------------------------------

const MINUTE = 60_000;
const TAIPEI_OFFSET_MINUTES = 8 * 60;
const two = (n: number) => String(n).padStart(2, '0');

/** Minutes since the epoch on Taipei's clock. */
const taipeiMinutes = (instant: Date) => Math.floor(instant.getTime() / MINUTE) + TAIPEI_OFFSET_MINUTES;
const instantOf = (minutes: number) => new Date((minutes - TAIPEI_OFFSET_MINUTES) * MINUTE);

const wallClock = (minutes: number) => {
  const d = new Date(minutes * MINUTE);
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`,
  };
};

const timeText = (minutes: number) => {
  const { date, time } = wallClock(minutes);
  return `${date} ${time}`;
};

const newestFrame = (category: Category, now: Date) => Math.floor((taipeiMinutes(now) - category.lag) / STEP) * STEP;
const oldestFrame = (category: Category, now: Date) => newestFrame(category, now) - (COUNT - 1) * STEP;

function timeList(category: Category, now: Date): string[] {
  const oldest = oldestFrame(category, now);
  return Array.from({ length: COUNT }, (_, i) => timeText(oldest + i * STEP));
}

/**
 * A broken publisher's list: the valid times with, among the newest ten, one wrapped in blanks,
 * an empty entry on each side of the junk from doubled commas, a word and an impossible time.
 */
function withJunk(times: string[]): string[] {
  const at = times.length - 4;
  return [...times.slice(0, at), ` ${times[at]} `, '', 'abc', '2026-13-40 99:99', '', ...times.slice(at + 1)];
}

/** Reads "yyyyMMddHHmm" (or "yyyyMMdd") back to Taipei minutes; NaN unless it is a real time. */
function stampMinutes(stamp: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})?(\d{2})?$/.exec(stamp);
  if (!m) return NaN;
  const [, y, mo, d, h = '00', mi = '00'] = m;
  const minutes = Date.UTC(+y!, +mo! - 1, +d!, +h, +mi) / MINUTE;
  return timeText(minutes).replace(/[-: ]/g, '').startsWith(stamp) ? minutes : NaN;
}

// ---- Images --------------------------------------------------------------------------------

interface Encoded {
  body: Buffer;
  etag: string;
}

const etagOf = (body: Buffer | string) => `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`;

// A page asks for ten frames at once and the same frames again on every visit; the newest few
// hundred stay drawn.
const CACHE_SIZE = 400;
const cache = new Map<string, Encoded>();

function cached(key: string, draw: () => Buffer): Encoded {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key); // to the back of the line
    cache.set(key, hit);
    return hit;
  }
  const body = draw();
  const made = { body, etag: etagOf(body) };
  cache.set(key, made);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value!);
  return made;
}

const levelColours = new AppPalette().aqiLevelColours;
const rgbOf = (colour: string): Rgb => [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16)) as unknown as Rgb;

/** The colour of a PM2.5 reading (μg/m³): its level's, by the same rules as the app's tiles and legend. */
export const pm25Colour = (reading: number): string => levelColours[levelSlot(reading, airBreakpoints['PM2.5'])]!;

/**
 * PM2.5 over the map, in μg/m³: cleaner in the north, dirtier to the south-west, and a plume that
 * goes round as the blob of the other maps does, reaching the 非常不良 level at its heart.
 */
function pm25At(x: number, y: number, width: number, height: number, plume: readonly [number, number]): number {
  const spread = (Math.hypot(x - plume[0], y - plume[1]) / (width * 0.26)) ** 2;
  return 2 + 30 * (y / height) + 10 * (1 - x / width) + 190 * Math.exp(-spread);
}

function paintPm25(canvas: Canvas, plume: readonly [number, number]): void {
  const { width, height } = canvas;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) canvas.blend(x, y, rgbOf(pm25Colour(pm25At(x, y, width, height, plume))));
  }
}

/** The blob goes round the picture once in the length of a list, so neighbouring frames differ. */
function drawFrame(category: Category, optionLabel: string | undefined, minutes: number): Buffer {
  const [width, height] = category.size;
  const [from, to, blob] = category.colours;
  const canvas = new Canvas(width, height);
  const turn = (((minutes / STEP) % COUNT) / COUNT) * 2 * Math.PI;
  const centre = [width / 2 + width * 0.28 * Math.cos(turn), height / 2 + height * 0.22 * Math.sin(turn)] as const;
  if (category.pm25Levels) {
    paintPm25(canvas, centre);
  } else {
    canvas.shade(from, to);
    canvas.blob(centre[0], centre[1], width * 0.16, blob);
  }
  canvas.centredText(category.label, 8, 2);
  if (optionLabel) canvas.centredText(optionLabel, 8 + 2 * GLYPH_HEIGHT + 6, 2);
  const { date, time } = wallClock(minutes);
  canvas.centredText(time, height - 8 - 4 * GLYPH_HEIGHT, 4);
  canvas.centredText(date, height - 8 - 4 * GLYPH_HEIGHT - 6 - 2 * GLYPH_HEIGHT, 2);
  return category.format === 'jpeg' ? canvas.jpeg() : canvas.png();
}

function drawCard(size: number, colours: readonly [Rgb, Rgb], lines: readonly string[]): Buffer {
  const canvas = new Canvas(size, size);
  canvas.shade(...colours);
  const scale = 2;
  const top = (size - lines.length * (GLYPH_HEIGHT + 3) * scale) / 2;
  lines.forEach((line, i) => canvas.centredText(line, Math.round(top + i * (GLYPH_HEIGHT + 3) * scale), scale));
  return canvas.png();
}

// ---- Answers -------------------------------------------------------------------------------

const TIME_FILE_SECONDS = 60; // the list moves on every ten minutes; a minute old is fresh enough
const FILE_SECONDS = 86_400; // a published file never changes

function fileAnswer(contentType: string, { body, etag }: Encoded, modified?: Date): Picture {
  const headers: Record<string, string> = { 'Cache-Control': `public, max-age=${FILE_SECONDS}, immutable`, ETag: etag };
  if (modified) headers['Last-Modified'] = modified.toUTCString();
  return { contentType, body, headers };
}

const notFound = () => new HttpError(404, 'No such picture');

function frame(path: string, now: Date): Picture {
  const m = /^([a-z0-9_]+)((?:\/[a-z0-9_]+)*)\/(\d{12})\.(png|jpg)$/.exec(path);
  const category = m ? categoryOf(m[1]!) : undefined;
  if (!m || !category || m[4] !== (category.format === 'jpeg' ? 'jpg' : 'png')) throw notFound();
  const optionKey = m[2]!.slice(1).replace(/\//g, '_');
  const optionLabel = category.options && Object.hasOwn(category.options, optionKey) ? category.options[optionKey] : undefined;
  if (category.options ? !optionLabel : optionKey !== '') throw notFound();
  // Only the times on the category's list.
  const minutes = stampMinutes(m[3]!);
  if (!(minutes % STEP === 0 && minutes >= oldestFrame(category, now) && minutes <= newestFrame(category, now))) throw notFound();
  const picture = cached(path, () => drawFrame(category, optionLabel, minutes));
  return fileAnswer(category.format === 'jpeg' ? 'image/jpeg' : 'image/png', picture, instantOf(minutes));
}

export interface PictureOptions {
  /** Mixes junk entries into a time file's lists. */
  junkTimes?: boolean;
}

/** `path` is what follows "/pictures/". */
export function answerPicture(path: string, now: Date, { junkTimes = false }: PictureOptions = {}): Picture {
  const times = /^([a-z0-9_]+)\/latest_data_time$/.exec(path);
  if (times) {
    const category = categoryOf(times[1]!);
    if (!category) throw notFound();
    const valid = timeList(category, now);
    const list = (junkTimes ? withJunk(valid) : valid).join(',');
    // Served as plain text in both forms: the app reads the text and decodes the object form itself.
    const body = category.options ? JSON.stringify(Object.fromEntries(Object.keys(category.options).map((key) => [key, list]))) : list;
    return {
      contentType: 'text/plain; charset=utf-8',
      body,
      headers: {
        'Cache-Control': `public, max-age=${TIME_FILE_SECONDS}`,
        ETag: etagOf(body),
        'Last-Modified': instantOf(newestFrame(category, now)).toUTCString(),
      },
    };
  }

  const warning = /^reservoir\/reservoir_warning(\d{8})\.png$/.exec(path);
  if (warning) {
    const day = stampMinutes(warning[1]!);
    if (!(day <= taipeiMinutes(now))) throw notFound();
    const { date } = wallClock(day);
    const picture = cached(path, () => drawCard(120, [[100, 184, 226], [79, 185, 159]], ['RESERVOIR', date.slice(5)]));
    return fileAnswer('image/png', picture, instantOf(day));
  }

  const article = /^articles\/([a-z0-9_]+)\.png$/.exec(path);
  if (article) {
    if (!articlePictureNames.includes(article[1]!)) throw notFound();
    const picture = cached(path, () => drawCard(240, [[50, 51, 51], [100, 184, 226]], [article[1]!.replaceAll('_', ' ').toUpperCase()]));
    return fileAnswer('image/png', picture);
  }

  return frame(path, now);
}
