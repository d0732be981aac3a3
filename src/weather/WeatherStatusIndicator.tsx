import { ActivityIndicator, View } from 'react-native';

import { useHolderState } from '@/core/holders/registry';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { SolidIcon } from '@/ui/views/SolidIcon';

import { WeatherDataStatus, WeatherDataStatusCubit } from './WeatherDataStatusCubit';

/** The small sign at the end of the weather bar: a spinner while a refresh runs. */
export function WeatherStatusIndicator() {
  const status = useHolderState(WeatherDataStatusCubit);
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View style={{ width: s(16), marginRight: s(15), alignItems: 'center', justifyContent: 'center' }}>
      {status === WeatherDataStatus.loading && (
        <ActivityIndicator testID="weather-status-loading" size={20} color={theme.appBar.icon} />
      )}
      {status === WeatherDataStatus.failure && <SolidIcon name="exclamation-circle" size={16} color="#333333" />}
      {status === WeatherDataStatus.networkFailure && <SolidIcon name="times-circle" size={16} color="#c44f4b" />}
    </View>
  );
}
