import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { HttpError } from '../httpError';
import { startTestStandIn } from '../testing';
import { AppPalette } from '../../../src/ui/palette';
import { answerPicture, pm25Colour, type Picture } from './pictures';

const now = new Date('2026-06-01T04:07:00Z'); // 12:07 Taipei
const MINUTE = 60_000;

// The pages' options: the path after the category word; with "/" turned into "_" the key of
// the time file's member.
const satelliteOptions = ['visible_light', 'infrared/color', 'infrared/enhancement', 'infrared/bw'].flatMap((band) =>
  ['global', 'ea', 'tw'].map((area) => `${band}/${area}`),
);

// Category word → option paths (none for the comma form), extension, and the size the app lays
// its frames out at.
const CATEGORIES: [string, string[] | null, 'png' | 'jpg', [number, number]][] = [
  ['radar', null, 'png', [361, 392]],
  ['rainfall', null, 'png', [361, 421]],
  ['temp_distribution', null, 'png', [361, 421]],
  ['rainfall_radar', ['shulin', 'nantun', 'linyuan'], 'png', [361, 361]],
  ['satellite', satelliteOptions, 'jpg', [361, 361]],
  ['pm25', ['idw_map'], 'png', [361, 412]],
];

const keyOf = (option: string) => option.replaceAll('/', '_');
const fileName = (time: string) => time.replace(/[-: ]/g, '');

/** The time lists of a category by option key, read the way the app reads the file. */
function timeLists(word: string, at = now, junkTimes = false): Record<string, string[]> {
  const { contentType, body } = answerPicture(`${word}/latest_data_time`, at, { junkTimes });
  assert.equal(contentType, 'text/plain; charset=utf-8');
  assert.equal(typeof body, 'string');
  const text = body as string;
  if (!text.includes('{')) return { '': text.split(',') };
  const decoded = JSON.parse(text.trim()) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(decoded).map(([key, value]) => [key, (value as string).split(',')]));
}

const taipeiMinutes = (time: string) => Date.parse(`${time.replace(' ', 'T')}:00+08:00`) / MINUTE;
const imagePath = (word: string, option: string | null, time: string, extension: string) =>
  `${option ? `${word}/${option}` : word}/${fileName(time)}.${extension}`;

interface Image {
  width: number;
  height: number;
  /** RGBA */
  data: Uint8Array;
}

/** Decodes a frame with an ordinary decoder, after checking it is what its type says. */
function decoded(picture: Picture, extension: 'png' | 'jpg'): Image {
  assert.ok(Buffer.isBuffer(picture.body));
  if (extension === 'jpg') {
    assert.equal(picture.contentType, 'image/jpeg');
    return decodeJpeg(picture.body, { useTArray: true });
  }
  assert.equal(picture.contentType, 'image/png');
  return PNG.sync.read(picture.body);
}

function frameOf(word: string, option: string | null, extension: 'png' | 'jpg', at = now, index = -1): Image {
  const time = timeLists(word, at)[option ? keyOf(option) : '']!.at(index)!;
  return decoded(answerPicture(imagePath(word, option, time, extension), at), extension);
}

/** The rows holding a pixel that differs by more than JPEG noise. */
function rowsDiffering(a: Image, b: Image): number[] {
  assert.deepEqual([a.width, a.height], [b.width, b.height]);
  const rows = new Set<number>();
  for (let i = 0; i < a.data.length; i++) if (Math.abs(a.data[i]! - b.data[i]!) > 24) rows.add(Math.floor(i / 4 / a.width));
  return [...rows].sort((x, y) => x - y);
}

const meanColour = ({ data }: Image) => {
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
  return sum.map((s) => s / (data.length / 4));
};

const isNotFound = (error: unknown) => error instanceof HttpError && error.status === 404;

