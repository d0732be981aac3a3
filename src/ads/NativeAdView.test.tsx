import { act } from '@testing-library/react-native';

import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import type { FakeAdController } from '@/platform/ads/fake';
import { renderThemed } from '@/ui/testing/testRender';

import { NowPageBottomAdHolder } from './NativeAdHolder';
import { NativeAdView } from './NativeAdView';

// A slot double that binds its ad unit when it is made, as the plugin's slot does.
jest.mock('@/platform/ads', () => {
  const { useEffect } = jest.requireActual('react');
  const actual = jest.requireActual('@/platform/ads');
  const { createFakeAdController } = jest.requireActual('@/platform/ads/fake');
  function NativeAdSlot({ controller, adUnitId, postCode, postCity }: import('@/platform/ads').NativeAdSlotProps) {
    useEffect(() => controller.setNativeAdUnit(adUnitId, postCode, postCity), [controller, adUnitId]); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  }
  return { ...actual, createAdController: createFakeAdController, NativeAdSlot };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('NativeAdView', () => {
  it('stays an empty frame until the first load, and a view made again binds the latest place', () => {
    const holder = new NowPageBottomAdHolder('3f1a9c2e7b4d6a05');
    const controller = holder.controller as FakeAdController;
    const registry = new HolderRegistry().seed(NowPageBottomAdHolder, holder);
    const page = () => (
      <HolderProvider registry={registry}>
        <NativeAdView holder={NowPageBottomAdHolder} />
      </HolderProvider>
    );

    const first = renderThemed(page());
    expect(first.getByTestId('ad-slot-NowPageBottomAdHolder')).toBeTruthy();
    expect(controller.calls).toEqual([]);
    act(() => holder.load(111, 2));
    expect(controller.calls).toEqual([['setNativeAdUnit', '3f1a9c2e7b4d6a05', 111, 2]]);
    first.unmount();

    // The opener loads before the page is back on screen.
    holder.load(600.1, 12);
    renderThemed(page());
    expect(controller.calls).toEqual([
      ['setNativeAdUnit', '3f1a9c2e7b4d6a05', 111, 2],
      ['reloadNativeAd', 600.1, 12],
      ['setNativeAdUnit', '3f1a9c2e7b4d6a05', 600.1, 12],
    ]);
  });
});
