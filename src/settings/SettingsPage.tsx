import { ScrollView, Switch, View } from 'react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolderAdd, useHolderState } from '@/core/holders/registry';
import { haptics } from '@/platform/haptics';
import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';

import { NotificationSettingBloc } from './NotificationSettingBloc';
import { turnArticleNotifications } from './articleNotificationSwitch';

const articleNotificationsLabel = '文章發佈提醒';

/** Tab page 3 of the home shell. */
export function SettingsPage() {
  const theme = useAppTheme();
  return (
    <View testID="settings-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="設定" />
      <ScrollView style={{ flex: 1 }}>
        <ArticleNotificationsRow />
      </ScrollView>
    </View>
  );
}

function ArticleNotificationsRow() {
  const s = useScale();
  const theme = useAppTheme();
  // Never set counts as on.
  const on = useHolderState(NotificationSettingBloc, (state) => state.on !== false);
  const setting = useHolderAdd(NotificationSettingBloc);
  const report = useHolderAdd(AnalyticsBloc);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: s(56),
        paddingHorizontal: s(16),
        backgroundColor: theme.card,
      }}>
      <AppText style={[theme.text.primary, { fontSize: s(16) }]}>{articleNotificationsLabel}</AppText>
      <Switch
        accessibilityLabel={articleNotificationsLabel}
        value={on}
        onValueChange={(value) => turnArticleNotifications(value, { setting: { add: setting }, analytics: { add: report }, haptics })}
      />
    </View>
  );
}
