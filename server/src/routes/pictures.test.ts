import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { HttpError } from '../httpError';
import { answerPicture } from './pictures';

const now = new Date('2026-06-01T04:07:00Z'); // 12:07 Taipei
const MINUTE = 60_000;

// The pages' options: the path after the category word; with "/" turned into "_" the key of
// the time file's member.
const satelliteOptions = ['visible_light', 'infrared/color', 'infrared/enhancement', 'infrared/bw'].flatMap((band) =>
  ['global', 'ea', 'tw'].map((area) => `${band}/${area}`),
);

// Category word → option paths (none for the comma form), minutes between frames, extension.
const CATEGORIES: [string, string[] | null, number, 'png' | 'jpg'][] = [
  ['radar', null, 10, 'png'],
  ['rainfall', null, 30, 'png'],
  ['temp_distribution', null, 60, 'png'],
  ['rainfall_radar', ['shulin', 'nantun', 'linyuan'], 10, 'png'],
  ['satellite', satelliteOptions, 10, 'jpg'],
  ['pm25', ['idw_map'], 60, 'png'],
];

const keyOf = (option: string) => option.replaceAll('/', '_');

/** The time lists of a category by option key, read the way the app reads the file. */
function timeLists(word: string, at = now): Record<string, string[]> {
  const { contentType, body } = answerPicture(`${word}/latest_data_time`, at);
  assert.equal(contentType, 'text/plain; charset=utf-8');
  assert.equal(typeof body, 'string');
  const text = body as string;
  if (!text.includes('{')) return { '': text.split(',') };
  const decoded = JSON.parse(text.trim()) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(decoded).map(([key, value]) => [key, (value as string).split(',')]));
}

const taipeiMinutes = (time: string) => Date.parse(`${time.replace(' ', 'T')}:00+08:00`) / MINUTE;
const imagePath = (word: string, option: string | null, time: string, extension: string) =>
  `${option ? `${word}/${option}` : word}/${time.replace(/[-: ]/g, '')}.${extension}`;

/** Checks the PNG signature, every chunk's CRC, an 8-bit RGB IHDR first, and pixel data that fills it. */
function assertPng(body: Buffer | string) {
  assert.ok(Buffer.isBuffer(body));
  assert.deepEqual([...body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < body.length; ) {
    const length = body.readUInt32BE(at);
    const typed = body.subarray(at + 4, at + 8 + length);
    assert.equal(body.readUInt32BE(at + 8 + length), crc32(typed), `CRC of chunk ${chunks.length}`);
    chunks.push({ type: typed.toString('latin1', 0, 4), data: typed.subarray(4) });
    at += 12 + length;
  }
  assert.deepEqual(chunks.map((c) => c.type), ['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  assert.equal(header.length, 13);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  assert.ok(width > 0 && height > 0);
  assert.deepEqual([...header.subarray(8)], [8, 2, 0, 0, 0]);
  assert.equal(inflateSync(chunks[1]!.data).length, (width * 3 + 1) * height);
}

function assertJpeg(body: Buffer | string) {
  assert.ok(Buffer.isBuffer(body));
  assert.deepEqual([...body.subarray(0, 2), ...body.subarray(-2)], [0xff, 0xd8, 0xff, 0xd9]);
  const sof = body.indexOf(Buffer.from([0xff, 0xc0]));
  assert.ok(sof > 0 && body.readUInt16BE(sof + 5) > 0 && body.readUInt16BE(sof + 7) > 0, 'a baseline frame with a size');
}

const isNotFound = (error: unknown) => error instanceof HttpError && error.status === 404;

describe('latest_data_time', () => {
  for (const [word, options, step] of CATEGORIES) {
    test(`${word}: ${options ? 'an object of comma lists' : 'a comma list'} of published times, oldest first`, () => {
      const lists = timeLists(word);
      assert.deepEqual(Object.keys(lists).sort(), options ? options.map(keyOf).sort() : ['']);
      for (const [key, times] of Object.entries(lists)) {
        assert.ok(times.length >= 10, `${word} ${key}: ${times.length} times`);
        for (const time of times) assert.match(time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
        const minutes = times.map(taipeiMinutes);
        minutes.forEach((m, i) => i && assert.equal(m - minutes[i - 1]!, step, `${word} ${key} spacing`));
        assert.ok(minutes.at(-1)! <= now.getTime() / MINUTE, 'nothing from the future');
        assert.ok(minutes.at(-1)! > now.getTime() / MINUTE - 2 * step - 60, 'the newest is recent');
      }
    });
  }

  test('moves on by one frame when a frame step has passed, and stays within it', () => {
    const [before] = Object.values(timeLists('radar'));
    assert.deepEqual(Object.values(timeLists('radar', new Date(now.getTime() + 2 * MINUTE)))[0], before);
    const [after] = Object.values(timeLists('radar', new Date(now.getTime() + 10 * MINUTE)));
    assert.deepEqual(after!.slice(0, -1), before!.slice(1));
  });
});

describe('frames', () => {
  test('the newest and the oldest time of every list are served at the address the app builds', () => {
    for (const [word, options, , extension] of CATEGORIES) {
      const lists = timeLists(word);
      for (const option of options ?? [null]) {
        const times = lists[option ? keyOf(option) : '']!;
        for (const time of [times[0]!, times.at(-1)!]) {
          const picture = answerPicture(imagePath(word, option, time, extension), now);
          if (extension === 'jpg') {
            assert.equal(picture.contentType, 'image/jpeg');
            assertJpeg(picture.body);
          } else {
            assert.equal(picture.contentType, 'image/png');
            assertPng(picture.body);
          }
        }
      }
    }
  });

  test('the satellite addresses follow the band and the area', () => {
    const newest = timeLists('satellite').infrared_color_ea!.at(-1)!.replace(/[-: ]/g, '');
    assertJpeg(answerPicture(`satellite/infrared/color/ea/${newest}.jpg`, now).body);
    assertJpeg(answerPicture(`satellite/visible_light/global/${newest}.jpg`, now).body);
  });

  test('unknown paths, unpublished or malformed times and wrong extensions are a 404', () => {
    const radarNewest = timeLists('radar')['']!.at(-1)!.replace(/[-: ]/g, '');
    // The frame that ten minutes from now will be the newest is not out yet.
    const next = timeLists('radar', new Date(now.getTime() + 10 * MINUTE))['']!.at(-1)!.replace(/[-: ]/g, '');
    assert.notEqual(next, radarNewest);
    const paths = [
      '',
      'nowhere/latest_data_time',
      'constructor/latest_data_time',
      `toString/${radarNewest}.png`,
      'radar/latest_data_time/',
      'pm25/idw_map/latest_data_time',
      `radar/${next}.png`,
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
