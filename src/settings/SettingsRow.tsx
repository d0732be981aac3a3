import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useScale, wide } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { SolidIcon } from '@/ui/views/SolidIcon';

// The settings page's rows and gaps. Like the article pages, the page is laid out on a design
// twice our width: its sizes are halved.

export const secondaryColour = '#aaaaaa';

/** The rows' colour: white in the light theme, the theme's card colour in the dark. */
export function useRowBackground(): string {
  const theme = useAppTheme();
  return theme.brightness === 'dark' ? theme.card : '#ffffff';
}

/** The page's colour behind the rows: the theme's in the light theme, black in the dark. */
export function usePageBackground(): string {
  const theme = useAppTheme();
  return theme.brightness === 'dark' ? '#000000' : theme.pageBackground;
}

export function SettingsSectionHeader({ title, height = 40, above = 0 }: { title?: string; height?: number; above?: number }) {
  const s = useScale();
  if (title === undefined) return <View style={{ height: s(wide(height)) }} />;
  return (
    <AppText
      accessibilityRole="header"
      style={{ marginTop: s(wide(above)), marginBottom: s(wide(20)), marginLeft: s(wide(32)), fontSize: s(14), fontWeight: '500', color: secondaryColour }}>
      {title}
    </AppText>
  );
}

export interface SettingsRowProps {
  title: string;
  onPress?: () => void;
  /** A thin line above the row as well as below it. */
  lineAbove?: boolean;
  weight?: '500' | '600';
  /** What the row shows on the right: a right chevron unless given. */
  trailing?: ReactNode;
  testID?: string;
}

/** A row of the settings page: its title on the left, a chevron (or its own control) on the right. */
export function SettingsRow({ title, onPress, lineAbove = false, weight = '500', trailing, testID }: SettingsRowProps) {
  const s = useScale();
  const theme = useAppTheme();
  const background = useRowBackground();
  const line = { borderColor: theme.brightness === 'dark' ? '#4d4d4d' : '#e0e0e0', borderBottomWidth: 0.5 };
  const content = (
    <>
      <AppText style={{ flex: 1, fontSize: s(16), fontWeight: weight }}>{title}</AppText>
      {trailing ?? <SolidIcon name="angle-right" size={18} color={secondaryColour} />}
    </>
  );
  const style = {
    height: s(wide(96)),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: s(wide(32)),
    backgroundColor: background,
    ...line,
    ...(lineAbove ? { borderTopWidth: 0.5 } : {}),
  };
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}
