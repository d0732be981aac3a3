import { render, screen } from '@testing-library/react-native';

import { AppTextInput } from '@/ui/AppTextInput';
import { AppTheme, appThemes, fixedTheme, ThemeContext } from '@/ui/theme';

// A caller that slips the prop past the types (a spread of foreign props) still gets no scaling.
const asksForScaling = { allowFontScaling: true } as object;

describe('AppTextInput', () => {
  it('ignores the phone font-size setting and types in the theme colour', () => {
    render(
      <ThemeContext.Provider value={fixedTheme(appThemes[AppTheme.Dark])}>
        <AppTextInput {...asksForScaling} testID="search" />
      </ThemeContext.Provider>,
    );
    const input = screen.getByTestId('search');
    expect(input.props.allowFontScaling).toBe(false);
    expect(input).toHaveStyle({ color: '#ffffff' });
  });
});
