import { Modal, Pressable, ScrollView, View } from 'react-native';

import { useHolderAdd, useHolderState } from '@/core/holders/registry';
import { AppText } from '@/ui/AppText';
import { useScale, wide } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { SolidIcon } from '@/ui/views/SolidIcon';

import { SettingsRow, SettingsSectionHeader, usePageBackground } from './SettingsRow';
import { ThemeBloc, type ThemeIndex } from './ThemeBloc';

// The theme chooser, over the settings page from below. A choice takes effect at once, in the
// whole app; the sheet stays open with its check mark on the new choice.

/** The "主題" row's text for a choice. */
export const themeNames: Readonly<Record<ThemeIndex, string>> = { 0: '系統', 1: '白色', 2: '黑色' };

const options: readonly { index: ThemeIndex; label: string }[] = [
  { index: 0, label: '系統 (預設)' },
  { index: 1, label: '白色' },
  { index: 2, label: '黑色' },
];

export const themeHint = '如果選擇「系統」，將會自動根據您裝置的系統設定來調整主題。';

export function ThemeChooserSheet({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const s = useScale();
  const theme = useAppTheme();
  const background = usePageBackground();
  const index = useHolderState(ThemeBloc, (state) => state.index);
  const choose = useHolderAdd(ThemeBloc);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        {/* A tap above the sheet closes it. */}
        <Pressable testID="theme-sheet-outside" accessibilityLabel="關閉" onPress={onClose} style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' }} />
        <View testID="theme-sheet" style={{ backgroundColor: background, borderTopLeftRadius: s(12), borderTopRightRadius: s(12), overflow: 'hidden' }}>
          <CommonAppBar title="主題" />
          <ScrollView bounces={false}>
            <SettingsSectionHeader />
            {options.map((option) => (
              <SettingsRow
                key={option.index}
                testID={`theme-option-${option.index}`}
                title={option.label}
                onPress={() => choose({ type: 'ThemeChanged', index: option.index })}
                trailing={
                  <View accessibilityLabel={option.index === index ? '已選擇' : undefined} style={{ width: s(wide(40)), alignItems: 'center' }}>
                    {option.index === index ? <SolidIcon name="check" size={wide(40)} color={theme.foreground} /> : null}
                  </View>
                }
              />
            ))}
            <AppText style={{ fontWeight: '300', fontSize: s(13), marginHorizontal: s(wide(32)), marginTop: s(wide(6)), color: theme.foreground }}>{themeHint}</AppText>
            <View style={{ height: s(wide(50)) }} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
