import type { AdEvent, AdSubscription, NativeAdController } from './types';

export type AdControllerCall =
  | ['setNativeAdUnit', string, number, number]
  | ['reloadNativeAd', number, number];

export interface FakeAdController extends NativeAdController {
  calls: AdControllerCall[];
  /** Delivers an event to the current listeners, as the native side would. */
  emit(event: AdEvent): void;
  listenerCount(): number;
}

let fakeNumber = 0;

export function createFakeAdController(): FakeAdController {
  const calls: AdControllerCall[] = [];
  const listeners = new Set<(event: AdEvent) => void>();
  let adUnitId: string | undefined;
  fakeNumber += 1;
  return {
    id: `[#f${fakeNumber.toString(16).padStart(4, '0')}]`,
    calls,
    get adUnitId() {
      return adUnitId;
    },
    setNativeAdUnit: (unit, postCode, postCity) => {
      adUnitId = unit;
      calls.push(['setNativeAdUnit', unit, postCode, postCity]);
    },
    // Recorded even before an ad unit is set, so a test can see that a holder asked too early.
    reloadNativeAd: (postCode, postCity) => {
      calls.push(['reloadNativeAd', postCode, postCity]);
    },
    addListener: (listener): AdSubscription => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (event) => listeners.forEach((listener) => listener(event)),
    listenerCount: () => listeners.size,
  };
}
