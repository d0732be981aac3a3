import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { systemBars as mockedBars } from '@/platform/systemBars';
import type { FakeSystemBars } from '@/platform/systemBars/fake';
import { AppText } from '@/ui/AppText';
import { PageStackView } from '@/ui/navigation/PageStackView';
import { stackNavigation } from '@/ui/navigation/stackNavigation';
import { renderThemed } from '@/ui/testing/testRender';

import { ImageViewerPage, openFadeMs } from './ImageViewerPage';

jest.mock('@/platform/systemBars', () => ({ systemBars: jest.requireActual('@/platform/systemBars/fake').createFakeSystemBars() }));
const systemBars = mockedBars as FakeSystemBars;

const src = 'https://p.example.tw/article-picture.jpg';
// The test screen is 750 × 1334; drawn at twice the design width, so that design units and pixels differ.
const screenSize = { width: 750, height: 1334 };

function Article() {
  return (
    <Pressable onPress={() => stackNavigation.push('imageViewer', { src })}>
      <AppText>文章</AppText>
    </Pressable>
  );
}

/** Opens the viewer from a page under it; once faded in unless told otherwise. */
async function openViewer({ fadedIn = true } = {}) {
  renderThemed(
    <PageStackView
      screens={[
        { name: 'article', component: Article },
        { name: 'imageViewer', component: ImageViewerPage, seeThrough: true },
      ]}
      initialRouteName="article"
    />,
    { width: 750 },
  );
  fireEvent.press(await screen.findByText('文章'));
  await screen.findByTestId('image-viewer');
  if (fadedIn) act(() => jest.advanceTimersByTime(openFadeMs));
}

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// What the gestures hand back to React arrives in a microtask, which the fake timers hold.
const flush = () => act(() => jest.runAllTicks());

function opacityOf(testID: string): number {
  return (getAnimatedStyle(screen.getByTestId(testID)) as { opacity: number }).opacity;
}

/** Where the picture slid to, in pixels. */
function slid() {
  const { transform } = getAnimatedStyle(screen.getByTestId('image-viewer-slide')) as { transform: [{ translateX: number }, { translateY: number }] };
  // + 0 reads an offset of -0 as 0.
  return { x: transform[0].translateX + 0, y: transform[1].translateY + 0 };
}

/** The picture's zoom: scale, then offset from the centre in pixels. */
function zoom() {
  const { transform } = getAnimatedStyle(screen.getByTestId('image-viewer-content')) as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  return { scale: transform[2].scale, x: transform[0].translateX + 0, y: transform[1].translateY + 0 };
}

const closeButton = () => screen.queryByLabelText('關閉');

/** A one-finger drag: it starts, moves to each point in turn and lets go at the last one. */
function drag(points: [number, number][], velocity: [number, number] = [0, 0], end: State = State.END) {
  const [lastX, lastY] = points.at(-1)!;
  fireGestureHandler(getByGestureTestId('image-viewer-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...points.map(([translationX, translationY]) => ({ state: State.ACTIVE, translationX, translationY })),
    { state: end, translationX: lastX, translationY: lastY, velocityX: velocity[0], velocityY: velocity[1] },
  ]);
}

