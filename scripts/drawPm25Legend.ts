// Writes the PM2.5 map legend, assets/images/PM2_5legend_1.svg (the colour steps) and
// PM2_5legend_2.svg (their numbers), from the air-quality level rules. Run again when the PM2.5
// breakpoints or the level colours change:
//   npx tsx scripts/drawPm25Legend.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pm25LegendPictures } from './lib/legendArt';

export const pm25LegendFiles = {
  bar: join(__dirname, '..', 'assets', 'images', 'PM2_5legend_1.svg'),
  numbers: join(__dirname, '..', 'assets', 'images', 'PM2_5legend_2.svg'),
};

async function main() {
  const { bar, numbers } = await pm25LegendPictures();
  writeFileSync(pm25LegendFiles.bar, `${bar}\n`);
  writeFileSync(pm25LegendFiles.numbers, `${numbers}\n`);
}

if (require.main === module) void main();
