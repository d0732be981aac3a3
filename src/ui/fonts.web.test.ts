import { fontFamilyFor } from '@/ui/fonts.web';
import { cssWeight } from '@/ui/fontWeights';

const linkedStylesheets = () =>
  Array.from(document.head.querySelectorAll('link[rel="stylesheet"]'), (link) => link.getAttribute('href'));

describe('web fonts', () => {
  it.each([
    [undefined, 400],
    ['normal', 400],
    ['bold', 700],
    ['500', 500],
    [600, 600],
    ['light', 300],
    ['semibold', 600],
    ['condensed', 400],
    ['condensedBold', 700],
  ] as const)('reads the weight %j as %i', (weight, css) => {
    expect(cssWeight(weight)).toBe(css);
  });

  it('gives each typeface its family with the installed CJK fonts behind it', () => {
    expect(fontFamilyFor('notoSansTC', '400')).toBe('"Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif');
    expect(fontFamilyFor('roboto', '400')).toBe('Roboto, "Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif');
  });

  it('links the stylesheet of a weight once, the first time a text of that weight is drawn', () => {
    const before = linkedStylesheets();
    expect(before).not.toContain('/fonts/noto-sans-tc/300.css');
    fontFamilyFor('notoSansTC', '300');
    fontFamilyFor('notoSansTC', 'light');
    fontFamilyFor('roboto', 'bold');
    fontFamilyFor('roboto', '700');
    const added = linkedStylesheets().slice(before.length);
    expect(added).toEqual(['/fonts/noto-sans-tc/300.css', '/fonts/roboto/latin-700.css']);
  });
});
