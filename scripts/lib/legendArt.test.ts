import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { airBreakpoints } from '../../src/ui/airLevelRules';
import { AppPalette } from '../../src/ui/palette';
import { pm25LegendFiles } from '../drawPm25Legend';
import { legendBarSvg, legendNumbersSvg, placePath, pm25LegendPictures, pm25LegendSteps } from './legendArt';

test('the PM2.5 legend in assets/images is what the level rules draw now', async () => {
  const { bar, numbers } = await pm25LegendPictures();
  assert.equal(readFileSync(pm25LegendFiles.bar, 'utf8'), `${bar}\n`, 'run `npx tsx scripts/drawPm25Legend.ts`');
  assert.equal(readFileSync(pm25LegendFiles.numbers, 'utf8'), `${numbers}\n`, 'run `npx tsx scripts/drawPm25Legend.ts`');
});

test('the steps are the seven levels, each from the value it begins at', () => {
  const colours = new AppPalette().aqiLevelColours;
  assert.deepEqual(
    pm25LegendSteps(),
    [0, ...airBreakpoints['PM2.5']].map((start, slot) => ({ colour: colours[slot], label: String(start) })),
  );
});

test('a step count other than seven is laid out the same way', () => {
  const steps = [
    { colour: '#111111', label: '0' },
    { colour: '#222222', label: '10' },
  ];
  assert.equal(
    legendBarSvg(steps, { width: 100, height: 20 }),
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 20" width="100" height="20"><rect x="0" y="0" width="50.3" height="13" fill="#111111"/><rect x="50" y="0" width="50" height="13" fill="#222222"/></svg>',
  );
  // A label 8 wide: the first kept at the left edge, the second centred on its step's edge.
  const outline = (text: string, x: number) => ({ path: `M${x} 0`, advance: 4 * text.length });
  const svg = legendNumbersSvg(steps, outline, { width: 100, height: 20 });
  assert.match(svg, /<path aria-label="0" fill="#000000" d="M0 0"\/><path aria-label="10" fill="#000000" d="M46 0"\/>/);
});

test('placePath moves every point of every command', () => {
  assert.equal(
    placePath('M1,2L3,4Q5,6 7,8C9,10 11,12 13,14Z', (x, y) => [x * 2, 10 - y]),
    'M2 8L6 6Q10 4 14 2C18 0 22 -2 26 -4Z',
  );
});
