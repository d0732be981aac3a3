import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { FakeAdController } from '@/platform/ads/fake';

import { AdSlot, NativeAdHolder, reloadNativeAd } from './NativeAdHolder';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const controllerOf = (holder: NativeAdHolder) => holder.controller as FakeAdController;

describe('NativeAdHolder', () => {
  it('makes its slot at the first load and reloads it in place afterwards', () => {
    const holder = new NativeAdHolder('3f1a9c2e7b4d6a01');
    const values: unknown[] = [];
    holder.subscribe((v) => values.push(v));
    holder.load(111, 2);
    expect(values).toEqual([new AdSlot('3f1a9c2e7b4d6a01', holder.controller, 111, 2)]);
    // The slot view binds the ad unit when it first shows the ad.
    controllerOf(holder).setNativeAdUnit('3f1a9c2e7b4d6a01', 111, 2);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    holder.load(300.1, 5);
    expect(values).toHaveLength(1);
    expect(controllerOf(holder).calls.at(-1)).toEqual(['reloadNativeAd', 300.1, 5]);
    expect(log).toHaveBeenCalledWith('3f1a9c2e7b4d6a01 reload ad');
    log.mockRestore();
  });

  it('reads the place from the position holder when it loads by itself', () => {
    const position = new PositionStateCubit();
    const holder = new NativeAdHolder('3f1a9c2e7b4d6a05', position);
    holder.loadForCurrentPlace();
    expect(holder.state).toEqual(new AdSlot('3f1a9c2e7b4d6a05', holder.controller, 0, 0));
    position.setPositionNumbers([368, 600.1, 12]);
    controllerOf(holder).setNativeAdUnit('3f1a9c2e7b4d6a05', 0, 0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    holder.loadForCurrentPlace();
    expect(controllerOf(holder).calls.at(-1)).toEqual(['reloadNativeAd', 600.1, 12]);
  });

  it('does not reload before the slot has bound its ad unit', () => {
    const holder = new NativeAdHolder('3f1a9c2e7b4d6a02');
    reloadNativeAd(holder, 2, 111);
    expect(controllerOf(holder).calls).toEqual([]);
  });

  it('gives every holder its own controller', () => {
    expect(new NativeAdHolder('3f1a9c2e7b4d6a01').controller.id).not.toBe(new NativeAdHolder('3f1a9c2e7b4d6a01').controller.id);
  });
});