describe('latest_data_time', () => {
  const instants: [string, Date][] = [
    ['midday', now],
    ['just past a frame', new Date('2026-06-01T04:00:30Z')],
    ['across midnight and the new year', new Date('2026-12-31T16:03:00Z')],
  ];
  for (const [word, options] of CATEGORIES) {
    test(`${word}: ${options ? 'an object of comma lists' : 'a comma list'} of published times, oldest first`, () => {
      for (const [name, at] of instants) {
        const lists = timeLists(word, at);
        assert.deepEqual(Object.keys(lists).sort(), options ? options.map(keyOf).sort() : ['']);
        for (const [key, times] of Object.entries(lists)) {
          const where = `${word} ${key}, ${name}`;
          assert.ok(times.length >= 30, `${where}: ${times.length} times`);
          for (const time of times) assert.match(time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, where);
          const minutes = times.map(taipeiMinutes);
          minutes.forEach((m, i) => i && assert.equal(m - minutes[i - 1]!, 10, `${where}: spacing at ${times[i]}`));
          assert.ok(minutes.at(-1)! <= at.getTime() / MINUTE, `${where}: nothing from the future`);
          assert.ok(minutes.at(-1)! > at.getTime() / MINUTE - 20, `${where}: the newest is at most 20 minutes old`);
        }
      }
    });
  }

  test('moves on by one frame when a frame step has passed, and stays within it', () => {
    const [before] = Object.values(timeLists('radar'));
    assert.deepEqual(Object.values(timeLists('radar', new Date(now.getTime() + 2 * MINUTE)))[0], before);
    const [after] = Object.values(timeLists('radar', new Date(now.getTime() + 10 * MINUTE)));
    assert.deepEqual(after!.slice(0, -1), before!.slice(1));
  });

  test('junk among the times: the valid ones all stay, in order, and the junk is among the newest ten', () => {
    for (const [word, options] of CATEGORIES) {
      const clean = timeLists(word);
      for (const [key, times] of Object.entries(timeLists(word, now, true))) {
        const junk = times.filter((t) => !clean[key]!.includes(t));
        assert.deepEqual(junk.map((t) => t.trim()).sort(), ['', '', '2026-13-40 99:99', 'abc', clean[key]!.at(-4)!].sort(), word);
        assert.deepEqual(times.map((t) => t.trim()).filter((t) => clean[key]!.includes(t)), clean[key], word);
        const newestTen = times.slice(-10);
        assert.ok(junk.every((t) => newestTen.includes(t)), word);
        assert.ok(clean[key]!.includes(times.at(-1)!), `${word}: the newest entry is still a time`);
        // The app strips the blanks when it makes the file name, so the padded time is still served.
        const padded = junk.find((t) => t.trim() !== t)!;
        const option = options?.find((o) => keyOf(o) === key) ?? null;
        const extension = word === 'satellite' ? 'jpg' : 'png';
        decoded(answerPicture(imagePath(word, option, padded, extension), now), extension);
        for (const bad of junk.filter((t) => t.trim() === t)) {
          assert.throws(() => answerPicture(imagePath(word, option, bad, extension), now), isNotFound, `${word} ${JSON.stringify(bad)}`);
        }
      }
    }
  });
});

