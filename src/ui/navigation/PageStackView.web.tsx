import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { noTransitionEvents, useEntranceEnded } from './pageEntrance';
import { CurrentPageContext, PageEnteredContext, seeThroughFadeMs, type PageProps, type PageStackViewProps, type StackRoute } from './stack';
import { attachPageList, PageList } from './stackNavigation.web';

// The browser's page stack: every open page stays mounted, the top one shown and the ones below it
// out of sight and of screen readers' reach, as the phones' stack does on the web. No page
// transition, and no linking: the address bar never opens a route.

// react-native-web draws these as a CSS animation.
const fadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${seeThroughFadeMs}ms`,
  animationTimingFunction: 'ease-out',
} as object;

// A covered page keeps its layout, so that nothing in it sees a new size and lays itself out
// again on the way to the page above and back; the browser skips drawing it.
const coveredPage = { visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' } as object;

interface StackPageProps {
  route: StackRoute;
  Page: ComponentType<PageProps>;
  top: boolean;
  /** Still in sight: under a see-through page. */
  shown: boolean;
  seeThrough: boolean;
}

function StackPage({ route, Page, top, shown, seeThrough }: StackPageProps) {
  const theme = useAppTheme();
  // The fade is a CSS animation that starts as the page is drawn: it has ended when its time is up.
  const entered = useEntranceEnded(noTransitionEvents, seeThrough, seeThroughFadeMs);
  // The same element while the route is the same: a page covered or uncovered by another is not
  // drawn again for it (what it reads from the contexts below still reaches it).
  const page = useMemo(() => <Page route={route} />, [Page, route]);
  return (
    <View
      testID="stack-page"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: seeThrough ? 'transparent' : theme.pageBackground },
        shown ? null : coveredPage,
        seeThrough ? fadeIn : null,
      ]}
      aria-hidden={!top}>
      <CurrentPageContext.Provider value={route}>
        <PageEnteredContext.Provider value={entered}>
          {page}
        </PageEnteredContext.Provider>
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
  const byName = useMemo(() => new Map(screens.map((screen) => [screen.name, screen])), [screens]);
  // A page stays in sight while every page above it is see-through.
  let firstShown = routes.length - 1;
  while (firstShown > 0 && byName.get(routes[firstShown]!.name)?.seeThrough) firstShown -= 1;
  return (
    <View style={{ flex: 1 }}>
      {routes.map((route, index) => (
        <StackPage
          key={route.key}
          route={route}
          Page={byName.get(route.name)!.component}
          top={index === routes.length - 1}
          shown={index >= firstShown}
          seeThrough={byName.get(route.name)!.seeThrough === true}
        />
      ))}
    </View>
  );
}
