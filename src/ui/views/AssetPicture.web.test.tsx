import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { AssetPicture } from './AssetPicture';

// What the web build's literal require of a picture gives.
const asset = (uri: string) => ({ uri, width: 64, height: 64 }) as unknown as number;

const pictureOf = (root: HTMLElement, testID: string) => {
  const box = root.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
  return { box, img: box.querySelector('img')! };
};

describe('AssetPicture in a browser', () => {
  it('draws the file as a picture that fills its clipping box, fitted whole, loaded when near the screen', () => {
    const root = drawInBrowser(
      <AssetPicture testID="icon" source={asset('/assets/assets/images/w1.abc.svg')} contentFit="contain" style={{ width: 40, height: 20 }} />,
    );
    const { box, img } = pictureOf(root, 'icon');
    expect(getComputedStyle(box)).toMatchObject({ width: '40px', height: '20px', overflowX: 'hidden', overflowY: 'hidden', position: 'relative' });
    expect(img.getAttribute('src')).toBe('/assets/assets/images/w1.abc.svg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.style).toMatchObject({ position: 'absolute', left: '0px', top: '0px', width: '100%', height: '100%', objectFit: 'contain' });
    expect(img.style.objectPosition).toBe('50% 50%');
    expect(img.style.filter).toBe('');
    expect(box.querySelector('svg')).toBeNull();
  });

  it('paints a tinted picture in the tint alone, each picture through a filter of its own', () => {
    const root = drawInBrowser(
      <>
        <AssetPicture testID="first" source={asset('/a.svg')} contentFit="contain" tintColor="#333333" style={{ width: 30, height: 30 }} />
        <AssetPicture testID="second" source={asset('/b.svg')} contentFit="contain" tintColor="#eeeeee" style={{ width: 30, height: 30 }} />
      </>,
    );
    const filters = ['first', 'second'].map((testID) => {
      const { box, img } = pictureOf(root, testID);
      const filter = box.querySelector('filter')!;
      expect(img.style.filter).toBe(`url(#${filter.id})`);
      // The flood colour kept only where the picture is drawn.
      expect(filter.querySelector('feComposite')?.getAttribute('in2')).toBe('SourceAlpha');
      expect(filter.querySelector('feComposite')?.getAttribute('operator')).toBe('atop');
      return { id: filter.id, colour: filter.querySelector('feFlood')?.getAttribute('flood-color') };
    });
    expect(filters.map((f) => f.colour)).toEqual(['#333333', '#eeeeee']);
    expect(filters[0]!.id).not.toBe(filters[1]!.id);
    expect(filters[0]!.id).toMatch(/^[A-Za-z_][\w.-]*$/);
  });
});
