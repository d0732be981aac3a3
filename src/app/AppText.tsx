import { Text, type TextProps } from 'react-native';

// The app's one text component: text size stays fixed whatever the phone's font-size setting.
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
