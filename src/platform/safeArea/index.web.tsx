import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// In a browser the covered edges are the page's CSS safe-area insets. A hidden probe padded by them
// is read before the first paint and again whenever its padding changes (a turn of the phone), so
// the first page needs nothing of the phones' library.

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Metrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: EdgeInsets;
}

/** A browser knows its insets only once the page is laid out. */
export const initialWindowMetrics: Metrics | null = null;

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const InsetsContext = createContext<EdgeInsets>(noInsets);

export const useSafeAreaInsets = (): EdgeInsets => useContext(InsetsContext);

const sides = ['top', 'right', 'bottom', 'left'] as const;
const paddingOf = { top: 'paddingTop', right: 'paddingRight', bottom: 'paddingBottom', left: 'paddingLeft' } as const;

function createProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.dataset.safeAreaProbe = '';
  const { style } = probe;
  Object.assign(style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '-1', overflow: 'hidden', visibility: 'hidden' });
  // A short transition of the padding, so that a change of the insets ends in an event.
  Object.assign(style, { transitionDuration: '0.05s', transitionProperty: 'padding' });
  for (const side of sides) style[paddingOf[side]] = `env(safe-area-inset-${side})`;
  return probe;
}

function readInsets(probe: HTMLElement): EdgeInsets {
  const computed = getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) => parseInt(computed[paddingOf[side]], 10) || 0;
  return { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => sides.every((side) => a[side] === b[side]);

export interface SafeAreaProviderProps {
  children?: ReactNode;
  initialMetrics?: Metrics | null;
  style?: StyleProp<ViewStyle>;
}

/** Gives its views the page's covered edges; fills its parent. */
export function SafeAreaProvider({ children, initialMetrics, style }: SafeAreaProviderProps) {
  const [insets, setInsets] = useState(initialMetrics?.insets ?? noInsets);
  useLayoutEffect(() => {
    const probe = createProbe();
    document.body.appendChild(probe);
    const read = () => {
      const next = readInsets(probe);
      setInsets((was) => (sameInsets(was, next) ? was : next));
    };
    probe.addEventListener('transitionend', read);
    read();
    return () => {
      probe.removeEventListener('transitionend', read);
      probe.remove();
    };
  }, []);
  return (
    <InsetsContext.Provider value={insets}>
      <View style={[styles.fill, style]}>{children}</View>
    </InsetsContext.Provider>
  );
}

/** A view padded by the covered edges, on top of its own padding. */
export function SafeAreaView({ style, ...rest }: ViewProps) {
  const insets = useSafeAreaInsets();
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const own = (key: string, ...fallbacks: string[]): number => {
    for (const name of [key, ...fallbacks]) if (typeof flat[name] === 'number') return flat[name] as number;
    return 0;
  };
  const padding = {
    paddingTop: own('paddingTop', 'paddingVertical', 'padding') + insets.top,
    paddingRight: own('paddingRight', 'paddingHorizontal', 'padding') + insets.right,
    paddingBottom: own('paddingBottom', 'paddingVertical', 'padding') + insets.bottom,
    paddingLeft: own('paddingLeft', 'paddingHorizontal', 'padding') + insets.left,
  };
  return <View style={[style, padding]} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
