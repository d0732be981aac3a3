import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { useAppTheme, type AppThemeData } from '@/ui/theme';

import { navigationRef } from './navigationRef';
import { useEntranceEnded } from './pageEntrance';
import { CurrentPageContext, PageEnteredContext, seeThroughFadeMs, type PageProps, type PageStackViewProps, type StackRoute } from './stack';

const Stack = createNativeStackNavigator();
// The platform's own page transition; no header, every page draws its own bar.
const pageOptions = { headerShown: false, animation: 'default' } as const;
const seeThroughOptions = { presentation: 'transparentModal', animation: 'fade', animationDuration: seeThroughFadeMs } as const;
// Should the stack never report the fade's end, a see-through page still answers taps after this.
const seeThroughLatestMs = 5 * seeThroughFadeMs;
// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'Qelvora' };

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

/** Each page knows itself: its key, name and what it was opened with, and whether it is fully in. */
function stackPage(Page: ComponentType<PageProps>, seeThrough: boolean): ComponentType<NativeStackScreenProps<Record<string, object | undefined>>> {
  function OnStack({ route, navigation }: NativeStackScreenProps<Record<string, object | undefined>>) {
    const page: StackRoute = useMemo(() => ({ key: route.key, name: route.name, params: route.params as StackRoute['params'] }), [route]);
    const entered = useEntranceEnded(navigation, seeThrough, seeThroughLatestMs);
    return (
      <CurrentPageContext.Provider value={page}>
        <PageEnteredContext.Provider value={entered}>
          <Page route={page} />
        </PageEnteredContext.Provider>
      </CurrentPageContext.Provider>
    );
  }
  OnStack.displayName = `OnStack(${Page.displayName ?? Page.name})`;
  return OnStack;
}

/** The app's page stack on phones: the platform's native stack. */
export function PageStackView({ screens, initialRouteName }: PageStackViewProps) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const pages = useMemo(
    () => screens.map(({ name, component, seeThrough }) => ({ name, component: stackPage(component, seeThrough === true), seeThrough })),
    [screens],
  );
  return (
    <NavigationContainer ref={navigationRef} theme={navTheme} documentTitle={documentTitle}>
      {/* No linking configuration: no route, "/webView" least of all, opens from outside the app. */}
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={pageOptions}>
        {pages.map(({ name, component, seeThrough }) => (
          <Stack.Screen key={name} name={name} component={component} options={seeThrough ? seeThroughOptions : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
