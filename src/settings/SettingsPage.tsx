import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';

/** Tab page 3 of the home shell. */
export function SettingsPage() {
  const theme = useAppTheme();
  return (
    <View testID="settings-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="設定" />
      <ScrollView style={{ flex: 1 }} />
    </View>
  );
}
