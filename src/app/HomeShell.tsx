import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLifecycleObserver } from '@/app/AppLifecycleObserver';
import { MainTabBloc } from '@/app/MainTabBloc';
import { TabBar } from '@/app/TabBar';
import { ArticleFeedPage, PicturesTabPage, preloadLaterPages, SettingsPage } from '@/app/router/lazyPages';
import { AppPush } from '@/articles/pushMessages';
import { useHolderAdd, useHolderState, useRegistry, type HolderRegistry } from '@/core/holders/registry';
import { log } from '@/core/log';
import { WelcomePage } from '@/places/WelcomePage';
import { NotificationSettingBloc } from '@/settings/NotificationSettingBloc';
import { startArticleTopicSync } from '@/settings/articleTopicSync';
import { afterFrame } from '@/ui/afterFrame';
import { TabVisibleContext } from '@/ui/navigation/tabVisibility';
import { ThemeContext, useAppTheme, useThemeWhileShown } from '@/ui/theme';
import { WeatherPage } from '@/weather/WeatherPage';
import { WeatherStateHolder } from '@/weather/WeatherStateHolder';
import { preloadLaterCards } from '@/weather/lazyCards';

// The app's main screen. Until a place is chosen it is the welcome page; afterwards the four tab
// pages over the tab bar. The pages are made once and stay mounted, so each keeps its scroll
// position and state across tab changes. The weather page comes first; the other three mount right
// after the first weather (or what kept it away) has reached the screen, so that on a slow phone
// their drawing does not hold the weather back.

/** What the shell sets up when it starts; the returned function undoes what must not outlive it. */
function startShell(registry: HolderRegistry): () => void {
  log('HomeShell started');
  const push = registry.get(AppPush);
  const observer = new AppLifecycleObserver(registry, Date.now, push.pendingBadge);
  observer.register();
  const mainTab = registry.get(MainTabBloc);
  const detach = push.attachShell({ registry, mainTab });
  let live = true;
  // An article announced in the background, while the app was away or not running, marks the tab.
  push.pendingBadge.isPending().then(
    (pending) => {
      if (pending && live) mainTab.add({ type: 'BadgeShown' });
    },
    () => undefined,
  );
  // The article topic follows the switch once push messaging is set up.
  let stopTopicSync: (() => void) | undefined;
  const cancelTopicSync = push.afterSetUp((messaging) => {
    stopTopicSync = startArticleTopicSync(registry.get(NotificationSettingBloc), messaging);
  });
  return () => {
    live = false;
    cancelTopicSync();
    stopTopicSync?.();
    detach();
    observer.remove();
  };
}

export function HomeShell() {
  const registry = useRegistry();
  useEffect(() => startShell(registry), [registry]);
  const noPlaceYet = useHolderState(WeatherStateHolder, (state) => state.type === 'WeatherInitial');
  return noPlaceYet ? <WelcomePage /> : <MainTabs />;
}

const makeTabPages = (): readonly ReactElement[] => [
  <WeatherPage key="weather" />,
  <PicturesTabPage key="pictures" />,
  <ArticleFeedPage key="articles" />,
  <SettingsPage key="settings" />,
];

/** False until the first weather load has ended and the frame that shows it has been drawn. */
function useFirstWeatherShown(): boolean {
  const ended = useHolderState(WeatherStateHolder, (state) => !(state.type === 'WeatherLoadInProgress'));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || !ended) return;
    let live = true;
    // After the frame: the weather tab's own later drawings come first, then the pages, drawn as a
    // transition, in slices.
    let cancel = afterFrame(() =>
      preloadLaterCards()
        .catch(() => undefined)
        .finally(() => {
          if (!live) return;
          preloadLaterPages().catch(() => undefined);
          cancel = afterFrame(() => startTransition(() => setShown(true)));
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [ended, shown]);
  return shown;
}

function MainTabs() {
  const theme = useAppTheme();
  const { tabIndex, badge } = useHolderState(MainTabBloc);
  const addTab = useHolderAdd(MainTabBloc);
  // The same elements on every render: a tab change re-renders the slots, not the pages.
  const [pages] = useState(makeTabPages);
  const weatherShown = useFirstWeatherShown();
  // Once mounted a page stays; choosing a tab mounts it at once.
  const [othersMounted, setOthersMounted] = useState(false);
  if (!othersMounted && (weatherShown || tabIndex !== 0)) setOthersMounted(true);
  const mounted = othersMounted ? pages : pages.slice(0, 1);
  return (
    <View testID="home-shell" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <View style={{ flex: 1 }}>
        {mounted.map((page, index) => (
          <TabSlot key={index} index={index} visible={index === tabIndex}>
            {page}
          </TabSlot>
        ))}
      </View>
      <TabBar selected={tabIndex} badge={badge} onSelect={(index) => addTab({ type: 'TabSelected', index })} />
    </View>
  );
}

// Hidden pages stay laid out (a page without layout loses its scroll offset in the browser); they
// are only made invisible, untouchable and silent to screen readers.
const hiddenSlot = { opacity: 0, pointerEvents: 'none', zIndex: 0 } as const;
const shownSlot = { opacity: 1, pointerEvents: 'auto', zIndex: 1 } as const;

function TabSlot({ index, visible, children }: { index: number; visible: boolean; children: ReactNode }) {
  return (
    <View
      testID={`tab-page-${index}`}
      style={[StyleSheet.absoluteFill, visible ? shownSlot : hiddenSlot]}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}>
      <TabVisibleContext.Provider value={visible}>
        <ThemeWhileShown visible={visible}>{children}</ThemeWhileShown>
      </TabVisibleContext.Provider>
    </View>
  );
}

/**
 * A hidden page keeps the theme it was last shown in, so that a theme change re-renders only the
 * page in sight; a hidden one takes the new theme before the paint that shows it.
 */
function ThemeWhileShown({ visible, children }: { visible: boolean; children: ReactNode }) {
  const source = useThemeWhileShown(visible);
  return <ThemeContext.Provider value={source}>{children}</ThemeContext.Provider>;
}
