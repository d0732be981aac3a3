import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { maxContentWidth } from '@/platform/screen';

/** Sizes are given in units of a 375-wide design and scaled by the screen width alone. */
export const designWidth = 375;

export type Scale = (designUnits: number) => number;

/** A size of the 750-wide design the article and settings pages are laid out on, in our units. */
export const wide = (units: number): number => units / 2;

export const scaleForWidth = (width: number): Scale => {
  const ratio = width / designWidth;
  return (units) => units * ratio;
};

const ScaleContext = createContext<{ s: Scale; width: number }>({ s: scaleForWidth(designWidth), width: designWidth });

/** The width the app draws in: the screen's, capped where the platform caps it. */
export const contentWidth = (screenWidth: number) => Math.min(screenWidth, maxContentWidth);

export function ScaleProvider({ children, width }: { children: ReactNode; width?: number }) {
  const window = useWindowDimensions();
  const drawn = width ?? contentWidth(window.width);
  const value = useMemo(() => ({ s: scaleForWidth(drawn), width: drawn }), [drawn]);
  return <ScaleContext.Provider value={value}>{children}</ScaleContext.Provider>;
}

/** The scale helper: `const s = useScale(); s(12)` is 12 design units on this screen. */
export const useScale = (): Scale => useContext(ScaleContext).s;
