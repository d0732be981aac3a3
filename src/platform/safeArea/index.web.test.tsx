import { act } from 'react';
import { AppRegistry, View } from 'react-native';

import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets, type EdgeInsets } from './index.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom knows no env(): the probe's computed padding is what a phone's browser would give it.
let covered: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const realStyle = window.getComputedStyle.bind(window);
beforeEach(() => {
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = realStyle(element, pseudo);
    if (!(element as HTMLElement).hasAttribute('data-safe-area-probe')) return style;
    const px = (n: number) => (n ? `${n}px` : '0px');
    return { ...style, paddingTop: px(covered.top), paddingRight: px(covered.right), paddingBottom: px(covered.bottom), paddingLeft: px(covered.left) } as CSSStyleDeclaration;
  });
});
afterEach(() => jest.restoreAllMocks());

let drawn = 0;
function draw(ui: React.ReactElement): HTMLElement {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  const key = `safe-area-${(drawn += 1)}`;
  AppRegistry.registerComponent(key, () => () => ui);
  act(() => AppRegistry.runApplication(key, { rootTag }));
  return rootTag;
}

function Shown() {
  const insets = useSafeAreaInsets();
  return <View testID="insets" aria-label={JSON.stringify(insets)} />;
}
const shown = (root: HTMLElement) => JSON.parse(root.querySelector('[data-testid="insets"]')!.getAttribute('aria-label')!);
const probes = () => document.body.querySelectorAll(':scope > [data-safe-area-probe]');
const probe = () => probes()[probes().length - 1] as HTMLElement | undefined;

describe('safe area in a browser', () => {
  it('gives the page’s covered edges from the first drawing, and follows a change of them', () => {
    covered = { top: 47, right: 0, bottom: 34, left: 0 };
    const root = draw(
      <SafeAreaProvider>
        <Shown />
      </SafeAreaProvider>,
    );
    expect(shown(root)).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    covered = { top: 0, right: 47, bottom: 21, left: 47 };
    act(() => probe()!.dispatchEvent(new Event('transitionend')));
    expect(shown(root)).toEqual({ top: 0, right: 47, bottom: 21, left: 47 });
  });

  it('without a provider, or on a page with no covered edges, has none', () => {
    covered = { top: 0, right: 0, bottom: 0, left: 0 };
    expect(shown(draw(<Shown />))).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(shown(draw(<SafeAreaProvider><Shown /></SafeAreaProvider>))).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('removes its probe with itself', () => {
    const rootTag = document.createElement('div');
    document.body.appendChild(rootTag);
    const Alone = () => <SafeAreaProvider />;
    AppRegistry.registerComponent('safe-area-removed', () => Alone);
    let app: { unmount(): void } | undefined;
    act(() => {
      app = AppRegistry.runApplication('safe-area-removed', { rootTag }) as unknown as { unmount(): void };
    });
    expect(probe()).toBeDefined();
    const before = probes().length;
    act(() => app!.unmount());
    expect(probes().length).toBe(before - 1);
  });

  it('pads a safe view by the covered edges on top of its own padding', () => {
    covered = { top: 47, right: 0, bottom: 34, left: 0 };
    const root = draw(
      <SafeAreaProvider>
        <SafeAreaView testID="safe" style={{ paddingHorizontal: 5, paddingTop: 10 }} />
      </SafeAreaProvider>,
    );
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = getComputedStyle(root.querySelector('[data-testid="safe"]')!);
    expect({ paddingTop, paddingRight, paddingBottom, paddingLeft }).toEqual({ paddingTop: '57px', paddingRight: '5px', paddingBottom: '34px', paddingLeft: '5px' });
  });
});
