import { act, useEffect, useState } from 'react';

import { drawInBrowser } from '@/ui/testing/drawInBrowser';
import { runFramesUntilIdle } from '@/ui/testing/laterFrames';

import { BodyStep } from './BodyStep';
import { useLoadingInStep } from './stepPictures';

// The browser skips what has `content-visibility: auto`; the test's document keeps no such style,
// so each view says here whether it would be skipped.
jest.mock('react-native-web/dist/exports/View', () => {
  const { default: View, ...rest } = jest.requireActual('react-native-web/dist/exports/View');
  const { createElement, forwardRef } = jest.requireActual('react');
  const { default: StyleSheet } = jest.requireActual('react-native-web/dist/exports/StyleSheet');
  const Marked = forwardRef((props: { style?: unknown }, ref: unknown) =>
    createElement(View, { ...props, ref, dataSet: { skipped: String(StyleSheet.flatten(props.style)?.contentVisibility === 'auto') } }),
  );
  return { __esModule: true, ...rest, default: Marked };
});

const fonts = new EventTarget();
Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the test changes: whether a later step has been drawn, and whether the picture still loads. */
const control = { settled: (_: boolean) => {}, loading: (_: boolean) => {} };

function Picture() {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    control.loading = setLoading;
  }, []);
  useLoadingInStep(loading);
  return null;
}

function Step() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    control.settled = setSettled;
  }, []);
  return (
    <BodyStep settled={settled}>
      <Picture />
    </BodyStep>
  );
}

function draw() {
  const root = drawInBrowser(<Step />);
  // The step's own view: the innermost.
  return () => [...root.querySelectorAll('[data-skipped]')].at(-1)!.getAttribute('data-skipped');
}


describe('BodyStep in a browser', () => {
  it('lets the browser skip a step once a later one has been drawn after it, a picture in it still loading or not', () => {
    const skipped = draw();
    expect(skipped()).toBe('false');
    act(() => control.settled(true));
    expect(skipped()).toBe('true');
  });

  it.each([
    ['a picture in it has loaded', () => control.loading(false)],
    ['the fonts loaded so far have changed', () => fonts.dispatchEvent(new Event('loadingdone'))],
    [
      'the page has a new width',
      () => {
        Object.defineProperty(document.documentElement, 'clientWidth', { value: 500, configurable: true });
        window.dispatchEvent(new Event('resize'));
      },
    ],
  ])('draws a step again once %s, and lets it be skipped after the frame that lays it out', (_, change) => {
    const skipped = draw();
    act(() => control.settled(true));
    act(change);
    expect(skipped()).toBe('false');
    runFramesUntilIdle();
    expect(skipped()).toBe('true');
  });
});
