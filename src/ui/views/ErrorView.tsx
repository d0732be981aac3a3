import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { AssetPicture } from '@/ui/views/AssetPicture';
import { SolidIcon, type SolidIconName } from '@/ui/views/SolidIcon';

/** The messages pages show: for a lost connection, and for every other failure. */
export const errorMessages = {
  network: '請檢查網路連線',
  other: 'Oops! 好像有什麼出錯了',
} as const;

const retryLabel = '重新整理';
const somethingWrong = require('../../../assets/images/something_wrong.png');

export interface ErrorViewProps {
  message: string;
  onRetry: () => void;
  /** Another button in place of "重新整理", such as the article page's way back. */
  button?: { label: string; icon: SolidIconName; width: number; height: number };
}

const retryButton = { label: retryLabel, icon: 'redo-alt', width: 100, height: 40 } as const;

/** A whole page saying what went wrong, with a button that tries again. */
export function ErrorView({ message, onRetry, button = retryButton }: ErrorViewProps) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 90 }} />
      <AssetPicture source={somethingWrong} contentFit="contain" style={{ flex: 120, width: '100%' }} />
      <View style={{ flex: 35, justifyContent: 'center' }}>
        <AppText style={{ fontSize: s(17), fontWeight: '700', textAlign: 'center' }}>{message}</AppText>
      </View>
      <View style={{ flex: 150, alignItems: 'center', justifyContent: 'center' }}>
        {/* A plain Pressable: the button keeps its colour while pressed. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={onRetry}
          style={{
            width: s(button.width),
            height: s(button.height),
            borderRadius: s(10),
            backgroundColor: theme.foreground,
            flexDirection: 'row',
            alignItems: 'center',
          }}>
          <View style={{ flex: 2, alignItems: 'center' }}>
            <SolidIcon name={button.icon} size={14} color={theme.surface} />
          </View>
          <View style={{ flex: 1 }} />
          <AppText style={{ flex: 6, fontSize: s(15), color: theme.surface, textAlign: 'center' }}>{button.label}</AppText>
        </Pressable>
      </View>
    </View>
  );
}
