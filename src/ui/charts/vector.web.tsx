import type { ReactNode, SVGProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// In a browser the charts' shapes are the page's own SVG elements: a chart draws dozens of them,
// and the native vector library's web form gives each its own layer of props and styles.

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Svg({ width, height, viewBox, style, testID, children }: SvgProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} style={{ display: 'block', ...flat }} aria-hidden>
      {children}
    </svg>
  );
}

type Shape<E extends SVGElement> = Omit<SVGProps<E>, 'ref'> & { testID?: string };

export function Path({ testID, ...props }: Shape<SVGPathElement>) {
  return <path data-testid={testID} {...props} />;
}

export function Circle({ testID, ...props }: Shape<SVGCircleElement>) {
  return <circle data-testid={testID} {...props} />;
}

export function Line({ testID, ...props }: Shape<SVGLineElement>) {
  return <line data-testid={testID} {...props} />;
}
