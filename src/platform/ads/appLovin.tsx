import { useEffect, useRef, useState } from 'react';
// The ad's own label sits inside the plugin's view, below the app's text components.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AppLovinPlugin } from './plugin';
import type { AdEvent, AdSubscription, NativeAdOptions, NativeAdSlotProps, NativeTextStyle } from './types';
import type { AdEventPayload, QelvoraNativeAdsModule } from './wire';

// The native side of the ad contract (wire.ts), built on the AppLovin MAX plugin. In the plugin the
// view, not a controller, owns its ad: mounting a view loads one, and its loadAd() replaces it. So
// the controller's calls are carried out by the slot view showing that controller, and a reload
// asked for while no such view exists is carried out by the next one to appear, which loads with
// the numbers of the latest request.

/** Whether the chosen place's numbers may go to the ad network (on iOS, only after a yes to tracking). */
export type MayTarget = () => Promise<boolean>;

interface Request {
  postCode: number;
  postCity: number;
  /** Counts the reloads asked for, so a view can tell a new one. */
  reloads: number;
}

interface ControllerSide {
  request: Request;
  /** The mounted slot view's way to hear of a reload; none while no view shows the controller. */
  onReload?: (request: Request) => void;
}

/** ARGB 0xAARRGGBB as a colour React Native reads. */
export function cssColour(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(a.toFixed(3))})`;
}

export function textStyleOf(style: NativeTextStyle): TextStyle {
  return {
    ...(style.fontSize !== null && { fontSize: style.fontSize }),
    ...(style.color !== null && { color: cssColour(style.color) }),
    ...(style.backgroundColor !== null && { backgroundColor: cssColour(style.backgroundColor) }),
    ...(!style.isVisible && { display: 'none' }),
  };
}

export function appLovinNativeAds(plugin: AppLovinPlugin, mayTarget: MayTarget) {
  const sides = new Map<string, ControllerSide>();
  const listeners = new Map<AdEvent, Set<(payload: AdEventPayload) => void>>();
  let initialised: Promise<boolean> = Promise.resolve(false);
  const initialisedWaiters = new Set<() => void>();
  let isInitialised = false;

  const emit = (event: AdEvent, controllerID: string) =>
    listeners.get(event)?.forEach((listener) => listener({ controllerID }));
  const sideOf = (controllerID: string): ControllerSide => {
    let side = sides.get(controllerID);
    if (!side) {
      side = { request: { postCode: 0, postCity: 0, reloads: 0 } };
      sides.set(controllerID, side);
    }
    return side;
  };

  const nativeAds: QelvoraNativeAdsModule = {
    initController: ({ controllerID }) => {
      sideOf(controllerID);
    },
    setAdUnitID: ({ controllerID, postCode, postCity }) => {
      const side = sideOf(controllerID);
      side.request = { postCode, postCity, reloads: side.request.reloads };
    },
    reloadAd: ({ controllerID, postCode, postCity }) => {
      const side = sideOf(controllerID);
      side.request = { postCode, postCity, reloads: side.request.reloads + 1 };
      side.onReload?.(side.request);
    },
    addListener: (event, listener): AdSubscription => {
      const forEvent = listeners.get(event) ?? new Set();
      listeners.set(event, forEvent);
      forEvent.add(listener);
      return { remove: () => forEvent.delete(listener) };
    },
  };

  /** Starts the SDK once; views wait for it, as the plugin draws nothing before it is ready. */
  function initialize(sdkKey: string): Promise<boolean> {
    if (isInitialised) return initialised;
    initialised = plugin.AppLovinMAX.initialize(sdkKey).then(
      () => {
        isInitialised = true;
        initialisedWaiters.forEach((wake) => wake());
        initialisedWaiters.clear();
        return true;
      },
      () => false,
    );
    return initialised;
  }

  function useInitialised(): boolean {
    const [ready, setReady] = useState(isInitialised);
    useEffect(() => {
      if (ready) return;
      const wake = () => setReady(true);
      initialisedWaiters.add(wake);
      return () => void initialisedWaiters.delete(wake);
    }, [ready]);
    return ready;
  }

  function AdLayout({ options }: { options: NativeAdOptions }) {
    return (
      <View style={layout.row}>
        {options.showMediaContent ? <plugin.MediaView style={layout.media} /> : <plugin.IconView style={layout.icon} />}
        <View style={layout.texts}>
          <View style={layout.headlineRow}>
            <Text style={[layout.label, textStyleOf(options.adLabelTextStyle)]}>廣告</Text>
            <plugin.TitleView numberOfLines={1} style={[layout.headline, textStyleOf(options.headlineTextStyle)]} />
          </View>
          <plugin.AdvertiserView numberOfLines={1} style={textStyleOf(options.advertiserTextStyle)} />
          <plugin.BodyView numberOfLines={1} style={textStyleOf(options.bodyTextStyle)} />
          <plugin.StarRatingView color={cssColour(options.ratingColor)} size={10} />
        </View>
        <plugin.CallToActionView style={[layout.action, textStyleOf(options.callToActionStyle)]} />
        <plugin.OptionsView style={layout.choices} />
      </View>
    );
  }

  function NativeAdSlot({ controller, adUnitId, postCode, postCity, options, style }: NativeAdSlotProps) {
    const initialisedNow = useInitialised();
    const [lastEvent, setLastEvent] = useState<AdEvent | null>(null);
    // The numbers the plugin's view carries, after the tracking check; none until it may load.
    const [targeting, setTargeting] = useState<(Request & { allowed: boolean }) | null>(null);
    const view = useRef<{ loadAd(): void }>(null);
    // The place is bound when the view is made; later places come as reloads, not as new props.
    const bound = useRef({ postCode, postCity });

    useEffect(() => {
      // Listen before asking, so that the first "loading" is not missed.
      const subscription = controller.addListener(setLastEvent);
      controller.setNativeAdUnit(adUnitId, bound.current.postCode, bound.current.postCity);
      if (__DEV__) console.log(`${adUnitId} init`);
      return () => subscription.remove();
    }, [controller, adUnitId]);

    useEffect(() => {
      if (!initialisedNow) return;
      let live = true;
      const side = sideOf(controller.id);
      const target = (request: Request) =>
        mayTarget()
          .catch(() => false)
          .then((allowed) => {
            if (live) setTargeting({ ...request, allowed });
          });
      side.onReload = (request) => void target(request);
      void target(side.request);
      return () => {
        live = false;
        if (side.onReload) side.onReload = undefined;
      };
    }, [controller, initialisedNow]);

    // Each new request starts a load: the first by making the plugin's view, later ones by loadAd().
    const reloads = targeting?.reloads;
    const mounted = useRef<number | undefined>(undefined);
    useEffect(() => {
      if (reloads === undefined) return;
      emit('loading', controller.id);
      if (mounted.current === undefined) mounted.current = reloads;
      else view.current?.loadAd();
    }, [controller, reloads]);

    // While an ad loads, and after one failed, the slot shows nothing; the plugin's view stays in
    // place under it, since taking it away would drop its ad.
    const hidden = lastEvent === 'loading' || lastEvent === 'loadError';
    return (
      <View style={style}>
        {targeting && (
          <plugin.NativeAdView
            ref={view}
            adUnitId={adUnitId}
            extraParameters={
              targeting.allowed
                ? { postCode: String(targeting.postCode), postCity: String(targeting.postCity) }
                : { postCode: '0', postCity: '0' }
            }
            onAdLoaded={() => emit('loadCompleted', controller.id)}
            onAdLoadFailed={() => emit('loadError', controller.id)}
            pointerEvents={hidden ? 'none' : 'auto'}
            style={[StyleSheet.absoluteFill, hidden && layout.hidden]}>
            <AdLayout options={options} />
          </plugin.NativeAdView>
        )}
      </View>
    );
  }

  return { nativeAds, initialize, NativeAdSlot };
}

const layout = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  media: { width: 112, height: 64, borderRadius: 8, overflow: 'hidden' },
  icon: { width: 56, height: 56, borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'center', gap: 1 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { paddingHorizontal: 3, borderRadius: 2, overflow: 'hidden' },
  headline: { flexShrink: 1, fontWeight: '600' },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, overflow: 'hidden', textAlign: 'center' },
  choices: { position: 'absolute', top: 0, right: 0, width: 16, height: 16 },
  hidden: { opacity: 0 },
});
