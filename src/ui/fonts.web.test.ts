import { loadWholeTypeface } from '@/ui/fontSlices';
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

  it("gives each typeface its family: the app's own characters first, then the whole font, then the installed CJK fonts", () => {
    const noto = '"Noto Sans TC Texts", "Noto Sans TC Texts Static", "Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif';
    expect(fontFamilyFor('notoSansTC', '400')).toBe(noto);
    expect(fontFamilyFor('roboto', '400')).toBe(`Roboto, ${noto}`);
  });

  it('links each Roboto weight once, the first time a text that needs it is drawn, and nothing for Noto Sans TC', () => {
    const before = linkedStylesheets();
    expect(before).not.toContain('/fonts/roboto/latin-700.css');
    for (const weight of ['300', '400', 'bold', '900'] as const) fontFamilyFor('notoSansTC', weight);
    fontFamilyFor('roboto', 'bold');
    fontFamilyFor('roboto', '700');
    const linked = linkedStylesheets();
    // The page declares the first screen's texts; the whole font waits for the later pages.
    expect(linked.filter((href) => href?.startsWith('/fonts/noto-sans-tc/'))).toEqual([]);
    expect(linked.slice(before.length)).toEqual(['/fonts/roboto/latin-700.css']);
  });

  it("links the whole font's stylesheet once, when asked for it", () => {
    loadWholeTypeface();
    loadWholeTypeface();
    expect(linkedStylesheets().filter((href) => href === '/fonts/noto-sans-tc/index.css')).toHaveLength(1);
  });
});
