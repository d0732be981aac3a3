import { scaleForWidth } from '@/ui/scale';
import { AppTheme, appThemes, captionTextStyle, scaleTextStyle, titleTextStyle } from '@/ui/theme';

const light = appThemes[AppTheme.Light];
const dark = appThemes[AppTheme.Dark];

describe('AppTheme', () => {
  it('prints its members as AppTheme.Light and AppTheme.Dark', () => {
    expect(`${AppTheme.Light}, ${AppTheme.Dark}`).toBe('AppTheme.Light, AppTheme.Dark');
  });

  it('has exactly the light and the dark look', () => {
    expect(Object.keys(appThemes).sort()).toEqual([AppTheme.Dark, AppTheme.Light]);
    expect(light.theme).toBe(AppTheme.Light);
    expect(dark.theme).toBe(AppTheme.Dark);
  });
});

describe('appThemes', () => {
  it.each([
    ['brightness', 'light', 'dark'],
    ['pageBackground', '#eeeeef', '#0d0d0d'],
    ['surface', '#ffffff', '#252525'],
    ['fill', '#ffffff', '#252525'],
    ['textOnColour', '#ffffff', '#0d0d0d'],
    ['thirdSurface', '#212122', '#212122'],
    ['foreground', '#333333', '#ffffff'],
    ['card', '#ffffff', '#252525'],
    ['adBox', '#e3e3e3', '#252525'],
    ['barLine', '#9e9e9e', '#4d4d4d'],
  ] as const)('gives %s as %s in the light look and %s in the dark', (entry, inLight, inDark) => {
    expect(light[entry]).toBe(inLight);
    expect(dark[entry]).toBe(inDark);
  });

  it.each([
    ['primary', '#333333', '#ffffff'],
    ['secondary', '#aaaaaa', '#aaaaaa'],
    ['body', '#333333', '#ffffff'],
  ] as const)('colours the %s text %s and %s', (style, inLight, inDark) => {
    expect(light.text[style]).toEqual({ color: inLight });
    expect(dark.text[style]).toEqual({ color: inDark });
  });

  it.each([
    [light, { background: '#ffffff', icon: '#333333', title: { color: '#333333', fontWeight: '500' }, brightness: 'light' }],
    [dark, { background: '#252525', icon: '#ffffff', title: { color: '#ffffff', fontWeight: '500' }, brightness: 'dark' }],
  ])('styles the app bar of %#', (theme, bar) => {
    expect(theme.appBar).toEqual(bar);
  });

  it.each([
    [light, '#333333'],
    [dark, '#ffffff'],
  ])('gives text buttons one foreground and 16 units of side padding (%#)', (theme, foreground) => {
    expect(theme.button).toEqual({ foreground, paddingHorizontal: 16, paddingVertical: 0 });
  });

  it('cannot be changed once made', () => {
    expect(Object.isFrozen(light)).toBe(true);
    expect(Object.isFrozen(dark.appBar.title)).toBe(true);
  });
});

describe('text styles', () => {
  it.each([light, dark])('bases titles on the grey text at size 14 (%#)', (theme) => {
    expect(titleTextStyle(theme)).toEqual({ color: '#aaaaaa', fontSize: 14 });
    expect(captionTextStyle(theme)).toEqual({ color: '#aaaaaa', fontSize: 14, fontWeight: '600' });
  });

  it('scales the sizes of a style and nothing else', () => {
    const s = scaleForWidth(750);
    expect(scaleTextStyle({ color: '#aaaaaa', fontSize: 14, lineHeight: 20, letterSpacing: 0.5, fontWeight: '600' }, s)).toEqual({
      color: '#aaaaaa',
      fontSize: 28,
      lineHeight: 40,
      letterSpacing: 1,
      fontWeight: '600',
    });
    expect(scaleTextStyle({ color: '#aaaaaa' }, s)).toEqual({ color: '#aaaaaa' });
  });
});
