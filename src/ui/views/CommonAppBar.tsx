import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { scaleTextStyle, useAppTheme } from '@/ui/theme';

/** The bar's height below the status bar, in design units. */
export const appBarHeight = 56;
// Room kept for the leading control and for the actions, so the title stays centred.
const sideWidth = 56;

export interface CommonAppBarProps {
  title: string;
  /** In design units; without one the title is at size 18, weight 500. */
  titleStyle?: TextStyle;
  /** Usually the back button. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** A hairline under the bar; on unless turned off. */
  bottomLine?: boolean;
}

/** The bar on top of every page; its background runs up under the status bar. */
export function CommonAppBar({ title, titleStyle, leading, actions, bottomLine = true }: CommonAppBarProps) {
  const s = useScale();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const style = scaleTextStyle({ ...theme.appBar.title, fontSize: 18, fontWeight: '500', ...titleStyle }, s);
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: theme.appBar.background,
        // The line stays a hairline on every screen, so its width is not scaled.
        ...(bottomLine ? { borderBottomWidth: 0.35, borderBottomColor: theme.barLine } : {}),
      }}>
      <View style={{ height: s(appBarHeight), flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, minWidth: s(sideWidth), flexDirection: 'row', alignItems: 'center' }}>{leading}</View>
        <AppText accessibilityRole="header" numberOfLines={1} style={[style, { flexShrink: 1, textAlign: 'center' }]}>
          {title}
        </AppText>
        <View
          style={{
            flex: 1,
            minWidth: s(sideWidth),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}>
          {actions}
        </View>
      </View>
    </View>
  );
}
