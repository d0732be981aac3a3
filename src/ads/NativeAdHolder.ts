import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { ValueHolder } from '@/core/holders/holder';
import { log } from '@/core/log';
import { adCodes, phonePlaceNumbers } from '@/core/place';
import { createAdController, type NativeAdController } from '@/platform/ads';

// One native-ad slot per placement. The first load makes the slot; every later load reloads the
// ad in place with the chosen place's numbers. A slot's view that is made again (its page opened
// again) binds the ad with the numbers of the latest load, never those of the first.

/** What the slot view needs to show the ad; the view itself is made by the page. */
export type AdSlot = { type: 'AdSlot'; adUnitId: string; controller: NativeAdController };

export interface PlaceNumbers {
  postCode: number;
  postCity: number;
}

export class NativeAdHolder extends ValueHolder<AdSlot | undefined> {
  readonly controller: NativeAdController;
  private latest: PlaceNumbers = { postCode: 0, postCity: 0 };

  /** Without a valid ad unit (a missing or malformed setting) the slot stays empty. */
  constructor(
    readonly adUnitId: string | undefined,
    private readonly position?: PositionStateCubit,
    holderName = 'NativeAdHolder',
  ) {
    super(undefined, holderName);
    this.controller = createAdController();
    if (adUnitId === undefined) log(`${holderName}: no valid ad unit id is set; its slot stays empty`);
  }

  override describe(slot: AdSlot | undefined): string {
    return slot ? `AdSlot(${slot.adUnitId}, ${slot.controller.id})` : String(slot);
  }

  /** The place of the latest load: what a slot view binds its ad with when it is made. */
  get placeNumbers(): PlaceNumbers {
    return this.latest;
  }

  /** Loads with the place the caller gives (its postal code and county number). */
  load(postCode: number, postCity: number): void {
    if (this.adUnitId === undefined) return;
    this.latest = { postCode, postCity };
    if (this.state === undefined) this.set({ type: 'AdSlot', adUnitId: this.adUnitId, controller: this.controller });
    else this.controller.reloadNativeAd(postCode, postCity);
  }

  /** Loads with the place a position holder has now (by default the holder's own). */
  loadForCurrentPlace(position: PositionStateCubit | undefined = this.position): void {
    const { postCode, countyNumber } = adCodes(position?.state ?? phonePlaceNumbers);
    this.load(postCode, countyNumber);
  }
}

// One class per placement, so that each is found by its own type, named as it is made.
const placement = (holderName: string) =>
  class extends NativeAdHolder {
    constructor(adUnitId: string | undefined, position?: PositionStateCubit) {
      super(adUnitId, position, holderName);
    }
  };

export class WeatherPageUpperAdHolder extends placement('WeatherPageUpperAdHolder') {}
export class WeatherPageLowerAdHolder extends placement('WeatherPageLowerAdHolder') {}
export class PicturesTabAdHolder extends placement('PicturesTabAdHolder') {}
export class ArticleListAdHolder extends placement('ArticleListAdHolder') {}
export class NowPageBottomAdHolder extends placement('NowPageBottomAdHolder') {}
export class AirPageAdHolder extends placement('AirPageAdHolder') {}
export class ArticlePageAdHolder extends placement('ArticlePageAdHolder') {}
export class ReservoirPageAdHolder extends placement('ReservoirPageAdHolder') {}
export class MapPagesAdHolder extends placement('MapPagesAdHolder') {}
export class Pm25MapAdHolder extends placement('Pm25MapAdHolder') {}
