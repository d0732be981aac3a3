import { NavigationContainer, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { AppTheme } from '@/ui/theme';
import { renderThemed } from '@/ui/testing/testRender';
import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';

// A page stack like the app's, with holders that only record what they are sent.

const Stack = createNativeStackNavigator();

export function renderInStack(screens: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>>, initialState: InitialState, theme = AppTheme.Light) {
  const sent: unknown[] = [];
  const recorder = { add: (event: unknown) => void sent.push(event) };
  const registry = new HolderRegistry()
    .seed(WeatherStateHolder, recorder as unknown as WeatherStateHolder)
    .seed(AnalyticsBloc, recorder as unknown as AnalyticsBloc);
  renderThemed(
    <HolderProvider registry={registry}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HolderProvider>,
    { theme },
  );
  return { sent, stackNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) };
}
