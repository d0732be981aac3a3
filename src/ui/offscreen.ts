import type { ViewStyle } from 'react-native';

/** For a part of a long page that is often off the screen; phones lay out only what they draw. */
export const skipWhileOffscreen: ViewStyle = {};
