import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScaleProvider } from '@/ui/scale';
import { AppTheme, appThemes, ThemeContext } from '@/ui/theme';

/** Renders a view in one of the two looks on a screen of the given width (the design's by default). */
export function renderThemed(ui: ReactElement, { theme = AppTheme.Light, width = 375 } = {}) {
  return render(
    <ThemeContext.Provider value={appThemes[theme]}>
      <ScaleProvider width={width}>{ui}</ScaleProvider>
    </ThemeContext.Provider>,
  );
}
