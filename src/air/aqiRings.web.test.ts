import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { aqiLevelIconName } from '@/core/iconLookupTables';
import { levelWords } from '@/ui/airLevelRules';

import { aqiRingPicture, readyAqiRings } from './aqiRings';

// Under Jest an asset require is `{ testUri }`, the required file's path.
const fileOf = (asset: number | undefined) => (asset as unknown as { testUri: string }).testUri;
const picture = (name: string) => readFileSync(join(__dirname, '..', '..', 'assets', 'images', `${name}.svg`), 'utf8');

describe('the air pages’ rings in the browser', () => {
  it.each(levelWords)('draws the %s ring from its own file, the icon’s picture', (word) => {
    const name = aqiLevelIconName(word);
    expect(name).toMatch(/^aqi_/);
    expect(fileOf(aqiRingPicture(name))).toMatch(new RegExp(`(^|/)assets/images/${name}\\.svg$`));
    expect(picture(name)).toMatch(/^<svg [^>]*><circle [^>]*\/><\/svg>\n?$/);
  });

  it('fetches the eight rings once, however often it is asked', () => {
    const made = jest.spyOn(document, 'createElement');
    readyAqiRings();
    readyAqiRings();
    expect(made.mock.results.map((result) => (result.value as HTMLElement).tagName)).toEqual(Array(8).fill('IMG'));
  });
});
