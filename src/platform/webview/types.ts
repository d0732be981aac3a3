import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The first address; shown only when `mayLoad` allows it. */
  url: string;
  /** Whether the web view may load an address, the first one and every one after it. */
  mayLoad: (url: string) => boolean;
  /** Origin patterns the web view filters with before asking `mayLoad` ("https://*"). */
  originPatterns: readonly string[];
  style?: StyleProp<ViewStyle>;
}
