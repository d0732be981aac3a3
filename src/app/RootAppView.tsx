import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useColorScheme, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { appNavigator, appRouter, notFoundScreen } from '@/app/router/AppRouter';
import { framedPage, NotFoundPage, TablePage } from '@/app/router/RoutedPage';
import { internalScreens } from '@/app/router/internalScreens';
import { registerRoutes } from '@/app/router/routes';
import { HolderProvider, useHolderState, type HolderRegistry } from '@/core/holders/registry';
import { PlaceChoiceProvider } from '@/places/PlaceChoice';
import { ThemeBloc, type ThemeState } from '@/settings/ThemeBloc';
import { AppNavigatorProvider } from '@/ui/navigation/AppNavigator';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { contentWidth, ScaleProvider } from '@/ui/scale';
import { appThemes, ThemeContext, type AppThemeData } from '@/ui/theme';
import { ThemeChangeFade } from '@/ui/views/ThemeChangeFade';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';
import { weatherPlaceChoice } from '@/weather/placeChoice';

const Stack = createNativeStackNavigator();

registerRoutes(appRouter);
const RoutePage = framedPage(TablePage);
const internalPages = internalScreens.map(({ name, component }) => ({ name, component: framedPage(component) }));
const EmptyPage = framedPage(NotFoundPage);
// The platform's own page transition; no header, every page draws its own bar.
const pageOptions = { headerShown: false, animation: 'default' } as const;

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'Qelvora' };

/** The theme the phone's mode picks from the chosen pair. */
export function themeFor(state: ThemeState, scheme: string | null | undefined): AppThemeData {
  return appThemes[scheme === 'dark' ? state.dark : state.light];
}

function navigationTheme(theme: AppThemeData): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: theme.pageBackground,
      card: theme.appBar.background,
      text: theme.appBar.title.color as string,
      border: theme.barLine,
    },
  };
}

function ThemedApp() {
  const state = useHolderState(ThemeBloc);
  const scheme = useColorScheme();
  const theme = themeFor(state, scheme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const window = useWindowDimensions();
  const width = contentWidth(window.width);
  return (
    <ThemeContext.Provider value={theme}>
      {/* On a wide screen the app keeps a phone's column, centred. */}
      <View style={{ flex: 1, alignItems: 'center', backgroundColor: theme.pageBackground }}>
        <View style={{ flex: 1, width }}>
          <ScaleProvider width={width}>
            <NavigationContainer ref={navigationRef} theme={navTheme} documentTitle={documentTitle}>
              {/* No linking configuration: no route, "/webView" least of all, opens from outside the app. */}
              <Stack.Navigator initialRouteName="/" screenOptions={pageOptions}>
                {appRouter.routeNames.map((name) => (
                  <Stack.Screen key={name} name={name} component={RoutePage} />
                ))}
                {internalPages.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                <Stack.Screen name={notFoundScreen} component={EmptyPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </ScaleProvider>
        </View>
        <ThemeChangeFade colour={theme.pageBackground} />
      </View>
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
    </ThemeContext.Provider>
  );
}

// Without metrics to start from, the provider waits a frame to measure before drawing anything.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root view: every app-wide holder for the whole tree, the navigator, the theme, the scale and the routes. */
export function RootAppView({ registry }: { registry: HolderRegistry }) {
  // The places pages' choices go to the weather holder, made at the first choice if need be.
  const placeChoice = useMemo(() => weatherPlaceChoice(() => registry.get(WeatherStateHolder)), [registry]);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <HolderProvider registry={registry}>
        <AppNavigatorProvider navigator={appNavigator}>
          <PlaceChoiceProvider choice={placeChoice}>
            <ThemedApp />
          </PlaceChoiceProvider>
        </AppNavigatorProvider>
      </HolderProvider>
    </SafeAreaProvider>
  );
}
