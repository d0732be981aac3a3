import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { CurrentPageContext, type PageProps, type PageStackViewProps, type StackRoute } from './stack';
import { attachPageList, PageList } from './stackNavigation.web';

// The browser's page stack: every open page stays mounted, the top one shown and the ones below it
// out of layout and of screen readers' reach, as the phones' stack does on the web. No page
// transition, and no linking: the address bar never opens a route.

function StackPage({ route, Page, top }: { route: StackRoute; Page: ComponentType<PageProps>; top: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      testID="stack-page"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.pageBackground, display: top ? 'flex' : 'none' }]}
      aria-hidden={!top}>
      <CurrentPageContext.Provider value={route}>
        <Page route={route} />
      </CurrentPageContext.Provider>
    </View>
  );
}

export function PageStackView({ screens, initialRouteName }: PageStackViewProps) {
  const [list] = useState(() => new PageList(initialRouteName, screens.map(({ name }) => name)));
  useLayoutEffect(() => attachPageList(list), [list]);
  useEffect(() => {
    // The browser tab keeps the app's name rather than the route's.
    document.title = 'Qelvora';
  }, []);
  const routes = useSyncExternalStore(list.subscribe, () => list.routes);
  const byName = useMemo(() => new Map(screens.map(({ name, component }) => [name, component])), [screens]);
  return (
    <View style={{ flex: 1 }}>
      {routes.map((route, index) => (
        <StackPage key={route.key} route={route} Page={byName.get(route.name)!} top={index === routes.length - 1} />
      ))}
    </View>
  );
}
