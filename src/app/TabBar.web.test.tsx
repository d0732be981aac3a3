import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { ScaleProvider } from '@/ui/scale';

import { TabBar } from './TabBar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let drawn = 0;
function draw(ui: ReactElement): HTMLElement {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  const key = `tab-bar-${(drawn += 1)}`;
  const Drawn = () => <ScaleProvider width={375}>{ui}</ScaleProvider>;
  AppRegistry.registerComponent(key, () => Drawn);
  act(() => {
    AppRegistry.runApplication(key, { rootTag });
  });
  return rootTag;
}

describe('TabBar in a browser', () => {
  it.each([0, 2, 3])('tells a screen reader that tab %i is the selected one', (selected) => {
    const bar = draw(<TabBar selected={selected} badge={false} onSelect={() => undefined} />);
    const tabs = [...bar.querySelectorAll('[role="tab"]')];
    expect(tabs).toHaveLength(4);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(tabs.map((_tab, index) => String(index === selected)));
  });
});
