import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppText } from '@/ui/AppText';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { SegmentedControl, segmentedColours, thumbPlace, thumbSlideMs, type Segment } from './SegmentedControl';

const areas: Segment[] = [
  { key: 'all', label: '全景', width: 86, height: 20 },
  { key: 'asia', label: '東亞', width: 86.35, height: 20 },
  { key: 'taiwan', label: '台灣', width: 86, height: 20 },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A control that takes the choice it reports, as the pages' holders do. */
function Chosen({ start, onChange }: { start: number; onChange(index: number): void }) {
  const [selected, setSelected] = useState(start);
  return (
    <SegmentedControl
      testID="areas"
      segments={areas}
      selectedIndex={selected}
      onChange={(index) => {
        onChange(index);
        setSelected(index);
      }}
    />
  );
}

const selectedStates = () =>
  [0, 1, 2].map((index) => screen.getByTestId(`areas-segment-${index}`).props.accessibilityState?.selected);

describe('thumbPlace', () => {
  it.each([
    [0, { left: 3, width: 86 }],
    [1, { left: 89, width: 86.35 }],
    [2, { left: 175.35, width: 86 }],
  ])('puts the thumb over segment %p at %p, inside the inset', (index, place) => {
    const { left, width } = thumbPlace(areas, index);
    expect(left).toBeCloseTo(place.left, 9);
    expect(width).toBe(place.width);
  });
});

describe('SegmentedControl', () => {
  it('is its segments wide and high with insets 3 across and 2 down, each label at size 13', () => {
    renderThemed(<SegmentedControl testID="areas" segments={areas} selectedIndex={1} onChange={() => undefined} />, { width: 750 });
    expect(screen.getByTestId('areas')).toHaveStyle({ paddingHorizontal: 6, paddingVertical: 4, borderRadius: 16 });
    expect(screen.getByTestId('areas-segment-1')).toHaveStyle({ width: 172.7, height: 40 });
    expect(screen.getByText('東亞')).toHaveStyle({ fontSize: 26, textAlign: 'center' });
    expect(screen.getByTestId('areas-thumb')).toHaveStyle({ top: 4, height: 40, left: 178, width: 172.7 });
  });

  it('calls onChange with the chosen index, marks it selected and slides the thumb there', () => {
    const onChange = jest.fn();
    renderThemed(<Chosen start={1} onChange={onChange} />, { width: 750 });
    expect(selectedStates()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('areas-segment-2'));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(selectedStates()).toEqual([false, false, true]);
    act(() => jest.advanceTimersByTime(thumbSlideMs / 2));
    const halfway = getAnimatedStyle(screen.getByTestId('areas-thumb')).left as number;
    expect(halfway).toBeGreaterThan(178);
    expect(halfway).toBeLessThan(350.7);
    act(() => jest.advanceTimersByTime(thumbSlideMs));
    expect(getAnimatedStyle(screen.getByTestId('areas-thumb'))).toMatchObject({ left: 350.7, width: 172 });
  });

  it('does not report the segment that is already selected', () => {
    const onChange = jest.fn();
    renderThemed(<Chosen start={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('areas-segment-0'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [AppTheme.Light, segmentedColours.light],
    [AppTheme.Dark, segmentedColours.dark],
  ])('in %s draws its track and thumb in the platform colours', (theme, colours) => {
    renderThemed(<SegmentedControl testID="areas" segments={areas} selectedIndex={0} onChange={() => undefined} />, { theme });
    expect(screen.getByTestId('areas')).toHaveStyle({ backgroundColor: colours.background });
    expect(screen.getByTestId('areas-thumb')).toHaveStyle({ backgroundColor: colours.thumb });
  });

  it('parts the segments with a line only where neither is under the thumb', () => {
    const bands = ['可見光', '彩色', '色調強化', '黑白'].map((label) => ({ key: label, label, width: 60, height: 20 }));
    renderThemed(<SegmentedControl testID="bands" segments={bands} selectedIndex={1} onChange={() => undefined} />);
    const shown = [1, 2, 3].map((index) => screen.getByTestId(`bands-separator-${index}`).props.style.opacity);
    expect(shown).toEqual([0, 0, 1]);
  });

  it('shows an icon in place of a label, named for screen readers', () => {
    const zoom: Segment[] = [
      { key: 'in', icon: <AppText>+</AppText>, accessibilityLabel: '放大', width: 40, height: 24 },
      { key: 'out', icon: <AppText>−</AppText>, accessibilityLabel: '縮小', width: 40, height: 24 },
    ];
    renderThemed(<SegmentedControl testID="zoom" segments={zoom} selectedIndex={1} onChange={() => undefined} />);
    expect(screen.getByRole('tab', { name: '縮小', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '放大', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('+')).toBeOnTheScreen();
  });
});
