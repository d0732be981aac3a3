import { Pressable, View } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { tabIcons, type TabIconName } from '@/ui/icons/tabIcons';
import { argbColour } from '@/ui/palette/colour';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { AssetPicture } from '@/ui/views/AssetPicture';

// The home shell's bottom bar: four icons without labels, outlined when not chosen and filled when
// chosen, and a red dot on the articles icon while a new article waits to be read.

/** The bar's height above the safe area, in design units. */
export const tabBarHeight = 50;
const iconSize = 30;
const badgeSize = 8;

/** One entry per tab, in the shell's order; the icon name gains a "1" when the tab is chosen. */
export const tabBarItems: readonly { label: string; icon: 'home' | 'picture' | 'article' | 'setting' }[] = [
  { label: '天氣', icon: 'home' },
  { label: '圖資', icon: 'picture' },
  { label: '文章', icon: 'article' },
  { label: '設定', icon: 'setting' },
];

const articlesTabIndex = 2;

export const tabBarColours = {
  light: { background: argbColour(0xfff9f9f9), topLine: argbColour(0xff9e9e9e) },
  dark: { background: argbColour(0xff252525), topLine: argbColour(0xff4d4d4d) },
  badge: argbColour(0xfff44336),
} as const;

export interface TabBarProps {
  selected: number;
  /** The red dot on the articles icon. */
  badge: boolean;
  onSelect(index: number): void;
}

export function TabBar({ selected, badge, onSelect }: TabBarProps) {
  const s = useScale();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const colours = tabBarColours[theme.brightness];
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        height: s(tabBarHeight) + insets.bottom,
        paddingBottom: insets.bottom,
        backgroundColor: colours.background,
        // A hairline on every screen, so its width is not scaled.
        borderTopWidth: 0.35,
        borderTopColor: colours.topLine,
      }}>
      {tabBarItems.map(({ label, icon }, index) => {
        const chosen = index === selected;
        const name: TabIconName = chosen ? (`${icon}1` as const) : icon;
        const dot = index === articlesTabIndex && badge;
        return (
          <Pressable
            key={icon}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            // react-native-web drops accessibilityState; browsers and screen readers read this.
            aria-selected={chosen}
            accessibilityValue={dot ? { text: '有新文章' } : undefined}
            onPress={() => onSelect(index)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <View testID={`tab-icon-box-${icon}`} style={{ width: s(iconSize), height: s(iconSize) }}>
              <AssetPicture
                testID={`tab-icon-${name}`}
                source={tabIcons[name]}
                contentFit="contain"
                tintColor={theme.foreground}
                style={{ width: s(iconSize), height: s(iconSize) }}
              />
              {dot ? (
                <View
                  testID="article-badge"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    width: s(badgeSize),
                    height: s(badgeSize),
                    borderRadius: s(badgeSize / 2),
                    backgroundColor: tabBarColours.badge,
                  }}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
