import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/app/AppText';
import { useHolderAdd } from '@/app/holders/registry';
import { argbColour } from '@/app/palette/colour';
import { useScale } from '@/app/scale';
import { continueWithCurrentPosition } from '@/places/positionService';
import { currentPositionEntry } from '@/places/townshipTable';
import { AnalyticsBloc, ScreenViewReported } from '@/settings/AnalyticsBloc';
import { PlaceSelected, WeatherStateHolder } from '@/weather/WeatherStateHolder';

// The first thing a new user sees. "開始使用" goes straight to the weather of the phone's own
// place; choosing it moves the weather holder out of its initial state, and the shell shows the tabs.

export const welcomeColours = {
  page: argbColour(0xff3f9ee0),
  text: argbColour(0xffffffff),
  button: argbColour(0xffffffff),
} as const;

export function WelcomePage() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const addWeather = useHolderAdd(WeatherStateHolder);
  const addAnalytics = useHolderAdd(AnalyticsBloc);
  // The permission prompt takes a while; a second tap meanwhile must not choose the place twice.
  const starting = useRef(false);

  const start = () => {
    if (starting.current) return;
    starting.current = true;
    void continueWithCurrentPosition({
      choosePhonePosition: () => addWeather(new PlaceSelected(0, currentPositionEntry)),
      // The page is the shell's body: the shell swaps it for the tabs by itself.
      closePage: () => undefined,
      reportWeatherPage: () => addAnalytics(new ScreenViewReported('Weather Page')),
    }).finally(() => {
      starting.current = false;
    });
  };

  return (
    <View testID="welcome-page" style={{ flex: 1, backgroundColor: welcomeColours.page, paddingTop: insets.top }}>
      <View style={{ flex: 1 }}>
        <View style={{ flex: 190, justifyContent: 'flex-end', alignItems: 'center' }}>
          <AppText accessibilityRole="header" style={{ color: welcomeColours.text, fontSize: s(34), fontWeight: '700' }}>
            Qelvora
          </AppText>
        </View>
        <View style={{ flex: 55, alignItems: 'center' }}>
          <AppText style={{ color: welcomeColours.text, fontSize: s(18.5), fontWeight: '400' }}>最在乎，你每天生活的人</AppText>
        </View>
        <View style={{ flex: 100, justifyContent: 'flex-end', alignItems: 'center' }}>
          <Pressable
            accessibilityRole="button"
            onPress={start}
            style={{
              width: s(216),
              height: s(49),
              borderRadius: s(49),
              backgroundColor: welcomeColours.button,
              alignItems: 'center',
              justifyContent: 'center',
            }}>
            <AppText style={{ color: welcomeColours.page, fontSize: s(18), fontWeight: '700' }}>開始使用</AppText>
          </Pressable>
        </View>
      </View>
      <View style={{ flex: 1 }} />
    </View>
  );
}
