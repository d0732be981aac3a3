import type { TextStyle } from 'react-native';

/** Phones draw no focus ring on a field. */
export const noFocusRing: TextStyle = {};
