import { Image, type ImageSource } from 'expo-image';
import { Pressable, View } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { scaleTextStyle, titleTextStyle, useAppTheme } from '@/ui/theme';

export interface OnboardingLayoutProps {
  testID: string;
  picture: ImageSource | number;
  title: string;
  /** The explanation, one line each. */
  lines: readonly string[];
  onContinue(): void;
}

/** The location and ad-tracking pages: a picture, a title, a few lines and "繼續". */
export function OnboardingLayout({ testID, picture, title, lines, onContinue }: OnboardingLayoutProps) {
  const s = useScale();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const lineStyle = scaleTextStyle({ ...titleTextStyle(theme), fontSize: 17, fontWeight: '400' }, s);
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: theme.pageBackground, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <View style={{ flex: 100 }} />
      <View style={{ flex: 150 }}>
        <Image testID={`${testID}-picture`} source={picture} contentFit="contain" style={{ flex: 1 }} />
      </View>
      <View style={{ flex: 100, justifyContent: 'center', alignItems: 'center' }}>
        <AppText
          accessibilityRole="header"
          style={{ ...theme.text.primary, fontSize: s(34), fontWeight: '600', textAlign: 'center' }}>
          {title}
        </AppText>
      </View>
      <View style={{ flex: 100, alignItems: 'center' }}>
        {lines.map((line) => (
          <AppText key={line} style={{ ...lineStyle, textAlign: 'center' }}>
            {line}
          </AppText>
        ))}
      </View>
      <View style={{ flex: 100, alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          onPress={onContinue}
          style={{
            width: s(216),
            height: s(49),
            borderRadius: s(49),
            // Filled like the app's other buttons: the theme's button colour under the surface's.
            backgroundColor: theme.button.foreground,
            alignItems: 'center',
            justifyContent: 'center',
          }}>
          <AppText style={{ color: theme.surface, fontSize: s(18), fontWeight: '500' }}>繼續</AppText>
        </Pressable>
      </View>
    </View>
  );
}
