import { useLayoutEffect, useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions, View } from 'react-native';

import { appNavigator, appRouter, notFoundScreen } from '@/app/router/AppRouter';
import { framedPage, NotFoundPage, TablePage, tablePageBar } from '@/app/router/RoutedPage';
import { internalScreens } from '@/app/router/internalScreens';
import { AppDialog, preloadLaterPages, SavedPlacesEditor, SavedPlacesPanel } from '@/app/router/lazyPages';
import { registerRoutes } from '@/app/router/routes';
import { HolderProvider, useHolder, useHolderState, type HolderRegistry } from '@/core/holders/registry';
import { PlaceChoiceProvider } from '@/places/PlaceChoice';
import { SavedPlacesEditorContext, type SavedPlacesEditorSlot } from '@/places/savedPlacesEditorSlot';
import { SavedPlacesPanelContext, type SavedPlacesPanelSlot } from '@/places/savedPlacesPanelSlot';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '@/platform/safeArea';
import { StatusBarStyle } from '@/platform/systemBars/StatusBarStyle';
import { ThemeBloc, type ThemeState } from '@/settings/ThemeBloc';
import { LaterChartsContext, type LaterCharts } from '@/ui/charts/laterChartsSlot';
import { AppNavigatorProvider } from '@/ui/navigation/AppNavigator';
import { PageStackView } from '@/ui/navigation/PageStackView';
import type { PageProps, StackScreen } from '@/ui/navigation/stack';
import { contentWidth, ScaleProvider } from '@/ui/scale';
import { appThemes, ThemeContext, ThemeStore, type AppThemeData } from '@/ui/theme';
import { AppDialogContext, type AppDialogSlot } from '@/ui/views/dialogSlot';
import { ThemeChangeFade } from '@/ui/views/ThemeChangeFade';
import { PercentRing, StorageBarChart } from '@/weather/lazyCards';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';
import { weatherPlaceChoice } from '@/weather/placeChoice';

registerRoutes(appRouter);
const RoutePage = framedPage(TablePage, tablePageBar);
const screens: StackScreen[] = [
  ...appRouter.routeNames.map((name) => ({ name, component: RoutePage })),
  ...internalScreens.map(({ name, component, seeThrough }) => ({ name, component: framedPage(component), seeThrough })),
  { name: notFoundScreen, component: framedPage<PageProps>(NotFoundPage) },
];

/** The theme the phone's mode picks from the chosen pair. */
export function themeFor(state: ThemeState, scheme: string | null | undefined): AppThemeData {
  return appThemes[scheme === 'dark' ? state.dark : state.light];
}

/**
 * The root's look. A new choice reaches the store as the theme holder tells it, in the same update
 * as the views that show the choice: the page in sight draws once, in the new look, not first with
 * the new choice in the old look and then again.
 */
export function useRootTheme(): { store: ThemeStore; theme: AppThemeData } {
  const holder = useHolder(ThemeBloc);
  const state = useHolderState(ThemeBloc);
  const scheme = useColorScheme();
  const theme = themeFor(state, scheme);
  const [store] = useState(() => new ThemeStore(theme));
  useLayoutEffect(() => holder.subscribe((next) => store.set(themeFor(next, scheme))), [holder, store, scheme]);
  // A change of the phone's mode, before paint, so that no frame shows the old look.
  useLayoutEffect(() => store.set(theme), [store, theme]);
  return { store, theme };
}

function ThemedApp() {
  const { store, theme } = useRootTheme();
  const window = useWindowDimensions();
  const width = contentWidth(window.width);
  return (
    <ThemeContext.Provider value={store}>
      {/* On a wide screen the app keeps a phone's column, centred. */}
      <View style={{ flex: 1, alignItems: 'center', backgroundColor: theme.pageBackground }}>
        <View style={{ flex: 1, width }}>
          <ScaleProvider width={width}>
            <PageStackView screens={screens} initialRouteName="/" />
          </ScaleProvider>
        </View>
        <ThemeChangeFade colour={theme.pageBackground} />
      </View>
      <StatusBarStyle darkPage={theme.brightness === 'dark'} />
    </ThemeContext.Provider>
  );
}

// Without metrics to start from, the provider waits a frame to measure before drawing anything.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The drawer's places and their editor come with the later pages' code.
const savedPlacesEditor: SavedPlacesEditorSlot = { Editor: SavedPlacesEditor, preload: preloadLaterPages };
const savedPlacesPanel: SavedPlacesPanelSlot = (props) => <SavedPlacesPanel {...props} />;
// The weather page's dialogs come with them too.
const appDialog: AppDialogSlot = (props) => <AppDialog {...props} />;
// The reservoir views' charts come with the weather tab's later cards.
const laterCharts: LaterCharts = { StorageBarChart, PercentRing };

/** The root view: every app-wide holder for the whole tree, the navigator, the theme, the scale and the routes. */
export function RootAppView({ registry }: { registry: HolderRegistry }) {
  // The places pages' choices go to the weather holder, made at the first choice if need be.
  const placeChoice = useMemo(() => weatherPlaceChoice(() => registry.get(WeatherStateHolder)), [registry]);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <HolderProvider registry={registry}>
        <AppNavigatorProvider navigator={appNavigator}>
          <PlaceChoiceProvider choice={placeChoice}>
            <SavedPlacesPanelContext.Provider value={savedPlacesPanel}>
              <SavedPlacesEditorContext.Provider value={savedPlacesEditor}>
                <LaterChartsContext.Provider value={laterCharts}>
                  <AppDialogContext.Provider value={appDialog}>
                    <ThemedApp />
                  </AppDialogContext.Provider>
                </LaterChartsContext.Provider>
              </SavedPlacesEditorContext.Provider>
            </SavedPlacesPanelContext.Provider>
          </PlaceChoiceProvider>
        </AppNavigatorProvider>
      </HolderProvider>
    </SafeAreaProvider>
  );
}
