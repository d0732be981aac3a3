import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MapPagesAdHolder, Pm25MapAdHolder } from '@/ads/NativeAdHolder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { PicturesTabPage } from './PicturesTabPage';

function pageWithAds() {
  const position = new PositionStateCubit();
  const ads = { map: new MapPagesAdHolder('3f1a9c2e7b4d6a09', position), pm25: new Pm25MapAdHolder('3f1a9c2e7b4d6a0a', position) };
  const registry = new HolderRegistry().seed(MapPagesAdHolder, ads.map).seed(Pm25MapAdHolder, ads.pm25);
  const page = (
    <HolderProvider registry={registry}>
      <PicturesTabPage />
    </HolderProvider>
  );
  return { page, ads };
}

describe('PicturesTabPage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['水情與水庫', '/reservoir'],
    ['雷達回波', '/radar'],
    ['降雨雷達', '/rainfallRadar'],
    ['衛星雲圖', '/satellite'],
    ['雨量', '/rainfall'],
    ['溫度', '/temp'],
    ['PM2.5', '/pm25IdwMap'],
  ])('opens %s as %s, once per tap, its ad asked for first', (label, route) => {
    const navigator = createFakeNavigator();
    const { page, ads } = pageWithAds();
    renderThemed(page, { navigator });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigator.opened).toEqual([route]);
    expect([ads.map.state !== undefined, ads.pm25.state !== undefined]).toEqual(
      route === '/reservoir' ? [false, false] : route === '/pm25IdwMap' ? [false, true] : [true, false],
    );
  });

  it('is titled 圖資 and scrolls its tiles under the headings 氣象 and 空氣, in order', () => {
    renderThemed(pageWithAds().page);
    expect(screen.getByRole('header', { name: '圖資' })).toBeTruthy();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const order = ['水情與水庫', '氣象', '雷達回波', '降雨雷達', '衛星雲圖', '雨量', '溫度', '空氣', 'PM2.5'];
    type Node = { type: unknown; props: { children?: unknown } };
    const texts = scroll.findAll((node: Node) => node.type === 'Text').map((node: Node) => node.props.children);
    expect(texts).toEqual(order);
    expect(screen.getByText('PM2.5')).toHaveStyle({ fontSize: 16, fontWeight: '600' });
    expect(screen.getByText('雷達回波')).toHaveStyle({ fontSize: 16, fontWeight: '500' });
  });
});
