import { View } from 'react-native';

import { BackButton } from '@/ui/navigation/pageViews';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';

/** The page of "/inArticle": one post, under the title its card was showing. */
export function ArticlePage({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View testID="article-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={title} leading={<BackButton size={27} />} />
    </View>
  );
}
