import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '@/ui/AppText';
import { argbColour } from '@/ui/palette/colour';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

export interface Segment {
  key: string;
  label?: string;
  icon?: ReactNode;
  /** What a screen reader says; the label by default, needed for an icon. */
  accessibilityLabel?: string;
  /** Design units of the segment's box, inside the control's insets. */
  width: number;
  height: number;
}

export interface SegmentedControlProps {
  segments: readonly Segment[];
  selectedIndex: number;
  /** Called with the index of a segment chosen other than the selected one. */
  onChange(index: number): void;
  testID?: string;
}

/** Across and down from the control's edge to its segments, in design units. */
export const segmentInsets = { across: 3, down: 2 } as const;
export const thumbSlideMs = 200;

export const segmentedColours = {
  light: { background: argbColour(0x1f767680), thumb: argbColour(0xffffffff) },
  dark: { background: argbColour(0x3d767680), thumb: argbColour(0xff636366) },
  separator: argbColour(0x4d8e8e93),
} as const;

const outerRadius = 8;
const thumbRadius = 7;

/** Where the thumb sits over segment `index`, in design units from the control's left edge. */
export function thumbPlace(segments: readonly Pick<Segment, 'width'>[], index: number): { left: number; width: number } {
  const chosen = Math.min(Math.max(index, 0), segments.length - 1);
  let left = segmentInsets.across;
  for (let i = 0; i < chosen; i += 1) left += segments[i]!.width;
  return { left, width: segments[chosen]?.width ?? 0 };
}

/**
 * A sliding segmented control in the platform's own look: a light grey track with a white thumb
 * (grey in the dark look) that slides to the chosen segment.
 */
export function SegmentedControl({ segments, selectedIndex, onChange, testID }: SegmentedControlProps) {
  const s = useScale();
  const theme = useAppTheme();
  const colours = segmentedColours[theme.brightness];
  const place = thumbPlace(segments, selectedIndex);
  const left = s(place.left);
  const width = s(place.width);
  const height = Math.max(0, ...segments.map((segment) => segment.height));

  // Reanimated, which the map pages load anyway: React Native's Animated would put a second
  // animation library into the pages' shared code, which the browser loads up front.
  const thumbLeft = useSharedValue(left);
  const thumbWidth = useSharedValue(width);
  useEffect(() => {
    const timing = { duration: thumbSlideMs, easing: Easing.out(Easing.cubic) };
    thumbLeft.value = withTiming(left, timing);
    thumbWidth.value = withTiming(width, timing);
  }, [left, width, thumbLeft, thumbWidth]);
  const thumbPlacement = useAnimatedStyle(() => ({ left: thumbLeft.value, width: thumbWidth.value }));

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        alignSelf: 'flex-start',
        paddingHorizontal: s(segmentInsets.across),
        paddingVertical: s(segmentInsets.down),
        borderRadius: s(outerRadius),
        backgroundColor: colours.background,
      }}>
      <Animated.View
        testID={testID && `${testID}-thumb`}
        pointerEvents="none"
        style={[{
          position: 'absolute',
          top: s(segmentInsets.down),
          height: s(height),
          borderRadius: s(thumbRadius),
          backgroundColor: colours.thumb,
          boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.12), 0px 3px 1px rgba(0, 0, 0, 0.04)',
        }, thumbPlacement]}
      />
      {segments.map((segment, index) => {
        const selected = index === selectedIndex;
        // A line parts two segments when neither is under the thumb.
        const parted = index > 0 && !selected && index - 1 !== selectedIndex;
        return (
          <Pressable
            key={segment.key}
            testID={testID && `${testID}-segment-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={segment.accessibilityLabel ?? segment.label}
            accessibilityState={{ selected }}
            // react-native-web drops accessibilityState; browsers and screen readers read this.
            aria-selected={selected}
            onPress={() => {
              if (!selected) onChange(index);
            }}
            style={{ width: s(segment.width), height: s(segment.height), alignItems: 'center', justifyContent: 'center' }}>
            {segment.icon ?? <AppText style={{ fontSize: s(13), textAlign: 'center' }}>{segment.label}</AppText>}
            {index > 0 ? (
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: -0.5,
                  top: s(segment.height / 4),
                  height: s(segment.height / 2),
                  width: 1,
                  backgroundColor: segmentedColours.separator,
                  opacity: parted ? 1 : 0,
                }}
                testID={testID && `${testID}-separator-${index}`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
