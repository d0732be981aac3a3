import type { ReactTestInstance } from 'react-test-renderer';

export interface DrawnBar {
  fill: string;
  /** The bar's own closed outline. */
  d: string;
}

const startX = (d: string) => Number(/^M([-\d.e]+)/.exec(d)![1]);

/** Each bar the chart's paths draw, left to right: a chart draws the bars of one colour as one path. */
export function drawnBars(paths: readonly ReactTestInstance[]): DrawnBar[] {
  return paths
    .flatMap((path) => String(path.props.d).split(/ (?=M)/).map((d) => ({ fill: path.props.fill as string, d })))
    .sort((a, b) => startX(a.d) - startX(b.d));
}
