import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { contentWidth, ScaleProvider, scaleForWidth, useScale } from './scale';

function Box() {
  const s = useScale();
  return <View testID="box" style={{ width: s(361), height: s(80) }} />;
}

describe('scale', () => {
  it.each([
    [375, 12, 12],
    [750, 12, 24],
    [390, 375, 390],
  ])('on a screen %i wide, %i design units are %f', (width, units, expected) => {
    expect(scaleForWidth(width)(units)).toBeCloseTo(expected);
  });

  it('doubles every design size on a 750-wide screen', () => {
    render(
      <ScaleProvider width={750}>
        <Box />
      </ScaleProvider>,
    );
    expect(screen.getByTestId('box').props.style).toEqual({ width: 722, height: 160 });
  });

  it('uses the whole screen width on a phone', () => {
    expect(contentWidth(1024)).toBe(1024);
  });
});
