import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeChangeFade } from './ThemeChangeFade';

// Driven in JavaScript, as in the browser, so the test's clock runs the fade.
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));

const fade = () => screen.queryByTestId('theme-change-fade');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThemeChangeFade', () => {
  it('lays nothing over the first look', () => {
    render(<ThemeChangeFade colour="#eeeeef" />);
    expect(fade()).toBeNull();
  });

  it('fades the old page colour out over 200 ms when the theme changes, touching nothing', () => {
    const { rerender } = render(<ThemeChangeFade colour="#eeeeef" />);
    rerender(<ThemeChangeFade colour="#0d0d0d" />);
    const overlay = fade();
    expect(overlay).toBeOnTheScreen();
    expect(overlay).toHaveProp('pointerEvents', 'none');
    expect(StyleSheet.flatten(overlay!.props.style)).toMatchObject({ backgroundColor: '#eeeeef', opacity: 1 });
    act(() => jest.advanceTimersByTime(100));
    expect(StyleSheet.flatten(fade()!.props.style).opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(150));
    expect(fade()).toBeNull();
  });

  it('starts again from the look on screen when the theme changes back mid-fade', () => {
    const { rerender } = render(<ThemeChangeFade colour="#eeeeef" />);
    rerender(<ThemeChangeFade colour="#0d0d0d" />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<ThemeChangeFade colour="#eeeeef" />);
    expect(StyleSheet.flatten(fade()!.props.style)).toMatchObject({ backgroundColor: '#0d0d0d', opacity: 1 });
    act(() => jest.advanceTimersByTime(250));
    expect(fade()).toBeNull();
  });
});
