import { act } from 'react';

import { CurrentPageContext } from '@/ui/navigation/stack';
import { drawInBrowser } from '@/ui/testing/drawInBrowser';
import { wheelProbe } from '@/ui/testing/wheelProbe';

import { ImageViewerPage } from './ImageViewerPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const route = { key: 'viewer', name: 'imageViewer', params: { src: 'https://p.example.tw/article-picture.jpg' } };
// A 1024 × 768 window: the app's column in it is 500 wide, the widest it draws.
const box = { width: 500, height: 768 };

function draw() {
  // jsdom lays nothing out; the window's size is given, as a resize would.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 1024 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: box.height });
  act(() => void window.dispatchEvent(new Event('resize')));
  const root = drawInBrowser(
    <CurrentPageContext.Provider value={route}>
      <ImageViewerPage route={route} />
    </CurrentPageContext.Provider>,
  );
  const boxView = root.querySelector<HTMLElement>('[data-testid="image-viewer-box"]')!;
  boxView.getBoundingClientRect = () => ({ left: 0, top: 0, ...box, right: box.width, bottom: box.height, x: 0, y: 0 }) as DOMRect;
  const content = root.querySelector<HTMLElement>('[data-testid="image-viewer-content"]')!;
  return wheelProbe(boxView, content);
}

describe('ImageViewerPage in a browser', () => {
  it('the wheel zooms in as far as 3 and out as far as 1, keeping the page from scrolling', () => {
    const { wheel, shown } = draw();
    const first = wheel({ deltaY: -400, clientX: 250, clientY: 384 });
    expect(first.defaultPrevented).toBe(true);
    expect(shown().scale).toBeCloseTo(Math.exp(0.8), 9);
    for (let step = 0; step < 20; step += 1) wheel({ deltaY: -400, clientX: 250, clientY: 384 });
    expect(shown().scale).toBeCloseTo(3, 9);
    for (let step = 0; step < 20; step += 1) wheel({ deltaY: 400, clientX: 250, clientY: 384 });
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('the wheel zooms around the pointer', () => {
    const { wheel, shown } = draw();
    // Doubling with the pointer 80 right of and 100 above the centre.
    wheel({ deltaY: (-100 * Math.log(2)) / 0.2, clientX: 250 + 80, clientY: 384 - 100 });
    expect(shown()).toEqual({ scale: expect.closeTo(2, 6), x: expect.closeTo(-80, 6), y: expect.closeTo(100, 6) });
  });
});
