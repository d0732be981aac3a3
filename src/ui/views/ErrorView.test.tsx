import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/ui/theme';

import { ErrorView, errorMessages } from './ErrorView';
import { renderThemed } from '@/ui/testing/testRender';

describe('ErrorView', () => {
  it.each([errorMessages.network, errorMessages.other, '為了確保能正確取得即時天氣資訊'])(
    'shows %j above a button that always reads 重新整理',
    (message) => {
      renderThemed(<ErrorView message={message} onRetry={() => {}} />);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '重新整理' })).toBeOnTheScreen();
    },
  );

  it('keeps the texts the pages rely on', () => {
    expect(errorMessages).toEqual({ network: '請檢查網路連線', other: 'Oops! 好像有什麼出錯了' });
  });

  it('tries again once for each press of the button', () => {
    const onRetry = jest.fn();
    renderThemed(<ErrorView message={errorMessages.network} onRetry={onRetry} />);
    fireEvent.press(screen.getByText('重新整理'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('重新整理'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // The solid icon font's circular arrow.
  const circularArrow = String.fromCodePoint(0xf2f9);

  it.each([
    [AppTheme.Light, '#333333', '#ffffff'],
    [AppTheme.Dark, '#ffffff', '#252525'],
  ])('in %s fills the button with the foreground and writes on it in the surface colour', (theme, fill, ink) => {
    renderThemed(<ErrorView message={errorMessages.other} onRetry={() => {}} />, { theme });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('重新整理')).toHaveStyle({ color: ink });
    expect(screen.getByText(circularArrow)).toHaveStyle({ color: ink });
    expect(screen.getByText(errorMessages.other)).toHaveStyle({ color: fill });
  });

  it('sizes the message and the button in design units', () => {
    renderThemed(<ErrorView message={errorMessages.other} onRetry={() => {}} />, { width: 750 });
    expect(screen.getByText(errorMessages.other)).toHaveStyle({ fontSize: 34, fontWeight: '700' });
    expect(screen.getByRole('button')).toHaveStyle({ width: 200, height: 80, borderRadius: 20 });
    expect(screen.getByText('重新整理')).toHaveStyle({ fontSize: 30, flex: 6 });
    expect(screen.getByText(circularArrow)).toHaveStyle({ fontSize: 28 });
  });

  it('shares the page height 90 : 120 : 35 : 150 from the top, picture second', () => {
    renderThemed(<ErrorView message={errorMessages.other} onRetry={() => {}} />);
    const flexes = screen.root.children.map((part) => (typeof part === 'string' ? part : (part.props.style as { flex?: number }).flex));
    expect(flexes).toEqual([90, 120, 35, 150]);
    // The picture is an asset picture: on a phone, the image library's view.
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ flex: 120, width: '100%' });
    expect(picture.props.contentFit).toBe('contain');
    expect((picture.props.source as { testUri: string }).testUri).toMatch(/something_wrong\.png$/);
  });
});
