import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderThemed } from '@/ui/testing/testRender';

import { AppIcon } from './AppIcon';
import { iconAssets } from './iconAssets';

// Under Jest an asset require is `{ testUri }`, the required file's path (relative to the icon map),
// so each icon's source names the file it shows.
const shownImage = () => screen.UNSAFE_getByType(Image).props;
const shownFile = () => (shownImage().source as { testUri: string }).testUri;

describe('AppIcon', () => {
  it.each(['w7n', 't36_6n', 'wn', 'no_wind', 'dryingclothes_aqi', 'aqi_green', 'unknown'])(
    'shows the picture of %s',
    (name) => {
      renderThemed(<AppIcon name={name} size={24} />);
      expect(shownImage().source).toBe(iconAssets[name]);
      // Names that share a picture share its first file.
      const picture = (file: string) => readFileSync(join(__dirname, file), 'utf8');
      expect(picture(shownFile())).toBe(picture(`../../../assets/images/${name}.svg`));
      expect(shownImage().testID).toBe(`icon-${name}`);
    },
  );

  it.each(['', 'w99', 'W7', '晴', 'w7 ', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'shows the fallback picture for the unknown name %j',
    (name) => {
      renderThemed(<AppIcon name={name} size={24} />);
      expect(shownImage().source).toBe(iconAssets.unknown);
      expect(shownFile()).toMatch(/\/assets\/images\/unknown\.svg$/);
      expect(shownImage().testID).toBe('icon-unknown');
    },
  );

  it('draws a picture it is given in place of the name’s, still named by its name', () => {
    renderThemed(<AppIcon name="aqi_green" picture={iconAssets.aqi_red} size={24} />);
    expect(shownImage().source).toBe(iconAssets.aqi_red);
    expect(shownImage().testID).toBe('icon-aqi_green');
  });

  it('passes the tint on as the picture colour', () => {
    renderThemed(<AppIcon name="wn" size={24} tint="#123456" />);
    expect(shownImage().tintColor).toBe('#123456');
  });

  it('keeps the picture its own colours without a tint', () => {
    renderThemed(<AppIcon name="w1" size={24} />);
    expect(shownImage().tintColor).toBeUndefined();
  });

  it.each([
    [375, 24, undefined, 24, 24],
    [750, 24, undefined, 48, 48],
    [750, 40, 2, 80, 40],
    [375, 30, 0.5, 30, 60],
  ])(
    'on a screen %i wide, size %i with aspect ratio %p fills a %f × %f box and fits inside it',
    (width, size, aspectRatio, boxWidth, boxHeight) => {
      renderThemed(<AppIcon name="w1" size={size} aspectRatio={aspectRatio} />, { width });
      expect(shownImage().style).toEqual({ width: boxWidth, height: boxHeight });
      expect(shownImage().contentFit).toBe('contain');
      expect(screen.root).toHaveStyle({ width: boxWidth, height: boxHeight });
    },
  );
});