describe('frames', () => {
  test('every listed time of every member is a decodable image of about half the laid-out size', () => {
    for (const [word, options, extension, [layoutWidth, layoutHeight]] of CATEGORIES) {
      const lists = timeLists(word);
      for (const option of options ?? [null]) {
        for (const time of lists[option ? keyOf(option) : '']!) {
          const image = decoded(answerPicture(imagePath(word, option, time, extension), now), extension);
          assert.ok(Math.abs(image.width - layoutWidth / 2) <= 2, `${word} width ${image.width}`);
          assert.ok(Math.abs(image.height / image.width - layoutHeight / layoutWidth) < 0.01, `${word} ${image.width}×${image.height}`);
        }
      }
    }
  });

  test('neighbouring frames differ, and so do the categories', () => {
    const means: number[][] = [];
    for (const [word, options, extension] of CATEGORIES) {
      const option = options?.[0] ?? null;
      const newest = frameOf(word, option, extension);
      const before = frameOf(word, option, extension, now, -2);
      assert.ok(rowsDiffering(newest, before).length > newest.height / 4, `${word}: the newest two frames look alike`);
      means.push(meanColour(newest));
    }
    means.forEach((a, i) =>
      means.slice(i + 1).forEach((b, j) => {
        const distance = Math.hypot(...a.map((v, c) => v - b[c]!));
        assert.ok(distance > 10, `${CATEGORIES[i]![0]} and ${CATEGORIES[i + 1 + j]![0]} look alike`);
      }),
    );
  });

  test('a frame shows its time at the bottom and its option at the top', () => {
    // Six hours on, the blob has come round to the same place: only the time drawn differs.
    const later = new Date(now.getTime() + 6 * 60 * MINUTE);
    const [atNoon, atSix] = [frameOf('radar', null, 'png'), frameOf('radar', null, 'png', later)];
    const timeRows = rowsDiffering(atNoon, atSix);
    assert.ok(timeRows.length > 10, 'the time is drawn');
    assert.ok(timeRows[0]! > (atNoon.height * 2) / 3, `differs from row ${timeRows[0]}`);

    for (const [word, options, extension] of CATEGORIES.filter(([, o]) => o && o.length > 1)) {
      const [first, ...others] = options!.map((option) => frameOf(word, option, extension));
      for (const other of others) {
        const optionRows = rowsDiffering(first!, other);
        assert.ok(optionRows.length > 5, `${word}: the option is drawn`);
        assert.ok(optionRows.at(-1)! < first!.height / 3, `${word}: differs down to row ${optionRows.at(-1)}`);
      }
    }
  });

  test('a PM2.5 frame is painted in the legend’s seven level colours, and in more than a few of them', () => {
    const levelColours = new AppPalette().aqiLevelColours.slice(0, 7);
    const levelOf = new Map(levelColours.map((colour, slot) => [colour, slot]));
    const hex = (data: Uint8Array, i: number) => `#${[0, 1, 2].map((c) => data[i + c]!.toString(16).padStart(2, '0')).join('')}`;
    for (const index of [-1, -10, 0]) {
      const { width, height, data } = frameOf('pm25', 'idw_map', 'png', now, index);
      const seen = new Set<number>();
      let painted = 0;
      for (let i = 0; i < width * height * 4; i += 4) {
        const colour = hex(data, i);
        // The white labels and their black shadows are drawn over the map.
        if (colour === '#ffffff' || colour === '#000000') continue;
        assert.ok(levelOf.has(colour), `${colour} at (${(i / 4) % width}, ${Math.floor(i / 4 / width)}) is no level colour`);
        seen.add(levelOf.get(colour)!);
        painted += 1;
      }
      assert.ok(painted > width * height * 0.8, 'the map covers the picture');
      assert.ok(seen.size >= 4, `only the levels ${[...seen].join(', ')}`);
    }
  });

  test('a PM2.5 frame paints a reading in the colour of its level', () => {
    const readings = [[0, 0], [8.9, 0], [9, 1], [12, 1], [15.4, 1], [15.5, 2], [35.5, 3], [54.5, 4], [150.5, 5], [250.5, 6], [400, 6]] as const;
    for (const [reading, slot] of readings) assert.equal(pm25Colour(reading), new AppPalette().aqiLevelColours[slot], `${reading}`);
  });

  test('a frame asked for again is not drawn again', () => {
    const time = fileName(timeLists('satellite').visible_light_tw!.at(-1)!);
    const path = `satellite/visible_light/tw/${time}.jpg`;
    assert.equal(answerPicture(path, now).body, answerPicture(path, now).body);
  });

  test('a time file is fresh for a minute; a frame keeps for a day, with a tag of its bytes and its time', () => {
    assert.equal(answerPicture('radar/latest_data_time', now).headers['Cache-Control'], 'public, max-age=60');
    assert.equal(answerPicture('radar/latest_data_time', now).headers['Last-Modified'], 'Mon, 01 Jun 2026 04:00:00 GMT');
    const [newest, older] = [-1, -2].map((i) => answerPicture(imagePath('radar', null, timeLists('radar')['']!.at(i)!, 'png'), now));
    assert.equal(newest!.headers['Cache-Control'], 'public, max-age=86400, immutable');
    assert.equal(newest!.headers['Last-Modified'], 'Mon, 01 Jun 2026 04:00:00 GMT');
    assert.equal(older!.headers['Last-Modified'], 'Mon, 01 Jun 2026 03:50:00 GMT');
    assert.match(newest!.headers.ETag!, /^"[\w-]+"$/);
    assert.notEqual(newest!.headers.ETag, older!.headers.ETag);
  });

  test('the satellite addresses follow the band and the area', () => {
    const newest = fileName(timeLists('satellite').infrared_color_ea!.at(-1)!);
    decoded(answerPicture(`satellite/infrared/color/ea/${newest}.jpg`, now), 'jpg');
    decoded(answerPicture(`satellite/visible_light/global/${newest}.jpg`, now), 'jpg');
  });

  test('reservoir warnings and article pictures are pictures too', () => {
    for (const path of ['reservoir/reservoir_warning20260601.png', 'articles/typhoon.png']) {
      const image = decoded(answerPicture(path, now), 'png');
      assert.ok(image.width >= 100 && image.height >= 100, path);
    }
  });

  test('unknown paths, times off the list, malformed times and wrong extensions are a 404', () => {
    const radar = timeLists('radar')['']!;
    const radarNewest = fileName(radar.at(-1)!);
    // The frame that ten minutes from now will be the newest is not out yet.
    const next = fileName(timeLists('radar', new Date(now.getTime() + 10 * MINUTE))['']!.at(-1)!);
    assert.notEqual(next, radarNewest);
    // Nor is the frame that dropped off the list still there.
    const gone = fileName(timeLists('radar', new Date(now.getTime() - 10 * MINUTE))['']![0]!);
    assert.ok(!radar.map(fileName).includes(gone));
    const paths = [
      '',
      'nowhere/latest_data_time',
      'constructor/latest_data_time',
      `toString/${radarNewest}.png`,
      'radar/latest_data_time/',
      'pm25/idw_map/latest_data_time',
      `radar/${next}.png`,
      `radar/${gone}.png`,
      `radar/${radarNewest.slice(0, -1)}5.png`, // off the ten-minute grid
      `radar/${radarNewest.slice(0, -1)}.png`,
      `radar/${radarNewest}.jpg`,
      `radar/shulin/${radarNewest}.png`,
      `rainfall_radar/${radarNewest}.png`,
      `rainfall_radar/taipei/${radarNewest}.png`,
      `satellite/infrared/color/ea/${radarNewest}.png`,
      `satellite/infrared/ea/${radarNewest}.jpg`,
      'radar/202602301200.png', // 30 February
      '../radar/latest_data_time',
      'reservoir/reservoir_warning20260231.png',
      'reservoir/reservoir_warning20990101.png',
      'reservoir/reservoir_warning2026-06-01.png',
      'articles/unknown.png',
    ];
    for (const path of paths) assert.throws(() => answerPicture(path, now), isNotFound, path);
  });
});

