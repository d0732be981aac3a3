// The picture host under "/pictures/": per category a "latest_data_time" file listing the frames on
// offer, and a placeholder image for every frame, reservoir warning and article picture.
import { deflateSync } from 'node:zlib';

import { HttpError } from '../httpError';
import { articlePictureNames } from './posts';

export interface Picture {
  contentType: string;
  body: Buffer | string;
}

interface Category {
  /** Minutes between frames, how late the newest one is, and how many are kept. */
  step: number;
  lag: number;
  count: number;
  /** Option keys of a time file in the object form ("infrared_color_ea"); none for the comma form. */
  options?: readonly string[];
  /** A PNG placeholder (half the size the app lays the frame out at, two colours), or the JPEG one. */
  picture: PngPlaceholder | 'jpeg';
}

interface PngPlaceholder {
  width: number;
  height: number;
  colours: readonly [Rgb, Rgb];
}

type Rgb = readonly [number, number, number];

const satelliteOptions = ['visible_light', 'infrared_color', 'infrared_enhancement', 'infrared_bw'].flatMap((band) =>
  ['global', 'ea', 'tw'].map((area) => `${band}_${area}`),
);

const CATEGORIES: Readonly<Record<string, Category>> = {
  radar: { step: 10, lag: 10, count: 36, picture: { width: 180, height: 196, colours: [[18, 40, 64], [90, 200, 120]] } },
  rainfall_radar: {
    step: 10,
    lag: 10,
    count: 24,
    options: ['shulin', 'nantun', 'linyuan'],
    picture: { width: 180, height: 180, colours: [[20, 30, 60], [80, 170, 230]] },
  },
  satellite: { step: 10, lag: 20, count: 18, options: satelliteOptions, picture: 'jpeg' },
  rainfall: { step: 30, lag: 30, count: 24, picture: { width: 180, height: 210, colours: [[240, 248, 255], [40, 90, 200]] } },
  temp_distribution: { step: 60, lag: 60, count: 24, picture: { width: 180, height: 210, colours: [[60, 120, 220], [230, 80, 40]] } },
  pm25: {
    step: 60,
    lag: 60,
    count: 24,
    options: ['idw_map'],
    picture: { width: 180, height: 205, colours: [[100, 184, 226], [196, 79, 75]] },
  },
};

const categoryOf = (word: string): Category | undefined => (Object.hasOwn(CATEGORIES, word) ? CATEGORIES[word] : undefined);

// ---- Times ---------------------------------------------------------------------------------

const MINUTE = 60_000;
const TAIPEI_OFFSET_MINUTES = 8 * 60;
const two = (n: number) => String(n).padStart(2, '0');

/** Minutes since the epoch on Taipei's clock. */
const taipeiMinutes = (instant: Date) => Math.floor(instant.getTime() / MINUTE) + TAIPEI_OFFSET_MINUTES;

const timeText = (minutes: number) => {
  const d = new Date(minutes * MINUTE);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
};

const newestFrame = (category: Category, now: Date) =>
  Math.floor((taipeiMinutes(now) - category.lag) / category.step) * category.step;

function timeList(category: Category, now: Date): string {
  const newest = newestFrame(category, now);
  return Array.from({ length: category.count }, (_, i) => timeText(newest - (category.count - 1 - i) * category.step)).join(',');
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG shading diagonally from one colour to the other. */
function gradientPng({ width, height, colours: [from, to] }: PngPlaceholder): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1); // each row starts with filter type 0
    for (let x = 0; x < width; x++) {
      const f = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * f);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // depth 8, colour type RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A 96 × 96 greyscale JPEG of a few bright cloud blobs on a dark sea.
const SATELLITE_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCABgAGABAREA/8QAHwAAAQUBAQEBAQEAAAAAAAAAAAECAwQFBgcICQoL/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQAAPwD+T9/Sw/dh+gCu/Od+B7+d8AAP6EH7UPuBXfA78T34LgAB+yD9OH1Qrvkd+W78lwAA+4H1w9gV3i75HfF4AAdQ6hoBjufcuAAAAAFh9APYHYK787wAAGw++H2Q9gZ7+dcAAB0D9SH6APoBjv5LwAAHQP1gfog+iGO/j/AAAdA/UB98PoBjv5PwAAGw++H2A9oZ7+dcAABoPqB7w9AV3//Z',
  'base64',
);

const pngCache = new Map<string, Buffer>();
const cachedPng = (key: string, make: () => Buffer): Buffer => {
  let png = pngCache.get(key);
  if (!png) pngCache.set(key, (png = make()));
  return png;
};

const png = (body: Buffer): Picture => ({ contentType: 'image/png', body });
const notFound = () => new HttpError(404, 'No such picture');

// ---- Answers -------------------------------------------------------------------------------

function frame(path: string, now: Date): Picture {
  const m = /^([a-z0-9_]+)((?:\/[a-z0-9_]+)*)\/(\d{12})\.(png|jpg)$/.exec(path);
  const category = m ? categoryOf(m[1]!) : undefined;
  if (!m || !category || m[4] !== (category.picture === 'jpeg' ? 'jpg' : 'png')) throw notFound();
  const optionKey = m[2]!.slice(1).replace(/\//g, '_');
  if (category.options ? !category.options.includes(optionKey) : optionKey !== '') throw notFound();
  // Only times on the category's grid that have already been published.
  const minutes = stampMinutes(m[3]!);
  if (!(minutes % category.step === 0 && minutes <= newestFrame(category, now))) throw notFound();
  const { picture } = category;
  if (picture === 'jpeg') return { contentType: 'image/jpeg', body: SATELLITE_JPEG };
  return png(cachedPng(`${m[1]}/${optionKey}`, () => gradientPng(picture)));
}

/** `path` is what follows "/pictures/". */
export function answerPicture(path: string, now: Date): Picture {
  const times = /^([a-z0-9_]+)\/latest_data_time$/.exec(path);
  if (times) {
    const category = categoryOf(times[1]!);
    if (!category) throw notFound();
    const list = timeList(category, now);
    // Served as plain text in both forms: the app reads the text and decodes the object form itself.
    const body = category.options ? JSON.stringify(Object.fromEntries(category.options.map((key) => [key, list]))) : list;
    return { contentType: 'text/plain; charset=utf-8', body };
  }

  const warning = /^reservoir\/reservoir_warning(\d{8})\.png$/.exec(path);
  if (warning) {
    const day = stampMinutes(warning[1]!);
    if (!(day <= taipeiMinutes(now))) throw notFound();
    return png(cachedPng('reservoir', () => gradientPng({ width: 120, height: 120, colours: [[100, 184, 226], [79, 185, 159]] })));
  }

  const article = /^articles\/([a-z0-9_]+)\.png$/.exec(path);
  if (article) {
    if (!articlePictureNames.includes(article[1]!)) throw notFound();
    return png(cachedPng(`articles/${article[1]}`, () => gradientPng({ width: 240, height: 240, colours: [[50, 51, 51], [100, 184, 226]] })));
  }

  return frame(path, now);
}
