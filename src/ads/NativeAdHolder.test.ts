import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { FakeAdController } from '@/platform/ads/fake';

import { NativeAdHolder, WeatherPageUpperAdHolder } from './NativeAdHolder';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const controllerOf = (holder: NativeAdHolder) => holder.controller as FakeAdController;

describe('NativeAdHolder', () => {
  it('makes its slot once, at the first load, and reloads it in place with the place of each later load', () => {
    const holder = new NativeAdHolder('3f1a9c2e7b4d6a01');
    const values: unknown[] = [];
    holder.subscribe((v) => values.push(v));
    holder.load(111, 2);
    expect(values).toEqual([{ type: 'AdSlot', adUnitId: '3f1a9c2e7b4d6a01', controller: holder.controller }]);
    expect(holder.placeNumbers).toEqual({ postCode: 111, postCity: 2 });
    expect(controllerOf(holder).calls).toEqual([]);
    holder.load(300.1, 5);
    holder.load(0, 0);
    expect(values).toHaveLength(1);
    expect(controllerOf(holder).calls).toEqual([
      ['reloadNativeAd', 300.1, 5],
      ['reloadNativeAd', 0, 0],
    ]);
    // A view made again now binds the ad with the latest place, not the first.
    expect(holder.placeNumbers).toEqual({ postCode: 0, postCity: 0 });
  });

  it('reads the place from the position holder when it loads by itself: 0 and 0 for the phone position', () => {
    const position = new PositionStateCubit();
    const holder = new NativeAdHolder('3f1a9c2e7b4d6a05', position);
    holder.loadForCurrentPlace();
    expect(holder.placeNumbers).toEqual({ postCode: 0, postCity: 0 });
    position.setPositionNumbers([368, 600.1, 12]);
    holder.loadForCurrentPlace();
    expect(controllerOf(holder).calls).toEqual([['reloadNativeAd', 600.1, 12]]);
    expect(holder.placeNumbers).toEqual({ postCode: 600.1, postCity: 12 });
  });

  it('leaves its slot empty, saying why once, when its ad unit setting is missing or malformed', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = new WeatherPageUpperAdHolder(undefined);
    holder.load(111, 2);
    holder.load(300.1, 5);
    expect(holder.state).toBeUndefined();
    expect(controllerOf(holder).calls).toEqual([]);
    expect(print.mock.calls).toEqual([['WeatherPageUpperAdHolder: no valid ad unit id is set; its slot stays empty']]);
    print.mockRestore();
  });

  it('gives every holder its own controller', () => {
    expect(new NativeAdHolder('3f1a9c2e7b4d6a01').controller.id).not.toBe(new NativeAdHolder('3f1a9c2e7b4d6a01').controller.id);
  });
});
