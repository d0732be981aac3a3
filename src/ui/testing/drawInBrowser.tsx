import { act, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { ScaleProvider } from '@/ui/scale';

// Draws a view with react-native-web into the test's document, as the browser build does, for the
// tests of views whose browser form differs.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let drawn = 0;

/** Draws `ui` at a phone's width in a root of its own and gives that root. */
export function drawInBrowser(ui: ReactElement | ComponentType): HTMLElement {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  const key = `drawn-${(drawn += 1)}`;
  const Ui = typeof ui === 'function' ? ui : () => ui;
  const Drawn = () => (
    <ScaleProvider width={375}>
      <Ui />
    </ScaleProvider>
  );
  AppRegistry.registerComponent(key, () => Drawn);
  act(() => {
    AppRegistry.runApplication(key, { rootTag });
  });
  return rootTag;
}
