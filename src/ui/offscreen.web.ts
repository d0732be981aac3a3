import type { ViewStyle } from 'react-native';

/**
 * For a part of a long page that is often off the screen: the browser leaves its style, layout and
 * painting until it comes near the screen, keeping the last size it had (a guess before).
 */
export const skipWhileOffscreen = { contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as ViewStyle;
