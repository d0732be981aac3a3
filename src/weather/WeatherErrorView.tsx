import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { ErrorView } from '@/ui/views/ErrorView';

/** The weather tab's failure page: its own bar over the shared error view. */
export function WeatherErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="weather-error" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="╭(°A°`)╮" />
      <ErrorView message={message} onRetry={onRetry} />
    </View>
  );
}
