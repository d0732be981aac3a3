import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { airBreakpoints, AirLevels } from '@/ui/airLevelRules';
import { AppPalette } from '@/ui/palette';

import { mapLegends, type MapLegendName } from './mapLegends';

// Under Jest an asset require is `{ testUri }`, the required file's path, instead of Metro's number.
const fileOf = (asset: number) => join(__dirname, (asset as unknown as { testUri: string }).testUri);

const files: Record<MapLegendName, [string, string]> = {
  pm25: ['PM2_5legend_1.svg', 'PM2_5legend_2.svg'],
  radar: ['radar_legend_1.svg', 'radar_legend_2.svg'],
  rain: ['rain_legend_1.svg', 'rain_legend_2.svg'],
  temp: ['temp_legend_1.svg', 'temp_legend_2.svg'],
  enhancement: ['enhancement_legend_1.svg', 'enhancement_legend_2.svg'],
};

const colourBarSteps: Record<MapLegendName, number> = { pm25: 7, radar: 14, rain: 17, temp: 20, enhancement: 12 };

describe('mapLegends', () => {
  it('names the five legends', () => {
    expect(Object.keys(mapLegends).sort()).toEqual(Object.keys(files).sort());
  });

  it.each(Object.keys(files) as MapLegendName[])('%s is its pair of pictures drawn in the box they share', (name) => {
    const legend = mapLegends[name];
    expect([basename(fileOf(legend.bar)), basename(fileOf(legend.numbers))]).toEqual(files[name]);
    expect([legend.width, legend.height]).toEqual([341, name === 'enhancement' ? 32 : 28]);
    for (const asset of [legend.bar, legend.numbers]) {
      expect(readFileSync(fileOf(asset), 'utf8')).toContain(`viewBox="0 0 ${legend.width} ${legend.height}"`);
    }
  });

  it.each(Object.keys(files) as MapLegendName[])('%s: the bar is its colour steps, the numbers one black shape', (name) => {
    const bar = readFileSync(fileOf(mapLegends[name].bar), 'utf8');
    expect(bar.match(/<rect /g)).toHaveLength(colourBarSteps[name]);
    const numbers = readFileSync(fileOf(mapLegends[name].numbers), 'utf8');
    // Outlines rather than <text>, which some phones' SVG decoders do not draw; black, so that a tint replaces it.
    expect(numbers).not.toContain('<text');
    expect(new Set(numbers.match(/fill="[^"]*"/g))).toEqual(new Set(['fill="#000000"']));
  });

});

// The PM2.5 legend read as a person reads it: the colour steps from left to right, and the numbers
// under them, each where its step begins.
describe('the PM2.5 legend', () => {
  const levels = new AirLevels(new AppPalette());
  const { width } = mapLegends.pm25;
  const svg = (asset: number) => readFileSync(fileOf(asset), 'utf8');
  const attribute = (element: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];

  const steps = [...svg(mapLegends.pm25.bar).matchAll(/<rect [^>]*>/g)].map(([rect]) => ({
    x: Number(attribute(rect, 'x')),
    width: Number(attribute(rect, 'width')),
    colour: attribute(rect, 'fill'),
  }));

  /** Each label's text and the box its outline's points span. */
  const labels = [...svg(mapLegends.pm25.numbers).matchAll(/<path [^>]*>/g)]
    .map(([path]) => {
      const numbers = (attribute(path, 'd') ?? '').match(/-?\d+(?:\.\d+)?/g)!.map(Number);
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      return { text: attribute(path, 'aria-label'), left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
    })
    .sort((a, b) => a.left - b.left);

  const starts = [0, ...airBreakpoints['PM2.5']];

  it('has the seven level colours in order, in equal steps across the whole width', () => {
    expect(steps.map(({ colour }) => colour)).toEqual(starts.map((start) => levels.pollutantLevelColour('PM2.5', start)));
    expect(steps.map(({ colour }) => colour)).toEqual(new AppPalette().aqiLevelColours.slice(0, 7));
    steps.forEach((step, i) => {
      expect(step.x).toBeCloseTo((i * width) / 7, 1);
      expect(step.x + step.width).toBeGreaterThanOrEqual(i === 6 ? width : ((i + 1) * width) / 7);
      expect(step.x + step.width).toBeLessThanOrEqual(Math.min(width, ((i + 1) * width) / 7 + 0.5));
    });
  });

  it('prints 0 and each breakpoint under the edge where its level begins, below the colours', () => {
    expect(labels.map(({ text }) => text)).toEqual(['0', '9', '15.5', '35.5', '54.5', '150.5', '250.5']);
    expect(labels.map(({ text }) => Number(text))).toEqual(starts);
    expect(labels[0]!.left).toBeGreaterThanOrEqual(0);
    expect(labels[0]!.left).toBeLessThan(2);
    labels.slice(1).forEach(({ left, right }, i) => expect(Math.abs((left + right) / 2 - ((i + 1) * width) / 7)).toBeLessThan(1));
    for (const { left, right, top, bottom } of labels) {
      expect(right).toBeLessThanOrEqual(width);
      expect(top).toBeGreaterThan(13);
      expect(bottom).toBeLessThanOrEqual(mapLegends.pm25.height);
      expect(left).toBeGreaterThanOrEqual(0);
    }
    labels.slice(1).forEach(({ left }, i) => expect(left).toBeGreaterThan(labels[i]!.right + 4));
  });

  // The step a reading falls in is the one after the largest number not above it.
  it.each([0, 5, 8.9, 9, 12, 15.4, 15.5, 20, 35.4, 35.5, 54.4, 54.5, 100, 150.5, 200, 250.5, 400])(
    'puts a reading of %p in a step of the colour its tile shows',
    (reading) => {
      const step = labels.findLastIndex(({ text }) => Number(text) <= reading);
      expect(steps[step]!.colour).toBe(levels.pollutantLevelColour('PM2.5', reading));
    },
  );
});
