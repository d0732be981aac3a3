import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderThemed } from '@/ui/testing/testRender';

import { SettingsPage } from './SettingsPage';

describe('SettingsPage', () => {
  it('is titled 設定 above its own scroll view', () => {
    renderThemed(<SettingsPage />);
    expect(screen.getByRole('header', { name: '設定' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });
});
