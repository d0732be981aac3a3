import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeAdController } from './fake';
import { adSlotOptions, createAdController, NativeAdSlot } from '.';
import type { NativeAdSlotProps } from './types';

type NativeAdsMock = {
  initController: jest.Mock;
  emit(event: string, payload: { controllerID: string }): void;
};
const nativeAdsMock = (globalThis as unknown as { expo: { modules: { QelvoraNativeAds: NativeAdsMock } } }).expo
  .modules.QelvoraNativeAds;

const options = adSlotOptions(0xff212121);
const frame = { width: 361, height: 80 };

function slot(controller: NativeAdSlotProps['controller']) {
  return (
    <NativeAdSlot controller={controller} adUnitId="0123456789abcdef" postCode={300.1} postCity={5} options={options} style={frame} />
  );
}

// The native view is the only element with a controller id.
const nativeAdView = (screen: ReturnType<typeof render>) =>
  screen.UNSAFE_queryAllByProps({ type: 'NativeMaxType.full' }).filter((node) => typeof node.type === 'string');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NativeAdSlot on phones', () => {
  it('binds its ad unit with the place and shows the native ad view inside the frame it is given', () => {
    const controller = createFakeAdController();
    const screen = render(slot(controller));
    expect(controller.calls).toEqual([['setNativeAdUnit', '0123456789abcdef', 300.1, 5]]);
    const [native] = nativeAdView(screen);
    expect(native.props).toMatchObject({
      controllerID: controller.id,
      type: 'NativeMaxType.full',
      options: expect.objectContaining({ ratingColor: '#ffffeb3b' }),
    });
    expect(screen.UNSAFE_getAllByType(View)[0].props.style).toEqual(frame);
    expect(console.log).toHaveBeenCalledWith('0123456789abcdef init');
  });

  it('stays empty while an ad loads and after one failed, and shows it once loaded', () => {
    const controller = createFakeAdController();
    const screen = render(slot(controller));
    const shown = (event: 'loading' | 'loadError' | 'loadCompleted') => {
      act(() => controller.emit(event));
      return nativeAdView(screen).length;
    };
    expect(shown('loading')).toBe(0);
    expect(shown('loadCompleted')).toBe(1);
    expect(shown('loadError')).toBe(0);
    expect(shown('loadCompleted')).toBe(1);
  });

  it('stops listening when it leaves the screen and binds the ad unit again when it comes back', () => {
    const controller = createFakeAdController();
    render(slot(controller)).unmount();
    expect(controller.listenerCount()).toBe(0);
    render(slot(controller));
    expect(controller.calls).toEqual([
      ['setNativeAdUnit', '0123456789abcdef', 300.1, 5],
      ['setNativeAdUnit', '0123456789abcdef', 300.1, 5],
    ]);
  });

  it('reaches the native module with real controllers', () => {
    const controller = createAdController();
    expect(nativeAdsMock.initController).toHaveBeenCalledWith({ controllerID: controller.id });
    const screen = render(slot(controller));
    expect(nativeAdView(screen)).toHaveLength(1);
    act(() => nativeAdsMock.emit('loading', { controllerID: controller.id }));
    expect(nativeAdView(screen)).toHaveLength(0);
  });

  it('shows an empty frame in a build without the native module', () => {
    const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
    const installed = expoModules.QelvoraNativeAds;
    delete expoModules.QelvoraNativeAds;
    try {
      // A fresh module registry, so the module is looked up again; React and the renderer come
      // from the same registry.
      jest.isolateModules(() => {
        const { render: isolatedRender } =
          jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');
        const { NativeAdSlot: SlotWithoutModule } = jest.requireActual<typeof import('.')>('.');
        const screen = isolatedRender(
          <SlotWithoutModule
            controller={createFakeAdController()}
            adUnitId="0123456789abcdef"
            postCode={0}
            postCity={0}
            options={options}
            style={frame}
          />,
        );
        expect(nativeAdView(screen)).toHaveLength(0);
        expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: frame }, children: null });
        screen.unmount();
      });
    } finally {
      expoModules.QelvoraNativeAds = installed;
    }
  });
});
