import { screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderThemed } from '@/ui/testing/testRender';

import { ArticleListPage } from './ArticleListPage';

describe('ArticleListPage', () => {
  it('is titled 天氣專欄 above its own scroll view', () => {
    renderThemed(<ArticleListPage />);
    expect(screen.getByRole('header', { name: '天氣專欄' })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });
});
