import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { TabBar } from './TabBar';

const labels = ['天氣', '圖資', '文章', '設定'];
const shownFiles = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { testUri: string }).testUri.replace(/^.*\//, ''));

describe('TabBar', () => {
  it.each([
    [0, ['home1.svg', 'picture.svg', 'article.svg', 'setting.svg']],
    [1, ['home.svg', 'picture1.svg', 'article.svg', 'setting.svg']],
    [2, ['home.svg', 'picture.svg', 'article1.svg', 'setting.svg']],
    [3, ['home.svg', 'picture.svg', 'article.svg', 'setting1.svg']],
  ])('with tab %i chosen fills only its icon and marks only it selected', (selected, files) => {
    renderThemed(<TabBar selected={selected} badge={false} onSelect={() => undefined} />);
    expect(shownFiles()).toEqual(files);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual(labels.map((_, i) => i === selected));
  });

  it.each(labels.map((label, index) => [label, index] as const))('tapping %s asks for tab %i', (label, index) => {
    const onSelect = jest.fn();
    renderThemed(<TabBar selected={index === 0 ? 1 : 0} badge={false} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(index);
  });

  it.each([
    [AppTheme.Light, '#f9f9f9', '#9e9e9e', '#333333'],
    [AppTheme.Dark, '#252525', '#4d4d4d', '#ffffff'],
  ])('in %s has its background, top line and icon tint', (theme, background, line, tint) => {
    renderThemed(<TabBar selected={0} badge={false} onSelect={() => undefined} />, { theme });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      height: 50,
      backgroundColor: background,
      borderTopWidth: 0.35,
      borderTopColor: line,
    });
    for (const image of screen.UNSAFE_getAllByType(Image)) expect(image.props.tintColor).toBe(tint);
  });

  it('draws the icons 30 wide and the bar 50 high in design units', () => {
    renderThemed(<TabBar selected={0} badge={false} onSelect={() => undefined} />, { width: 750 });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 100, borderTopWidth: 0.35 });
    for (const image of screen.UNSAFE_getAllByType(Image)) expect(image.props.style).toEqual({ width: 60, height: 60 });
  });

  it('puts an 8 × 8 red dot on the top right of the articles icon only while the badge is up', () => {
    renderThemed(<TabBar selected={0} badge onSelect={() => undefined} />);
    const dot = screen.getByTestId('article-badge');
    expect(dot).toHaveStyle({ position: 'absolute', top: 0, right: 0, width: 8, height: 8, backgroundColor: '#f44336' });
    // The dot sits in the articles icon's box.
    const articlesBox = within(screen.getByTestId('tab-icon-box-article'));
    expect(articlesBox.getByTestId('article-badge')).toBe(dot);
    expect(articlesBox.getByTestId('tab-icon-article')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '文章' }).props.accessibilityValue).toEqual({ text: '有新文章' });
    renderThemed(<TabBar selected={0} badge={false} onSelect={() => undefined} />);
    expect(screen.queryByTestId('article-badge')).toBeNull();
  });
});
