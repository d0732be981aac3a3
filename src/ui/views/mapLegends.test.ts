import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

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

const colourBarSteps: Record<MapLegendName, number> = { pm25: 6, radar: 14, rain: 17, temp: 20, enhancement: 12 };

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

  it('colours the PM2.5 steps with the air-quality level colours', () => {
    const bar = readFileSync(fileOf(mapLegends.pm25.bar), 'utf8');
    expect(bar.match(/fill="#[0-9a-f]{6}"/g)).toEqual(
      ['#64b8e2', '#4fb99f', '#f0c419', '#d9881d', '#c44f4b', '#8d5385'].map((colour) => `fill="${colour}"`),
    );
  });
});
