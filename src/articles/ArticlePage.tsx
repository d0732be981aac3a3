import { View } from 'react-native';

import { useAppTheme } from '@/app/theme';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import { BackButton } from '@/app/views/navigation';

/** The page of "/inArticle": one post, under the title its card was showing. */
export function ArticlePage({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View testID="article-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={title} leading={<BackButton size={27} />} />
    </View>
  );
}
