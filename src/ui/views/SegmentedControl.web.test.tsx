/*
 * Draws the control with its first and then its last segment chosen, and checks that this tab
 * alone has an aria-selected of "true". Attributes come back as strings, so the expected booleans
 * go through `String`.
 */
import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { SegmentedControl } from './SegmentedControl';

const stations = ['新北樹林', '台中南屯', '高雄林園'].map((label) => ({ key: label, label, width: 85, height: 20 }));

describe('SegmentedControl in a browser', () => {
  it.each([0, 2])('tells a screen reader that segment %i is the selected tab', (selected) => {
    const root = drawInBrowser(<SegmentedControl testID="stations" segments={stations} selectedIndex={selected} onChange={() => undefined} />);
    const tabs = [...root.querySelectorAll('[role="tab"]')];
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(tabs.map((_tab, index) => String(index === selected)));
    expect(root.querySelector('[role="tablist"]')).not.toBeNull();
  });
});
