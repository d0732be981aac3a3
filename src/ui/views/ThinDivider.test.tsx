import { screen } from '@testing-library/react-native';

import { AppTheme } from '@/ui/theme';

import { renderThemed } from '@/ui/testing/testRender';
import { ThinDivider } from './ThinDivider';

describe('ThinDivider', () => {
  it.each([AppTheme.Light, AppTheme.Dark])('is a grey rule of its width, 0.5 high, in %s', (theme) => {
    renderThemed(<ThinDivider width={345} />, { theme, width: 750 });
    expect(screen.root).toHaveStyle({ width: 690, height: 1, backgroundColor: '#aaaaaa' });
  });
});
