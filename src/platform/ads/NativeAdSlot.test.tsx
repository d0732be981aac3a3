import { act, render } from '@testing-library/react-native';
import { createElement, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

import { appLovinNativeAds } from './appLovin';
import { adControllerFactory } from './controller';
import type { AppLovinPlugin } from './plugin';
import { adSlotOptions } from './styling';
import type { NativeAdController } from './types';
import { NativeAdSlot as SlotWithoutPlugin } from '.';

// The plugin as a build with its native code has it: each of its views a plain host element that
// keeps its props, and the ad view's loadAd() counted.
function fakePlugin() {
  const loads: number[] = [];
  let views = 0;
  let initialise: (ok: boolean) => void = () => {};
  const host = (name: string) =>
    function HostView(props: { children?: ReactNode }) {
      return createElement(name, props, props.children);
    };
  const NativeAdView = forwardRef<{ loadAd(): void }, { children?: ReactNode }>(function NativeAdView(props, ref) {
    useImperativeHandle(ref, () => {
      const view = (views += 1);
      return { loadAd: () => void loads.push(view) };
    }, []);
    return createElement('AppLovinMAXNativeAdView', props, props.children);
  });
  const plugin = {
    AppLovinMAX: {
      initialize: jest.fn(
        () => new Promise<unknown>((resolve, reject) => (initialise = (ok) => (ok ? resolve({}) : reject(new Error('bad key'))))),
      ),
    },
    NativeAdView,
    TitleView: host('TitleView'),
    AdvertiserView: host('AdvertiserView'),
    BodyView: host('BodyView'),
    CallToActionView: host('CallToActionView'),
    IconView: host('IconView'),
    MediaView: host('MediaView'),
    OptionsView: host('OptionsView'),
    StarRatingView: host('StarRatingView'),
  } as unknown as AppLovinPlugin;
  return { plugin, loads, initialise: (ok: boolean) => initialise(ok) };
}

const options = adSlotOptions(0xff212121);
const frame = { width: 361, height: 80 };
const unit = '0123456789abcdef';

function setUp({ mayTarget = async () => true }: { mayTarget?: () => Promise<boolean> } = {}) {
  const fake = fakePlugin();
  const ads = appLovinNativeAds(fake.plugin, mayTarget);
  const controller = adControllerFactory(ads.nativeAds)();
  const events: string[] = [];
  controller.addListener((event) => events.push(event));
  const slot = (c: NativeAdController = controller, postCode = 300.1, postCity = 5) => (
    <ads.NativeAdSlot controller={c} adUnitId={unit} postCode={postCode} postCity={postCity} options={options} style={frame} />
  );
  const start = async () => {
    const ready = ads.initialize('a-valid_sdk-key');
    await act(async () => {
      fake.initialise(true);
      await ready;
    });
  };
  return { ...fake, ads, controller, events, slot, start };
}

const adView = (screen: ReturnType<typeof render>) => screen.UNSAFE_queryAllByType('AppLovinMAXNativeAdView' as never);
const settle = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('NativeAdSlot on the AppLovin plugin', () => {
  it('makes the plugin ad view only once the SDK is ready, with the unit and the place as extra data', async () => {
    const { slot, start, events, plugin } = setUp();
    const screen = render(slot());
    await settle();
    expect(adView(screen)).toHaveLength(0);
    await start();
    expect(plugin.AppLovinMAX.initialize).toHaveBeenCalledWith('a-valid_sdk-key');
    const [view] = adView(screen);
    expect(view!.props).toMatchObject({ adUnitId: unit, extraParameters: { postCode: '300.1', postCity: '5' } });
    // Mounting the plugin's view is its first load; our side reports it as starting.
    expect(events).toEqual(['loading']);
    expect(screen.UNSAFE_getAllByType(View)[0]!.props.style).toEqual(frame);
    expect(console.log).toHaveBeenCalledWith(`${unit} init`);
  });

  it("turns the plugin's events into the controller's, showing nothing while loading or after a failure", async () => {
    const { slot, start, events } = setUp();
    await start();
    const screen = render(slot());
    await settle();
    const opacity = () => [adView(screen)[0]!.props.style].flat(2).find((s: { opacity?: number } | false) => s && 'opacity' in s)?.opacity ?? 1;
    expect(opacity()).toBe(0);
    act(() => adView(screen)[0]!.props.onAdLoaded());
    expect(opacity()).toBe(1);
    act(() => adView(screen)[0]!.props.onAdLoadFailed());
    expect(opacity()).toBe(0);
    expect(adView(screen)).toHaveLength(1);
    expect(events).toEqual(['loading', 'loadCompleted', 'loadError']);
  });

  it('reloads in place with the new place, through the same view', async () => {
    const { slot, start, controller, loads, events } = setUp();
    await start();
    const screen = render(slot());
    await settle();
    act(() => controller.reloadNativeAd(600.1, 12));
    await settle();
    expect(adView(screen)).toHaveLength(1);
    expect(adView(screen)[0]!.props.extraParameters).toEqual({ postCode: '600.1', postCity: '12' });
    expect(loads).toEqual([1]);
    expect(events).toEqual(['loading', 'loading']);
  });

  it('carries out a reload asked for while no view shows the controller with the next view, and its numbers', async () => {
    const { slot, start, controller, loads } = setUp();
    await start();
    render(slot()).unmount();
    controller.reloadNativeAd(600.1, 12);
    // The page's view comes back bound to the latest place.
    const screen = render(slot(controller, 600.1, 12));
    await settle();
    expect(adView(screen)[0]!.props.extraParameters).toEqual({ postCode: '600.1', postCity: '12' });
    // Its mount is the load: no second one on top.
    expect(loads).toEqual([]);
  });

  it('sends 0 and 0 where the user did not allow tracking', async () => {
    const { slot, start } = setUp({ mayTarget: async () => false });
    await start();
    const screen = render(slot());
    await settle();
    expect(adView(screen)[0]!.props.extraParameters).toEqual({ postCode: '0', postCity: '0' });
  });

  it('keeps two controllers apart: an event of one reaches only its own listeners', async () => {
    const { ads, slot, start, events } = setUp();
    await start();
    const other = adControllerFactory(ads.nativeAds)();
    const heard: string[] = [];
    other.addListener((event) => heard.push(event));
    const screen = render(
      <>
        {slot()}
        {slot(other)}
      </>,
    );
    await settle();
    act(() => adView(screen)[1]!.props.onAdLoaded());
    expect(events).toEqual(['loading']);
    expect(heard).toEqual(['loading', 'loadCompleted']);
  });

  it('stays empty when the SDK cannot start', async () => {
    const { slot, ads, initialise } = setUp();
    const screen = render(slot());
    const ready = ads.initialize('a-wrong-key');
    await act(async () => {
      initialise(false);
      await ready;
    });
    await expect(ready).resolves.toBe(false);
    expect(adView(screen)).toHaveLength(0);
  });
});

describe('NativeAdSlot in a build without the plugin', () => {
  it('keeps its frame on the page, empty', () => {
    const screen = render(
      <SlotWithoutPlugin controller={adControllerFactory(null)()} adUnitId={unit} postCode={0} postCity={0} options={options} style={frame} />,
    );
    expect(adView(screen)).toHaveLength(0);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: frame }, children: null });
  });
});
