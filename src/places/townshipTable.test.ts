import { readFileSync } from 'node:fs';
import path from 'node:path';

import { phonePositionEntry, townshipMarker } from '@/core/place';
import { townshipRows } from '@/places/townshipRows';
import { buildTownshipTable, TownshipTable } from '@/places/townshipTable';

// The reference list lives in shared/ beside the repository (also in CI).
// A copy of the postal-code list the rows were generated from.
const tsvPath = path.join(__dirname, '__fixtures__', 'tw-postal-codes.tsv');

function tsvRows(): [string, string, number, number][] {
  const [header, ...lines] = readFileSync(tsvPath, 'utf8').trim().split('\n');
  expect(header).toBe('county\ttownship\tpostCode\tcountyNumber');
  return lines.map((line) => {
    const cells = line.split('\t');
    expect(cells).toHaveLength(4);
    return [cells[0]!, cells[1]!, Number(cells[2]), Number(cells[3])];
  });
}

const table = buildTownshipTable();

describe('generated township rows', () => {
  it('match the postal-code list row for row, in its order', () => {
    expect(townshipRows.map((row) => [...row])).toEqual(tsvRows());
  });
});

describe('townshipNames', () => {
  it('holds the 368 townships from 臺北市士林區 to 金門縣烏坵鄉, without 現在位置', () => {
    expect(table.townshipNames).toHaveLength(368);
    expect(table.townshipNames[0]).toBe('臺北市士林區');
    expect(table.townshipNames[367]).toBe('金門縣烏坵鄉');
    expect(table.townshipNames).not.toContain(phonePositionEntry);
  });

  it('lists the counties in search order, each county in one run', () => {
    const runs: string[] = [];
    for (const name of table.townshipNames) {
      const county = name.slice(0, 3);
      if (runs[runs.length - 1] !== county) runs.push(county);
    }
    expect(runs).toEqual([
      '臺北市', '新北市', '桃園市', '臺中市', '臺南市', '高雄市', '基隆市', '新竹市', '嘉義市', '新竹縣', '苗栗縣',
      '彰化縣', '南投縣', '雲林縣', '嘉義縣', '屏東縣', '宜蘭縣', '花蓮縣', '臺東縣', '澎湖縣', '連江縣', '金門縣',
    ]);
  });

  it('keeps the listed order inside a county', () => {
    expect(table.townshipNames.filter((n) => n.startsWith('新竹市'))).toEqual(['新竹市北區', '新竹市香山區', '新竹市東區']);
    expect(table.townshipNames.filter((n) => n.startsWith('連江縣'))).toEqual([
      '連江縣南竿鄉', '連江縣莒光鄉', '連江縣北竿鄉', '連江縣東引鄉',
    ]);
  });

  it('writes 臺, never 台, and ends every township in 區, 鄉, 鎮 or 市', () => {
    for (const name of table.townshipNames) {
      expect(name).not.toContain('台');
      expect(name).toMatch(/^.{3}.{1,3}[區鄉鎮市]$/u);
    }
    expect(table.townshipNames).toEqual(expect.arrayContaining(['臺東縣臺東市', '雲林縣臺西鄉', '屏東縣霧臺鄉']));
  });

  it('names every township once', () => {
    expect(new Set(table.townshipNames).size).toBe(368);
  });
});

