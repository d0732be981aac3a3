import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ScaleProvider } from '@/ui/scale';
import { AppTheme, appThemes, ThemeContext, fixedTheme } from '@/ui/theme';

import { useViewStyles } from './ViewStyles';

function stylesIn(theme: AppTheme, width = 375) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContext.Provider value={fixedTheme(appThemes[theme])}>
      <ScaleProvider width={width}>{children}</ScaleProvider>
    </ThemeContext.Provider>
  );
  return renderHook(() => useViewStyles(), { wrapper }).result.current;
}

describe('useViewStyles', () => {
  it.each([
    [AppTheme.Light, '#333333'],
    [AppTheme.Dark, '#ffffff'],
  ])('outlines panels and cards in the foreground colour of %s', (theme, foreground) => {
    const styles = stylesIn(theme, 750);
    expect(styles.outlinedPanelDecoration).toEqual({ borderWidth: 2, borderColor: foreground, borderRadius: 34 });
    expect(styles.outlinedCardDecoration).toEqual({ borderWidth: 2, borderColor: foreground, borderRadius: 14 });
  });

  it.each([
    [AppTheme.Light, '#333333'],
    [AppTheme.Dark, '#ffffff'],
  ])('fills a panel with the foreground colour of %s unless given a colour', (theme, foreground) => {
    const styles = stylesIn(theme);
    expect(styles.filledPanelDecoration()).toEqual({ backgroundColor: foreground, borderRadius: 17 });
    expect(styles.filledPanelDecoration('#4fb99f')).toEqual({ backgroundColor: '#4fb99f', borderRadius: 17 });
  });

  it('gives the title and caption text styles in screen pixels', () => {
    const styles = stylesIn(AppTheme.Dark, 750);
    expect(styles.titleTextStyle).toEqual({ color: '#aaaaaa', fontSize: 28 });
    expect(styles.captionTextStyle).toEqual({ color: '#aaaaaa', fontSize: 28, fontWeight: '600' });
  });
});
