import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { aqiLevelIconName } from '@/core/iconLookupTables';
import { levelWords } from '@/ui/airLevelRules';

import { aqiRingPicture, readyAirPages } from './airPictures';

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

  it('fetches the eight rings, the six tab pictures and Roboto at the weights of the labels and the ranking, once however often it is asked', () => {
    const made = jest.spyOn(document, 'createElement');
    readyAirPages();
    readyAirPages();
    const tags = made.mock.results.map((result) => (result.value as HTMLElement).tagName);
    expect(tags).toEqual([...Array(14).fill('IMG'), 'LINK', 'LINK', 'LINK']);
    expect(made.mock.results.slice(14).map((result) => (result.value as HTMLLinkElement).getAttribute('href'))).toEqual(
      [700, 600, 500].map((weight) => `/fonts/roboto/latin-${weight}.css`),
    );
  });

  it('loads each font’s file once its stylesheet is in, Roboto’s for the digits and the whole typeface’s for the subscripts and μ, and none whose stylesheet failed', async () => {
    const load = jest.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    document.head.innerHTML = '';
    let ready!: () => void;
    // A fresh module, and a fresh font module under it: neither has linked anything yet.
    jest.isolateModules(() => {
      ({ readyAirPages: ready } = jest.requireActual<typeof import('./airPictures')>('./airPictures'));
    });
    // The later pages link the whole typeface beside this.
    const whole = document.createElement('link');
    whole.rel = 'stylesheet';
    whole.href = '/fonts/noto-sans-tc/index.css';
    document.head.appendChild(whole);
    ready();
    ready();
    const link = (weight: number) => document.head.querySelectorAll(`link[href="/fonts/roboto/latin-${weight}.css"]`);
    expect([700, 600, 500].map((weight) => link(weight).length)).toEqual([1, 1, 1]);
    expect(load).not.toHaveBeenCalled();
    link(700)[0]!.dispatchEvent(new Event('load'));
    link(600)[0]!.dispatchEvent(new Event('error'));
    whole.dispatchEvent(new Event('load'));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(load.mock.calls).toEqual([
      ['700 16px Roboto', '0123456789'],
      [expect.stringMatching(/^500 16px "Noto Sans TC Texts", .*"Noto Sans TC"/), '₂₃'],
      [expect.stringMatching(/^700 16px "Noto Sans TC Texts", .*"Noto Sans TC"/), 'μ'],
    ]);
  });
});
