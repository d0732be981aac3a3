import { AdSlot, PicturesTabAdHolder } from '@/ads/NativeAdHolder';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { FakeAdController } from '@/platform/ads/fake';

import { ReservoirBloc, ReservoirRefreshRequested } from './ReservoirBloc';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

describe('ReservoirBloc', () => {
  // A reload prints its ad unit; keep the test output quiet.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([true, false])('loads the pictures tab ad for the chosen place on a refresh (show loading %p), then reloads it', (showLoading) => {
    const position = new PositionStateCubit();
    position.setPositionNumbers([368, 111, 63]);
    const ad = new PicturesTabAdHolder('0123456789abcdef');
    const bloc = new ReservoirBloc(ad, position);
    bloc.add(new ReservoirRefreshRequested(showLoading));
    expect(ad.state).toEqual(new AdSlot('0123456789abcdef', ad.controller));
    expect(ad.placeNumbers).toEqual({ postCode: 111, postCity: 63 });
    // The slot view hands the controller its unit when it shows; from then on a refresh reloads in place.
    const controller = ad.controller as FakeAdController;
    controller.setNativeAdUnit('0123456789abcdef', 111, 63);
    position.setPositionNumbers([100, 300, 10]);
    bloc.add(new ReservoirRefreshRequested(showLoading));
    expect(controller.calls.at(-1)).toEqual(['reloadNativeAd', 300, 10]);
  });
});
