import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerPicture } from './pictures';
import { answerReservoirs } from './reservoirs';

const now = new Date('2026-04-20T03:30:00Z'); // 11:30 Taipei, in the dry spring
const report = answerReservoirs(now);
const json = JSON.parse(JSON.stringify(report)) as Record<string, unknown>;

// The reservoir page's regions and ids, with how many leading characters of the name it shows.
const REGIONS: [string | null, [string, number][]][] = [
  ['north', [['10204', 2], ['10205', 2], ['10201', 2], ['10401', 2], ['10405', 4]]],
  ['central', [['10501', 3], ['10601', 2], ['20101', 3], ['20201', 2], ['20202', 3], ['20502', 3], ['20501', 2], ['20509', 2]]],
  ['south', [['30301', 3], ['30302', 2], ['30401', 2], ['30502', 2], ['30501', 3], ['30503', 2], ['30802', 3], ['31201', 2]]],
  [null, [['31301', 2], ['50207', 2]]],
];
const STATUSES = ['正常', '水情提醒', '減壓供水', '減量供水', '分區供水'];
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

test('the report has every member with its JSON type', () => {
  assert.deepEqual(Object.keys(json).sort(), ['data_time', 'datas', 'max_capacity', 'max_storage', 'warning']);
  assert.equal(json.data_time, '2026-04-20 11:00');
  assert.ok(isNumber(json.max_storage));
  const capacities = json.max_capacity as Record<string, unknown>;
  assert.deepEqual(Object.keys(capacities).sort(), ['central', 'north', 'south']);
  assert.ok(Object.values(capacities).every(isNumber));
  for (const [key, record] of Object.entries(json.datas as Record<string, Record<string, unknown>>)) {
    assert.deepEqual(Object.keys(record).sort(), ['effective_capacity', 'end_date', 'histories', 'id', 'latest_storage', 'name', 'start_date']);
    assert.ok(Number.isInteger(record.id) && String(record.id) === key, `id of ${key}`);
    assert.equal(typeof record.name, 'string');
    assert.ok(isNumber(record.effective_capacity) && isNumber(record.latest_storage), key);
    assert.ok(Array.isArray(record.histories) && record.histories.every(isNumber), key);
    assert.ok(typeof record.start_date === 'string' && typeof record.end_date === 'string', key);
  }
  const warning = json.warning as { date: unknown; data: { status: unknown; areas: unknown }[] };
  assert.deepEqual(Object.keys(warning).sort(), ['data', 'date']);
  assert.equal(typeof warning.date, 'string');
  for (const group of warning.data) {
    assert.deepEqual(Object.keys(group).sort(), ['areas', 'status']);
    assert.ok(STATUSES.includes(group.status as string), String(group.status));
    assert.ok(Array.isArray(group.areas) && group.areas.length > 0 && group.areas.every((a) => typeof a === 'string'));
  }
});

test('every reservoir the page shows is there, with a name at least as long as its short name', () => {
  const ids = REGIONS.flatMap(([, list]) => list.map(([id]) => id));
  assert.deepEqual(Object.keys(report.datas).sort(), [...ids].sort());
  for (const [id, length] of REGIONS.flatMap(([, list]) => list)) assert.ok(report.datas[id]!.name.length >= length, id);
});

test("each region's scale is its largest reservoir, so that one gets the full bar", () => {
  for (const [region, list] of REGIONS) {
    if (!region) continue;
    const largest = Math.max(...list.map(([id]) => report.datas[id]!.effective_capacity));
    assert.equal(report.max_capacity[region], largest, region);
  }
});

test('four weeks of storage ending today, smooth, with the latest storage matching the last day', () => {
  for (const record of Object.values(report.datas)) {
    const h = record.histories;
    assert.equal(h.length, 28);
    assert.ok(h.every((p) => p >= 0 && p <= 100), `${record.name}: ${h}`);
    for (let i = 1; i < h.length; i++) assert.ok(Math.abs(h[i]! - h[i - 1]!) < 3, `${record.name} jumps: ${h}`);
    assert.ok(Math.abs(record.latest_storage - (record.effective_capacity * h[27]!) / 100) <= 0.05, record.name);
    assert.deepEqual([record.start_date, record.end_date], ['03/24', '04/20']);
  }
});

test('each supply area has one light, and the warning picture it names is served', () => {
  const areas = report.warning.data.flatMap((g) => g.areas);
  assert.equal(new Set(areas).size, areas.length);
  assert.match(report.warning.date, /^\d{4}-\d{2}-\d{2}至今$/);
  // The page's picture date: "至今" and "-" removed, then trimmed.
  const pictureDate = report.warning.date.replaceAll('至今', '').replaceAll('-', '').trim();
  const picture = answerPicture(`reservoir/reservoir_warning${pictureDate}.png`, now);
  assert.equal(picture.contentType, 'image/png');
  assert.deepEqual([...(picture.body as Buffer).subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
});

test('the same within an hour; storage follows the seasons', () => {
  assert.deepEqual(answerReservoirs(new Date('2026-04-20T03:59:00Z')), report);
  const autumn = answerReservoirs(new Date('2026-10-20T03:00:00Z'));
  assert.ok(autumn.datas['30502']!.histories[27]! > report.datas['30502']!.histories[27]! + 20, 'Zengwen fills up after the typhoons');
  assert.deepEqual(autumn.warning.data.map((g) => g.status), ['正常']);
});
