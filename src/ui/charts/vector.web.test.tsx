import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { Circle, Line, Path, Svg } from './vector';

describe('vector shapes in a browser', () => {
  it('are the page’s own SVG elements, with the attributes the charts give them', () => {
    const root = drawInBrowser(
      <Svg testID="chart" width={120} height={40} viewBox="0 0 60 20" style={{ position: 'absolute', left: 5, top: 7 }}>
        <Path testID="line" d="M0 10 L60 10" stroke="#9e9e9e" strokeWidth={1.5} strokeDasharray="4 3" fill="none" transform="translate(2,2)" />
        <Circle cx={3} cy={4} r={2} fill="#ff0000" />
        <Line x1={0} y1={1} x2={60} y2={1} stroke="#000000" strokeWidth={1} />
      </Svg>,
    );
    const svg = root.querySelector('svg')!;
    expect(svg.getAttribute('data-testid')).toBe('chart');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['120', '40', '0 0 60 20']);
    expect([svg.style.position, svg.style.left, svg.style.top]).toEqual(['absolute', '5px', '7px']);
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('data-testid')).toBe('line');
    expect(path.getAttribute('d')).toBe('M0 10 L60 10');
    expect(path.getAttribute('stroke-width')).toBe('1.5');
    expect(path.getAttribute('stroke-dasharray')).toBe('4 3');
    expect(path.getAttribute('transform')).toBe('translate(2,2)');
    expect(svg.querySelector('circle')!.getAttribute('r')).toBe('2');
    expect(svg.querySelector('line')!.getAttribute('x2')).toBe('60');
  });
});
