import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import type { PushMessaging } from '@/platform/push';

export interface SettingsPageProps {
  /** The article-publish switch subscribes to and leaves the articles topic through it. */
  messaging: PushMessaging;
}

/** Tab page 3 of the home shell. */
export function SettingsPage(_props: SettingsPageProps) {
  const theme = useAppTheme();
  return (
    <View testID="settings-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="設定" />
      <ScrollView style={{ flex: 1 }} />
    </View>
  );
}
