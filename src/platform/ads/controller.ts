import type { AdEvent, CreateAdController, NativeAdController } from './types';
import { adEvents, type QelvoraNativeAdsModule } from './wire';

// Ids only need to be unique within a run; a native controller given a known id again starts over.
let lastIdNumber = 0;
function nextControllerId(): string {
  lastIdNumber = (lastIdNumber + 1) % 0x100000;
  return `[#${lastIdNumber.toString(16).padStart(5, '0')}]`;
}

function debugLine(line: string) {
  if (__DEV__) console.log(line);
}

// The replies are not waited for; a failed one must not surface as an unhandled rejection.
function send(reply: void | Promise<void>) {
  if (reply instanceof Promise) reply.catch(() => {});
}

/** Without the native module (a build without it, or the web) controllers exist but send nothing. */
export function adControllerFactory(nativeAds: QelvoraNativeAdsModule | null): CreateAdController {
  return () => {
    const id = nextControllerId();
    let adUnitId: string | undefined;
    if (nativeAds) send(nativeAds.initController({ controllerID: id }));

    const controller: NativeAdController = {
      id,
      get adUnitId() {
        return adUnitId;
      },

      setNativeAdUnit(unit, postCode, postCity) {
        adUnitId = unit;
        debugLine(`${unit} set ad`);
        if (nativeAds) {
          send(
            nativeAds.setAdUnitID({ controllerID: id, adUnitID: unit, postCode, postCity, numberAds: 1 }),
          );
        }
      },

      reloadNativeAd(postCode, postCity) {
        if (adUnitId === undefined) return;
        debugLine(`${adUnitId} reload ad`);
        if (nativeAds) {
          send(
            nativeAds.reloadAd({ controllerID: id, postCode, postCity, forceRefresh: true, numberAds: 1 }),
          );
        }
      },

      addListener(listener: (event: AdEvent) => void) {
        if (!nativeAds) return { remove: () => {} };
        const subscriptions = adEvents.map((event) =>
          nativeAds.addListener(event, (payload) => {
            if (payload.controllerID === id) listener(event);
          }),
        );
        return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
      },
    };
    return controller;
  };
}
