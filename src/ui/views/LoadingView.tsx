import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/** What a page shows in its place while its data loads: a spinner in the middle of the space it has. */
export function LoadingView({ testID, size }: { testID?: string; size?: 'small' | 'large' }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID={testID} size={size} color={theme.foreground} />
    </View>
  );
}
