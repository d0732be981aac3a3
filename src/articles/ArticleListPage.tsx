import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';

/** Tab page 2 of the home shell: the article feed. */
export function ArticleListPage() {
  const theme = useAppTheme();
  return (
    <View testID="article-list-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="天氣專欄" />
      <ScrollView style={{ flex: 1 }} />
    </View>
  );
}