describe('over HTTP', () => {
  let url: string;
  let close: () => Promise<void>;
  before(async () => ({ url, close } = await startTestStandIn()));
  after(() => close());

  const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(`/pictures/${path}`, url), { headers });

  test('time files and frames carry the headers a file host sends', async () => {
    const times = await get('satellite/latest_data_time', { origin: 'http://localhost:8081' });
    const text = await times.text();
    const newest = fileName((JSON.parse(text) as Record<string, string>).infrared_color_ea!.split(',').at(-1)!);
    const frame = await get(`satellite/infrared/color/ea/${newest}.jpg`, { origin: 'http://localhost:8081' });
    const bytes = Buffer.from(await frame.arrayBuffer());
    const cases: [Response, number, string, RegExp][] = [
      [times, Buffer.byteLength(text), 'text/plain; charset=utf-8', /^public, max-age=60$/],
      [frame, bytes.length, 'image/jpeg', /^public, max-age=86400, immutable$/],
    ];
    for (const [res, length, type, cacheControl] of cases) {
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('content-length'), String(length));
      assert.match(res.headers.get('cache-control')!, cacheControl);
      assert.match(res.headers.get('etag')!, /^"[\w-]+"$/);
      assert.ok(Date.parse(res.headers.get('last-modified')!) <= Date.now(), type);
    }
    decodeJpeg(bytes);
  });

  test('a frame asked for with its tag answers 304 without a body', async () => {
    const times = (await (await get('radar/latest_data_time')).text()).split(',');
    const path = `radar/${fileName(times.at(-1)!)}.png`;
    const etag = (await get(path)).headers.get('etag')!;
    const again = await get(path, { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.headers.get('etag'), etag);
    assert.equal((await again.arrayBuffer()).byteLength, 0);
    assert.equal((await get(path, { 'if-none-match': '"other"' })).status, 200);
  });

  test('a picture it does not have is a 404 that is not kept', async () => {
    const res = await get('radar/200001010000.png');
    assert.equal(res.status, 404);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});
