import { NavigationContainer, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { pushPage } from '@/ui/navigation/pageStack';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { PlaceChoiceProvider } from './PlaceChoice';
import { recordingPlaceChoice } from './testing/recordingPlaceChoice';

// A page stack like the app's, with a place choice and holders that only record what they get.

const Stack = createNativeStackNavigator();

/** Opens the stack's own screens, as the app's navigator does; route names are not in this stack. */
const stackNavigator: AppNavigator = {
  navigate: async () => undefined,
  openScreen: (screen, params) => pushPage(screen, params),
};

export function renderInStack(screens: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>>, initialState: InitialState, theme = AppTheme.Light) {
  const sent: unknown[] = [];
  const { choice } = recordingPlaceChoice(sent);
  const recorder = { add: (event: unknown) => void sent.push(event) };
  const registry = new HolderRegistry().seed(AnalyticsBloc, recorder as unknown as AnalyticsBloc);
  renderThemed(
    <HolderProvider registry={registry}>
      <PlaceChoiceProvider choice={choice}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PlaceChoiceProvider>
    </HolderProvider>,
    { theme, navigator: stackNavigator },
  );
  return { sent, stackNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) };
}
