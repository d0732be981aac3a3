import { Pressable, View } from 'react-native';

import { AirPageAdHolder, NowPageBottomAdHolder, type NativeAdHolder } from '@/ads/NativeAdHolder';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { useHolder, useHolderAdd } from '@/core/holders/registry';
import { log } from '@/core/log';
import { routeNames, type RouteName } from '@/core/routeNames';
import type { WeatherBundle } from '@/data/weatherBundle';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { useScale } from '@/ui/scale';

import { AirCard } from './AirCard';
import { CurrentWeatherCard } from './CurrentWeatherCard';

/** The weather page's first row: the current weather and the air quality, each opening its detail page. */
export function DetailButtons({ bundle }: { bundle: WeatherBundle }) {
  const s = useScale();
  const { navigate } = useAppNavigator();
  const report = useHolderAdd(AnalyticsBloc);
  const position = useHolder(PositionStateCubit);
  const weatherAd = useHolder(NowPageBottomAdHolder);
  const airAd = useHolder(AirPageAdHolder);

  const open = (ad: NativeAdHolder, eventName: 'showWeatherDetail' | 'showAirDetail', routeName: RouteName) => {
    // The detail page's ad starts loading for the current place before the page is even pushed.
    log(() => `ad state: ${ad.state === undefined ? 'null' : ad.describe(ad.state)}`);
    ad.loadForCurrentPlace(position);
    report({ type: 'AnalyticsEventReported', name: eventName });
    // Back on the weather page: it is the screen being viewed again.
    void navigate(routeName).then(() => report({ type: 'ScreenViewReported', screenName: 'Weather Page' }));
  };

  const buttonStyle = { backgroundColor: 'transparent', padding: 0, borderRadius: s(8), borderWidth: 0 };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Pressable
        testID="weather-detail-button"
        accessibilityRole="button"
        style={buttonStyle}
        onPress={() => open(weatherAd, 'showWeatherDetail', routeNames.nowWeather)}>
        <CurrentWeatherCard now={bundle.now} />
      </Pressable>
      <Pressable
        testID="air-detail-button"
        accessibilityRole="button"
        style={buttonStyle}
        onPress={() => open(airAd, 'showAirDetail', routeNames.nowAir)}>
        <AirCard reading={bundle.aqi.content} />
      </Pressable>
    </View>
  );
}
