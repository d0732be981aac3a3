import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { ValueHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { log } from '@/core/log';
import { adCodes, phonePlaceNumbers } from '@/core/place';
import { createAdController, type NativeAdController } from '@/platform/ads';

// One native-ad slot per placement. The first load makes the slot; every later load reloads the
// ad in place with the chosen place's numbers. A slot's view that is made again (its page opened
// again) binds the ad with the numbers of the latest load, never those of the first.

/** What the slot view needs to show the ad; the view itself is made by the page. */
export class AdSlot extends Value {
  static readonly typeName: string = 'AdSlot';
  constructor(
    readonly adUnitId: string,
    readonly controller: NativeAdController,
  ) {
    super();
  }
  protected get props() {
    return [this.adUnitId, this.controller.id];
  }
}

export interface PlaceNumbers {
  postCode: number;
  postCity: number;
}

export class NativeAdHolder extends ValueHolder<AdSlot | undefined> {
  static readonly typeName: string = 'NativeAdHolder';
  readonly controller: NativeAdController;
  private latest: PlaceNumbers = { postCode: 0, postCity: 0 };

  /** Without a valid ad unit (a missing or malformed setting) the slot stays empty. */
  constructor(
    readonly adUnitId: string | undefined,
    private readonly position?: PositionStateCubit,
  ) {
    super(undefined);
    this.controller = createAdController();
    const name = (this.constructor as typeof NativeAdHolder).typeName;
    if (adUnitId === undefined) log(`${name}: no valid ad unit id is set; its slot stays empty`);
  }

  /** The place of the latest load: what a slot view binds its ad with when it is made. */
  get placeNumbers(): PlaceNumbers {
    return this.latest;
  }

  /** Loads with the place the caller gives (its postal code and county number). */
  load(postCode: number, postCity: number): void {
    if (this.adUnitId === undefined) return;
    this.latest = { postCode, postCity };
    if (this.state === undefined) this.set(new AdSlot(this.adUnitId, this.controller));
    else this.controller.reloadNativeAd(postCode, postCity);
  }

  /** Loads with the place a position holder has now (by default the holder's own). */
  loadForCurrentPlace(position: PositionStateCubit | undefined = this.position): void {
    const { postCode, countyNumber } = adCodes(position?.state ?? phonePlaceNumbers);
    this.load(postCode, countyNumber);
  }
}

// One class per placement, so that each is found by its own type.
export class WeatherPageUpperAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'WeatherPageUpperAdHolder';
}
export class WeatherPageLowerAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'WeatherPageLowerAdHolder';
}
export class PicturesTabAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'PicturesTabAdHolder';
}
export class ArticleListAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'ArticleListAdHolder';
}
export class NowPageBottomAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'NowPageBottomAdHolder';
}
export class AirPageAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'AirPageAdHolder';
}
export class ArticlePageAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'ArticlePageAdHolder';
}
export class ReservoirPageAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'ReservoirPageAdHolder';
}
export class MapPagesAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'MapPagesAdHolder';
}
export class Pm25MapAdHolder extends NativeAdHolder {
  static readonly typeName: string = 'Pm25MapAdHolder';
}
