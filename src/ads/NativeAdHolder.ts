import type { PositionStateCubit } from '@/core/PositionStateCubit';
import { ValueHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { log } from '@/core/log';
import { adCodes, phonePositionNumbers } from '@/core/place';
import { createAdController, type NativeAdController } from '@/platform/ads';

// One native-ad slot per placement. The first load makes the slot; every later load reloads the
// ad in place with the chosen place's numbers.

/** What the slot view needs to show the ad; the view itself is made by the page. */
export class AdSlot extends Value {
  static readonly typeName: string = 'AdSlot';
  constructor(
    readonly adUnitId: string,
    readonly controller: NativeAdController,
    readonly postCode: number,
    readonly postCity: number,
  ) {
    super();
  }
  protected get props() {
    return [this.adUnitId, this.controller.id, this.postCode, this.postCity];
  }
}

export class NativeAdHolder extends ValueHolder<AdSlot | undefined> {
  static readonly typeName: string = 'NativeAdHolder';
  readonly controller: NativeAdController;

  constructor(
    readonly adUnitId: string,
    private readonly position?: PositionStateCubit,
  ) {
    super(undefined);
    this.controller = createAdController();
  }

  /** Loads with the place the caller gives (its postal code and county number). */
  load(postCode: number, postCity: number): void {
    if (this.state === undefined) this.set(new AdSlot(this.adUnitId, this.controller, postCode, postCity));
    else reloadNativeAd(this, postCity, postCode);
  }

  /** Loads with the place a position holder has now (by default the holder's own). */
  loadForCurrentPlace(position: PositionStateCubit | undefined = this.position): void {
    const { postCode, countyNumber } = adCodes(position?.state ?? phonePositionNumbers);
    this.load(postCode, countyNumber);
  }
}

/** Asks the native side for a fresh ad in the slot; nobody waits for it. */
export function reloadNativeAd(holder: NativeAdHolder, countyNumber: number, postCode: number): void {
  // The controller learns its ad unit when the slot first shows; before that there is nothing to reload.
  const adUnitId = holder.controller.adUnitId;
  if (!adUnitId) return;
  log(`${adUnitId} reload ad`);
  holder.controller.reloadNativeAd(postCode, countyNumber);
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
