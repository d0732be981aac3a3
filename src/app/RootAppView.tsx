import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useColorScheme, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { HolderProvider, useHolderState, type HolderRegistry } from '@/app/holders/registry';
import { navigationRef } from '@/app/navigation';
import { contentWidth, ScaleProvider } from '@/app/scale';
import { appThemes, ThemeContext, type AppThemeData } from '@/app/theme';
import { StartPage } from '@/app/StartPage';
import { GuardedPage } from '@/app/views/Guarded';
import { PageScrollProvider } from '@/app/views/navigation';
import { ThemeBloc, type ThemeState } from '@/settings/ThemeBloc';

const Stack = createNativeStackNavigator();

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

function Start() {
  return (
    <PageScrollProvider>
      <GuardedPage>
        <StartPage />
      </GuardedPage>
    </PageScrollProvider>
  );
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
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="/" component={Start} />
              </Stack.Navigator>
            </NavigationContainer>
          </ScaleProvider>
        </View>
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

/** The root view: every app-wide holder for the whole tree, the theme, the scale and the routes. */
export function RootAppView({ registry }: { registry: HolderRegistry }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <HolderProvider registry={registry}>
        <ThemedApp />
      </HolderProvider>
    </SafeAreaProvider>
  );
}
