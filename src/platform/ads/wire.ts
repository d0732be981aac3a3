import type { AdEvent, AdSubscription } from './types';

export const adEvents: readonly AdEvent[] = ['loading', 'loadError', 'loadCompleted'];

/** Every native event names the controller it belongs to. */
export interface AdEventPayload {
  controllerID: string;
}

/**
 * The native side of the ads (appLovin.tsx builds it on the AppLovin MAX plugin). Its functions
 * may be plain or asynchronous; the app never waits for a reply, and an error reply changes nothing.
 */
export interface QelvoraNativeAdsModule {
  initController(args: { controllerID: string }): void | Promise<void>;
  setAdUnitID(args: {
    controllerID: string;
    adUnitID: string;
    postCode: number;
    postCity: number;
    numberAds: number;
  }): void | Promise<void>;
  reloadAd(args: {
    controllerID: string;
    postCode: number;
    postCity: number;
    forceRefresh: boolean;
    numberAds: number;
  }): void | Promise<void>;
  addListener(event: AdEvent, listener: (payload: AdEventPayload) => void): AdSubscription;
}
