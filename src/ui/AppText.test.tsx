import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTheme, appThemes, ThemeContext, fixedTheme } from '@/ui/theme';

// A caller that slips the prop past the types (a spread of foreign props) still gets no scaling.
const asksForScaling = { allowFontScaling: true } as object;

describe('AppText', () => {
  it('ignores the phone font-size setting even when a caller asks for scaling', () => {
    render(<AppText {...asksForScaling}>晴時多雲</AppText>);
    expect(screen.getByText('晴時多雲').props.allowFontScaling).toBe(false);
  });

  it.each([
    [AppTheme.Light, '#333333'],
    [AppTheme.Dark, '#ffffff'],
  ])('draws in the text colour of %s unless told otherwise', (theme, colour) => {
    render(
      <ThemeContext.Provider value={fixedTheme(appThemes[theme])}>
        <AppText>晴</AppText>
        <AppText style={{ color: '#123456' }}>雨</AppText>
      </ThemeContext.Provider>,
    );
    expect(screen.getByText('晴')).toHaveStyle({ color: colour });
    expect(screen.getByText('雨')).toHaveStyle({ color: '#123456' });
  });

  it('lets a nested text keep the colour of the text around it', () => {
    render(
      <AppText style={{ color: '#c44f4b' }}>
        空氣<AppText style={{ fontWeight: '700' }}>不良</AppText>
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('不良').props.style).color).toBeUndefined();
  });
});
