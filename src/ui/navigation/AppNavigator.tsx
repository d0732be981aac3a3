import { createContext, useContext, type ReactNode } from 'react';

import type { InternalScreenName } from '@/core/routeNames';

// Pages open other pages through this, never through the route table: the app provides the
// navigator at its root, and a test provides one of its own.

export interface AppNavigator {
  /** Opens a route name (with its query) as a new page; completes when that page is closed. */
  navigate(routeName: string): Promise<void>;
  /** Opens a page that is not a route name; completes when that page is closed. */
  openScreen(screen: InternalScreenName, params?: Record<string, unknown>): Promise<void>;
}

const NavigatorContext = createContext<AppNavigator | null>(null);

export function AppNavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator outside AppNavigatorProvider');
  return navigator;
}
