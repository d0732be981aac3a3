import { createContext, useCallback, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, type ScrollView } from 'react-native';

import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { SolidIcon } from '@/ui/views/SolidIcon';

import { useCurrentPage } from './stack';
import { stackNavigation } from './stackNavigation';

/** Closes the page the caller is on. */
export function useCloseCurrentRoute(): () => void {
  const { key } = useCurrentPage();
  return useCallback(() => stackNavigation.close(key), [key]);
}

/** Whether the caller's page can be closed: every page but the first, the app itself. */
export function useCanCloseCurrentRoute(): boolean {
  const { key } = useCurrentPage();
  return stackNavigation.routes().findIndex((route) => route.key === key) >= 1;
}

/** The back button pages put at the start of their app bar. */
export function BackButton({ size, color }: { size: number; color?: string }) {
  const close = useCloseCurrentRoute();
  const theme = useAppTheme();
  const s = useScale();
  // An icon button's own padding keeps the glyph off the screen's edge.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={close} hitSlop={8} style={{ paddingHorizontal: s(12) }}>
      <SolidIcon name="angle-left" size={size} color={color ?? theme.appBar.icon} />
    </Pressable>
  );
}

const PageScrollContext = createContext<RefObject<ScrollView | null> | null>(null);

/** Every routed page provides the scroll view reference its scrolling content attaches to. */
export function PageScrollProvider({ children }: { children: ReactNode }) {
  const ref = useRef<ScrollView>(null);
  return <PageScrollContext.Provider value={ref}>{children}</PageScrollContext.Provider>;
}

/** The page's scroll view reference; outside a routed page this is a programming error. */
export function usePageScroll(): RefObject<ScrollView | null> {
  const ref = useContext(PageScrollContext);
  if (!ref) throw new Error('usePageScroll outside a routed page');
  return ref;
}