describe('townshipNumbers', () => {
  it('holds 現在位置 and the same 368 townships', () => {
    expect(table.townshipNumbers.size).toBe(369);
    expect([...table.townshipNumbers.keys()].sort()).toEqual([phonePositionEntry, ...table.townshipNames].sort());
  });

  it.each([
    ['現在位置', [0, 0, 0]],
    ['臺北市中正區', [368, 100, 2]],
    ['臺北市士林區', [368, 111, 2]],
    ['基隆市中正區', [368, 202, 1]],
    ['苗栗縣西湖鄉', [368, 368, 7]],
    ['新竹市東區', [368, 300, 5]],
    ['新竹市北區', [368, 300.1, 5]],
    ['新竹市香山區', [368, 300.2, 5]],
    ['嘉義市東區', [368, 600, 12]],
    ['嘉義市西區', [368, 600.1, 12]],
    ['嘉義縣阿里山鄉', [368, 605, 13]],
    ['金門縣烏坵鄉', [368, 896, 21]],
    ['連江縣東引鄉', [368, 212, 22]],
    ['花蓮縣富里鄉', [368, 983, 18]],
    ['臺東縣臺東市', [368, 950, 17]],
  ])('gives %s the numbers %j', (entry, numbers) => {
    expect(table.numbersOf(entry)).toEqual(numbers);
    expect(table.townshipNumbers.get(entry)).toEqual(numbers);
  });

  it.each(['台北市士林區', '臺北市士林', '士林區', ' 臺北市士林區', '臺北市士林區 ', '', 'toString', 'constructor'])(
    'has no entry for %j',
    (text) => {
      expect(table.numbersOf(text)).toBeUndefined();
      expect(table.townshipNumbers.has(text)).toBe(false);
    },
  );

  it('marks every township with 368 and gives each a postal code of its own', () => {
    const postCodes = table.townshipNames.map((name) => {
      const [marker, postCode] = table.numbersOf(name)!;
      expect(marker).toBe(townshipMarker);
      return postCode;
    });
    expect(new Set(postCodes).size).toBe(368);
    expect(Math.min(...postCodes)).toBe(100);
    expect(Math.max(...postCodes)).toBe(983);
    expect(postCodes.filter((code) => !Number.isInteger(code)).sort()).toEqual([300.1, 300.2, 600.1]);
  });

  it.each([
    [1, '基隆市', 7, 200, 206],
    [2, '臺北市', 12, 100, 116],
    [3, '新北市', 29, 207, 253],
    [4, '桃園市', 13, 320, 338],
    [5, '新竹市', 3, 300, 300.2],
    [6, '新竹縣', 13, 302, 315],
    [7, '苗栗縣', 18, 350, 369],
    [8, '臺中市', 29, 400, 439],
    [9, '彰化縣', 26, 500, 530],
    [10, '南投縣', 13, 540, 558],
    [11, '雲林縣', 20, 630, 655],
    [12, '嘉義市', 2, 600, 600.1],
    [13, '嘉義縣', 18, 602, 625],
    [14, '臺南市', 37, 700, 745],
    [15, '高雄市', 38, 800, 852],
    [16, '屏東縣', 33, 900, 947],
    [17, '臺東縣', 16, 950, 966],
    [18, '花蓮縣', 13, 970, 983],
    [19, '宜蘭縣', 12, 260, 272],
    [20, '澎湖縣', 6, 880, 885],
    [21, '金門縣', 6, 890, 896],
    [22, '連江縣', 4, 209, 212],
  ])('county %i, %s: %i townships with postal codes %d to %d', (countyNumber, county, count, lowest, highest) => {
    const names = table.townshipNames.filter((name) => name.startsWith(county));
    expect(names).toHaveLength(count);
    const numbers = names.map((name) => table.numbersOf(name)!);
    expect(numbers.every(([, , n]) => n === countyNumber)).toBe(true);
    const postCodes = numbers.map(([, postCode]) => postCode);
    expect(Math.min(...postCodes)).toBe(lowest);
    expect(Math.max(...postCodes)).toBe(highest);
  });
});

describe('immutability', () => {
  it('hands out a fresh list on every lookup, so changing one leaves the table as it was', () => {
    const first = table.numbersOf('臺北市士林區') as unknown as number[];
    first[0] = 25.09;
    expect(table.numbersOf('臺北市士林區')).toEqual([368, 111, 2]);
    expect(table.numbersOf('臺北市士林區')).not.toBe(table.numbersOf('臺北市士林區'));
  });

  it('refuses changes to its lists and its map', () => {
    expect(() => (table.townshipNames as string[]).push('臺北市新區')).toThrow(TypeError);
    const held = table.townshipNumbers.get('現在位置') as unknown as number[];
    expect(() => held.splice(0, 1, 25)).toThrow(TypeError);
    expect(Object.isFrozen(held)).toBe(true);
    const map = table.townshipNumbers as unknown as Map<string, unknown>;
    expect(map.set).toBeUndefined();
    expect(map.delete).toBeUndefined();
    expect(() => Object.assign(table, { townshipNames: [] })).toThrow(TypeError);
    expect(buildTownshipTable().numbersOf('現在位置')).toEqual([0, 0, 0]);
  });

  it('builds tables that agree, whether shared or made afresh', () => {
    const fresh = new TownshipTable();
    expect(fresh.townshipNames).toEqual(table.townshipNames);
    expect([...fresh.townshipNumbers]).toEqual([...table.townshipNumbers]);
    expect(buildTownshipTable()).toBe(table);
  });
});
