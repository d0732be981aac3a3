import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigatorProvider, type AppNavigator } from '@/ui/navigation/AppNavigator';
import { ScaleProvider } from '@/ui/scale';
import { AppTheme, appThemes, ThemeContext, fixedTheme } from '@/ui/theme';

import { createFakeNavigator } from './fakeNavigator';

/**
 * Renders a view in one of the two looks on a screen of the given width (the design's by default),
 * with a navigator that opens nothing unless the test gives its own.
 */
export function renderThemed(
  ui: ReactElement,
  { theme = AppTheme.Light, width = 375, navigator = createFakeNavigator() }: { theme?: AppTheme; width?: number; navigator?: AppNavigator } = {},
) {
  return render(
    <AppNavigatorProvider navigator={navigator}>
      <ThemeContext.Provider value={fixedTheme(appThemes[theme])}>
        <ScaleProvider width={width}>{ui}</ScaleProvider>
      </ThemeContext.Provider>
    </AppNavigatorProvider>,
  );
}
