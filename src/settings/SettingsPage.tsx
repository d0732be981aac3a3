import type { AnalyticsEventReported } from '@/analytics/AnalyticsBloc';
import { useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolderAdd, useHolderState } from '@/core/holders/registry';
import { settings } from '@/core/settings';
import { crashReporter } from '@/platform/crash';
import { appVersion, deviceDetails } from '@/platform/device';
import { haptics } from '@/platform/haptics';
import { composeMail, isMailAvailable } from '@/platform/mail';
import { share } from '@/platform/share';
import { systemPages } from '@/platform/systemPages';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale, wide } from '@/ui/scale';
import { AppDialog } from '@/ui/views/AppDialog';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { SolidIcon } from '@/ui/views/SolidIcon';

import { NotificationSettingBloc } from './NotificationSettingBloc';
import { turnArticleNotifications } from './articleNotificationSwitch';
import { secondaryColour, SettingsRow, SettingsSectionHeader, usePageBackground } from './SettingsRow';
import { feedbackMailBody, feedbackSubject, openSocial, shareText, webViewRoute } from './settingsActions';
import { ThemeBloc } from './ThemeBloc';
import { ThemeChooserSheet, themeNames } from './ThemeChooserSheet';

// Tab page 3 of the home shell, "設定".

const articleNotificationsLabel = '文章發佈提醒';

/** The rows that open one of the app's pages in its web view, by title. */
const linkRows = {
  廣告合作: settings.links.adCooperation,
  新手教學: settings.links.tutorial,
  服務條款: settings.links.terms,
  隱私權政策: settings.links.privacy,
} as const;

type LinkRowTitle = keyof typeof linkRows;

export const mailFailure = { title: '無法發送郵件', content: '請確認系統設定裡郵件選項是否設定正確' } as const;

export function SettingsPage() {
  const s = useScale();
  const background = usePageBackground();
  const { navigate } = useAppNavigator();
  const report = useHolderAdd(AnalyticsBloc);
  const themeIndex = useHolderState(ThemeBloc, (state) => state.index);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mailFailed, setMailFailed] = useState(false);

  const reportQuietly = (event: AnalyticsEventReported) => {
    try {
      report(event);
    } catch (error) {
      void crashReporter.recordError(error, { fatal: false, reason: 'SettingsAnalyticsFailure' });
    }
  };
  const openLinkRow = (title: LinkRowTitle) => {
    reportQuietly({ type: 'AnalyticsEventReported', name: 'showIntroduceArticle', params: { title } });
    void navigate(webViewRoute(title, linkRows[title]));
  };
  const shareApp = () => {
    reportQuietly({ type: 'AnalyticsEventReported', name: 'showIntroduceArticle', params: { title: '推薦給朋友' } });
    const text = shareText();
    share({ message: text, subject: text }).catch((error: unknown) => crashReporter.recordError(error, { fatal: false, reason: 'ShareFailure' }));
  };
  const writeFeedback = async () => {
    try {
      if (!(await isMailAvailable())) throw new Error('No mail account on this phone');
      const [app, device] = [appVersion(), await deviceDetails()];
      await composeMail({
        subject: feedbackSubject,
        recipients: [settings.links.supportEmail],
        body: feedbackMailBody({ ...app, ...device }),
        isHtml: false,
      });
    } catch (error) {
      void crashReporter.recordError(error, { fatal: false, reason: 'FeedbackMailFailure' });
      setMailFailed(true);
    }
  };
  const social = (network: 'instagram' | 'facebook') => void openSocial(network, { links: systemPages, report: reportQuietly, crash: crashReporter });

  return (
    <View testID="settings-page" style={{ flex: 1, backgroundColor: background }}>
      <CommonAppBar title="設定" />
      <ScrollView style={{ flex: 1 }}>
        <SettingsSectionHeader />
        <ArticleNotificationsRow />
        <SettingsRow
          testID="theme-row"
          title="主題"
          onPress={() => setSheetOpen(true)}
          trailing={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <AppText testID="theme-row-value" style={{ fontSize: s(15), fontWeight: '400', color: secondaryColour, marginRight: s(8) }}>
                {themeNames[themeIndex]}
              </AppText>
              <SolidIcon name="angle-right" size={18} color={secondaryColour} />
            </View>
          }
        />
        <SettingsSectionHeader title="關於Qelvora" above={60} />
        <SettingsRow title="Facebook" weight="600" lineAbove onPress={() => social('facebook')} />
        <SettingsRow title="Instagram" weight="600" onPress={() => social('instagram')} />
        <SettingsRow title="廣告合作" onPress={() => openLinkRow('廣告合作')} />
        <SettingsSectionHeader />
        <SettingsRow title="新手教學" lineAbove onPress={() => openLinkRow('新手教學')} />
        <SettingsRow title="推薦給朋友" onPress={shareApp} />
        <SettingsSectionHeader />
        <SettingsRow title="問題回報" lineAbove onPress={() => void writeFeedback()} />
        <SettingsRow title="服務條款" onPress={() => openLinkRow('服務條款')} />
        <SettingsRow title="隱私權政策" onPress={() => openLinkRow('隱私權政策')} />
        <View style={{ height: s(wide(100)) }} />
      </ScrollView>
      <ThemeChooserSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
      {mailFailed ? (
        <AppDialog
          title={mailFailure.title}
          content={mailFailure.content}
          cornerRadius={16}
          buttons={[{ label: '確定', onPress: () => setMailFailed(false) }]}
          onDismiss={() => setMailFailed(false)}
        />
      ) : null}
    </View>
  );
}

function ArticleNotificationsRow() {
  // Never set counts as on.
  const on = useHolderState(NotificationSettingBloc, (state) => state.on !== false);
  const setting = useHolderAdd(NotificationSettingBloc);
  const report = useHolderAdd(AnalyticsBloc);
  return (
    <SettingsRow
      title={articleNotificationsLabel}
      lineAbove
      trailing={
        <Switch
          accessibilityLabel={articleNotificationsLabel}
          value={on}
          onValueChange={(value) => turnArticleNotifications(value, { setting: { add: setting }, analytics: { add: report }, haptics })}
        />
      }
    />
  );
}