function doubleTap(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('image-viewer-double-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

function pinch(factor: number) {
  const focal = { focalX: screenSize.width / 2, focalY: screenSize.height / 2 };
  fireGestureHandler(getByGestureTestId('image-viewer-pinch'), [
    { state: State.BEGAN, scale: 1, ...focal },
    { state: State.ACTIVE, scale: 1, ...focal },
    { state: State.ACTIVE, scale: factor, ...focal },
    { state: State.END, scale: factor, ...focal },
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
  systemBars.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('ImageViewerPage', () => {
  it('draws the picture fitted over the whole screen on a see-through background, with the close button at its corner', async () => {
    await openViewer();
    const image = screen.getByTestId('image-viewer-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: src })]);
    expect(image.props.contentFit).toBe('contain');
    expect(image).toHaveStyle(screenSize);
    expect(screen.getByTestId('image-viewer-background')).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(33, 33, 34, 0.3)' });
    expect(opacityOf('image-viewer-background')).toBe(1);
    expect(zoom()).toEqual({ scale: 1, x: 0, y: 0 });

    const button = screen.getByRole('button', { name: '關閉' });
    expect(button).toHaveStyle({ position: 'absolute', left: 20, top: 80 });
    const glyph = screen.getByText(String.fromCodePoint(0xf057));
    expect(glyph).toHaveStyle({ color: '#ffffff', fontSize: 46 });
  });

  it('fades in as it opens', async () => {
    await openViewer({ fadedIn: false });
    expect(opacityOf('image-viewer-slide')).toBeLessThan(1);
    run(openFadeMs);
    expect(opacityOf('image-viewer-slide')).toBe(1);
  });

  it.each([
    ['a single tap on the picture', () => fireGestureHandler(getByGestureTestId('image-viewer-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }])],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: '關閉' }))],
    ['a slide a quarter of the screen down', () => drag([[0, 150], [40, 340]])],
    ['a short fling up', () => drag([[0, -60]], [0, -1500])],
    ['the stack going back', () => stackNavigation.pop(1)],
  ])('hides the system bars while open and shows them again when closed by %s', async (_way, closeIt) => {
    await openViewer();
    expect(systemBars.calls).toEqual(['hide']);
    await act(async () => closeIt());
    run(1000);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByText('文章')).toBeOnTheScreen();
    expect(systemBars.calls).toEqual(['hide', 'show']);
  });

  it('slides only the picture, hides the close button while it slides, and a short release springs back within 500 ms and shows it again', async () => {
    await openViewer();
    // fireGestureHandler always lets go at its last event; to look mid-slide the pan's own callbacks are called in turn.
    const { handlers } = getByGestureTestId('image-viewer-pan');
    const at = (translationX: number, translationY: number) => ({ translationX, translationY, velocityX: 0, velocityY: 0 }) as never;
    act(() => {
      handlers.onBegin?.(at(0, 0));
      handlers.onStart?.(at(0, 0));
      handlers.onUpdate?.(at(-60, 160));
    });
    flush();
    expect(closeButton()).toBeNull();
    expect(slid()).toEqual({ x: -60, y: 160 });
    // Faded with the distance, of the half height's 667.
    expect(opacityOf('image-viewer-background')).toBeCloseTo(1 - Math.hypot(60, 160) / 667, 9);
    expect(zoom()).toEqual({ scale: 1, x: 0, y: 0 });

    act(() => {
      handlers.onEnd?.(at(-60, 160), true);
      handlers.onFinalize?.(at(-60, 160), true);
    });
    flush();
    expect(closeButton()).toBeOnTheScreen();
    run(500);
    expect(slid()).toEqual({ x: 0, y: 0 });
    expect(opacityOf('image-viewer-background')).toBe(1);
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
    expect(systemBars.calls).toEqual(['hide']);
  });

  it.each([
    ['let go', true, State.END],
    ['taken over by another gesture', false, State.CANCELLED],
  ])('a slide past a quarter of the height, %s, closes the viewer: %p', async (_name, closes, end) => {
    await openViewer();
    act(() => drag([[0, 500]], [0, 0], end));
    flush();
    run(500);
    expect(screen.queryByTestId('image-viewer') === null).toBe(closes);
    if (!closes) {
      expect(slid()).toEqual({ x: 0, y: 0 });
      expect(closeButton()).toBeOnTheScreen();
    }
  });

  it('zooms to 2 around a double-tapped point in 150 ms and back to 1 on the next', async () => {
    await openViewer();
    // 100 px right of and 200 px above the centre.
    act(() => doubleTap(475, 467));
    run(75);
    const halfway = zoom().scale;
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(2);
    run(75);
    expect(zoom()).toEqual({ scale: 2, x: -100, y: 200 });

    act(() => doubleTap(100, 100));
    run(150);
    expect(zoom()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a double tap during the zoom stops it and goes back to 1 from where it was', async () => {
    await openViewer();
    act(() => doubleTap(375, 667));
    run(75);
    const stoppedAt = zoom().scale;
    expect(stoppedAt).toBeGreaterThan(1);
    act(() => doubleTap(375, 667));
    run(16);
    // Falling from where it stopped, never on up to 2.
    expect(zoom().scale).toBeLessThan(stoppedAt);
    run(150);
    expect(zoom()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([
    // pinch, resting scale
    [2.7, 2.7],
    [5, 3],
    [0.5, 1],
  ])('a pinch of %p comes to rest at %p', async (factor, resting) => {
    await openViewer();
    act(() => pinch(factor));
    run(2000);
    expect(zoom().scale).toBeCloseTo(resting, 9);
  });

  it('a double tap on a picture pinched to 2.7 brings it back to 1', async () => {
    await openViewer();
    act(() => pinch(2.7));
    run(2000);
    act(() => doubleTap(375, 667));
    run(150);
    expect(zoom()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('while zoomed a drag pans the picture within its edges and the page does not slide', async () => {
    await openViewer();
    act(() => doubleTap(375, 667));
    run(150);
    act(() => drag([[100, -1000]]));
    run(2000);
    // At 2× the 750 × 1334 picture overflows by 375 and 667 each way.
    expect(zoom()).toEqual({ scale: 2, x: 100, y: -667 });
    expect(slid()).toEqual({ x: 0, y: 0 });
    expect(closeButton()).toBeOnTheScreen();
    expect(screen.getByTestId('image-viewer')).toBeOnTheScreen();
  });
});
