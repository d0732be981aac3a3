import { screen } from '@testing-library/react-native';

import { AppTheme } from '@/ui/theme';

import { SectionCaption, SectionTitle } from './SectionTitle';
import { renderThemed } from '@/ui/testing/testRender';

describe('SectionTitle', () => {
  it.each([
    [AppTheme.Light, '#333333'],
    [AppTheme.Dark, '#ffffff'],
  ])('heads a card at size 16, weight 700, 10 from the left and 8 from the top (%s)', (theme, colour) => {
    renderThemed(<SectionTitle text="現在天氣" />, { theme, width: 750 });
    expect(screen.getByText('現在天氣')).toHaveStyle({
      position: 'absolute',
      left: 20,
      top: 16,
      fontSize: 32,
      fontWeight: '700',
      color: colour,
    });
  });
});

describe('SectionCaption', () => {
  it.each([AppTheme.Light, AppTheme.Dark])('sits under the title in grey at size 14, weight 600 (%s)', (theme) => {
    renderThemed(<SectionCaption text="2024-05-01 14:00" />, { theme, width: 750 });
    expect(screen.getByText('2024-05-01 14:00')).toHaveStyle({
      position: 'absolute',
      left: 20,
      top: 60,
      fontSize: 28,
      fontWeight: '600',
      color: '#aaaaaa',
    });
  });
});
