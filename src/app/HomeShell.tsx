import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLifecycleObserver } from '@/app/AppLifecycleObserver';
import { MainTabBloc } from '@/app/MainTabBloc';
import { TabBar } from '@/app/TabBar';
import { ArticleListPage } from '@/articles/ArticleListPage';
import { PushMessageService, pushMessageServiceHolder, takeWaitingBadge } from '@/articles/pushMessages';
import { ContextHolder } from '@/core/ContextHolder';
import { useHolderAdd, useHolderState, useRegistry, type HolderRegistry } from '@/core/holders/registry';
import { log } from '@/core/log';
import { BadgeShown, TabSelected } from '@/core/mainTab';
import { PicturesTabPage } from '@/maps/PicturesTabPage';
import { WelcomePage } from '@/places/WelcomePage';
import { pushMessaging } from '@/platform/push';
import { SettingsPage } from '@/settings/SettingsPage';
import { useAppTheme } from '@/ui/theme';
import { WeatherPage } from '@/weather/WeatherPage';
import { WeatherInitial, WeatherStateHolder } from '@/weather/WeatherStateHolder';

// The app's main screen. Until a place is chosen it is the welcome page; afterwards the four tab
// pages over the tab bar. The pages are made once and stay mounted, so each keeps its scroll
// position and state across tab changes.

/** What the shell sets up when it starts; the returned function undoes what must not outlive it. */
function startShell(registry: HolderRegistry): () => void {
  log('HomeShell started');
  const observer = new AppLifecycleObserver(registry);
  observer.register();
  const mainTab = registry.get(MainTabBloc);
  ContextHolder.registry = registry;
  ContextHolder.mainTab = mainTab;
  pushMessageServiceHolder.current = new PushMessageService(pushMessaging, ContextHolder);
  // An article announced in the background before the shell existed marks the tab now.
  if (takeWaitingBadge()) mainTab.add(new BadgeShown());
  return () => observer.remove();
}

export function HomeShell() {
  const registry = useRegistry();
  useEffect(() => startShell(registry), [registry]);
  const noPlaceYet = useHolderState(WeatherStateHolder, (state) => state instanceof WeatherInitial);
  return noPlaceYet ? <WelcomePage /> : <MainTabs />;
}

const makeTabPages = (): readonly ReactElement[] => [
  <WeatherPage key="weather" />,
  <PicturesTabPage key="pictures" />,
  <ArticleListPage key="articles" />,
  <SettingsPage key="settings" />,
];

function MainTabs() {
  const theme = useAppTheme();
  const { tabIndex, badge } = useHolderState(MainTabBloc);
  const addTab = useHolderAdd(MainTabBloc);
  // The same elements on every render: a tab change re-renders the slots, not the pages.
  const [pages] = useState(makeTabPages);
  return (
    <View testID="home-shell" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <View style={{ flex: 1 }}>
        {pages.map((page, index) => (
          <TabSlot key={index} index={index} visible={index === tabIndex}>
            {page}
          </TabSlot>
        ))}
      </View>
      <TabBar selected={tabIndex} badge={badge} onSelect={(index) => addTab(new TabSelected(index))} />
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
      {children}
    </View>
  );
}
