import { act, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { AppText } from '@/ui/AppText';
import { renderThemed } from '@/ui/testing/testRender';

import { clampProgress, PercentRing, ringArc } from './PercentRing';

const full = 'M37,3.5 A33.5,33.5 0 1 1 37,70.5 A33.5,33.5 0 1 1 37,3.5';

describe('ringArc', () => {
  // Outer radius 37 and a line 7 wide: the line's middle runs at 33.5 around (37, 37).
  it.each([
    [0, 0, undefined],
    [0.25, 0.25, 'M37,3.5 A33.5,33.5 0 0 1 70.5,37'],
    [0.5, 0.5, 'M37,3.5 A33.5,33.5 0 0 1 37,70.5'],
    [0.75, 0.75, 'M37,3.5 A33.5,33.5 0 1 1 3.5,37'],
    [1, 1, full],
    [-0.2, 0, undefined],
    [1.7, 1, full],
    [Number.POSITIVE_INFINITY, 1, full],
    [Number.NaN, 0, undefined],
  ])('draws %p as the share %p with the path %p', (progress, drawn, path) => {
    const arc = ringArc(progress, 37, 7);
    expect(arc).toEqual({ progress: drawn, centre: 37, lineRadius: 33.5, path });
  });

  it('takes the long way round just past a half', () => {
    expect(ringArc(0.5001, 37, 7).path).toMatch(/ 0 1 1 /);
    expect(ringArc(0.4999, 37, 7).path).toMatch(/ 0 0 1 /);
  });

  it.each([
    [0.42, 0.42],
    [-1, 0],
    [2, 1],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('clamps %p to %p', (progress, clamped) => {
    expect(clampProgress(progress)).toBe(clamped);
  });
});

describe('PercentRing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The shapes as the ring made them, before the SVG layer encodes their props.
  const track = () => screen.UNSAFE_getByType(Circle).props;
  const progressArc = () => screen.UNSAFE_queryAllByType(Path)[0]?.props;
  const progressPath = () => progressArc()?.d as string | undefined;

  it('fills from empty to its share over 1500 ms, over its track', () => {
    renderThemed(<PercentRing testID="ring" radius={37} lineWidth={7} progress={0.8} colour="#123456" backgroundColour="#eeeeee" round />);
    expect(screen.getByTestId('ring')).toHaveStyle({ width: 74, height: 74 });
    expect(track()).toMatchObject({ cx: 37, cy: 37, r: 33.5, stroke: '#eeeeee', strokeWidth: 7 });
    expect(progressPath()).toBeUndefined();
    act(() => jest.advanceTimersByTime(750));
    const halfway = progressPath();
    // Half the time, about half of 0.8: under half the ring, where the end takes the long way round.
    expect(halfway).toMatch(/ 0 0 1 /);
    expect(ringArc(0.8, 37, 7).path).toMatch(/ 0 1 1 /);
    act(() => jest.advanceTimersByTime(800));
    expect(progressPath()).toBe(ringArc(0.8, 37, 7).path);
    expect(progressArc()).toMatchObject({ stroke: '#123456', strokeWidth: 7, strokeLinecap: 'round' });
  });

  it.each([
    [1.5, full],
    [-0.5, undefined],
  ])('draws the share %p at its edge', (progress, path) => {
    renderThemed(<PercentRing radius={37} lineWidth={7} progress={progress} colour="#123456" backgroundColour="#eeeeee" />);
    act(() => jest.advanceTimersByTime(1600));
    expect(progressPath()).toBe(path);
  });

  it('ends its line square unless asked for round ends, and scales with the screen', () => {
    renderThemed(<PercentRing testID="ring" radius={37} lineWidth={7} progress={0.3} colour="#123456" backgroundColour="#eeeeee" />, { width: 750 });
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.getByTestId('ring')).toHaveStyle({ width: 148, height: 148 });
    expect(progressArc()).toMatchObject({ strokeLinecap: 'butt', strokeWidth: 14, d: ringArc(0.3, 74, 14).path });
  });

  it('draws its children over the ring', () => {
    renderThemed(
      <PercentRing radius={37} lineWidth={7} progress={0.3} colour="#123456" backgroundColour="#eeeeee">
        <AppText>30</AppText>
      </PercentRing>,
    );
    expect(screen.getByText('30')).toBeOnTheScreen();
  });
});
