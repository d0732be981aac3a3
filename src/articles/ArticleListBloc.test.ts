import { AdSlot, ArticleListAdHolder } from '@/ads/NativeAdHolder';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import type { FakeAdController } from '@/platform/ads/fake';

import { ArticleListBloc, ArticleListRequested } from './ArticleListBloc';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

describe('ArticleListBloc', () => {
  // A reload prints its ad unit; keep the test output quiet.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([true, false])('loads the article list ad for the chosen place on a request (forced %p), then reloads it', (forced) => {
    const position = new PositionStateCubit();
    position.setPositionNumbers([368, 111, 63]);
    const ad = new ArticleListAdHolder('fedcba9876543210');
    const bloc = new ArticleListBloc(ad, position);
    bloc.add(new ArticleListRequested(forced));
    expect(ad.state).toEqual(new AdSlot('fedcba9876543210', ad.controller));
    expect(ad.placeNumbers).toEqual({ postCode: 111, postCity: 63 });
    // The slot view hands the controller its unit when it shows; from then on a request reloads in place.
    const controller = ad.controller as FakeAdController;
    controller.setNativeAdUnit('fedcba9876543210', 111, 63);
    position.setPositionNumbers([100, 300, 10]);
    bloc.add(new ArticleListRequested(forced));
    expect(controller.calls.at(-1)).toEqual(['reloadNativeAd', 300, 10]);
  });
});
