import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { TabBar } from './TabBar';

describe('TabBar in a browser', () => {
  it.each([0, 2, 3])('tells a screen reader that tab %i is the selected one', (selected) => {
    const bar = drawInBrowser(<TabBar selected={selected} badge={false} onSelect={() => undefined} />);
    const tabs = [...bar.querySelectorAll('[role="tab"]')];
    expect(tabs).toHaveLength(4);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(tabs.map((_tab, index) => String(index === selected)));
  });
});
