import { useEffect, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { afterFrame } from '@/ui/afterFrame';

import type { BodyStepProps } from './BodyStep';
import { StepPicturesContext, type StepPictures } from './stepPictures';

// The browser would lay a long body out again whole for every step added and every picture that
// loads. A step keeps the size it was last laid out at, and the browser skips its insides while it
// is far from the screen (drawing them as it nears), once nothing can change that size unseen: it
// has been laid out since its pictures loaded, at this width and with the fonts loaded so far.
const remembered = { containIntrinsicSize: 'auto 1px' } as object;
const drawn = [remembered];
const skippedAway = [remembered, { contentVisibility: 'auto' } as object];

let fontLoads = 0;
const fontListeners = new Set<() => void>();
function fontsLoaded() {
  fontLoads += 1;
  for (const listener of fontListeners) listener();
}
function subscribeToFonts(listener: () => void) {
  if (fontListeners.size === 0) document.fonts?.addEventListener('loadingdone', fontsLoaded);
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
    if (fontListeners.size === 0) document.fonts?.removeEventListener('loadingdone', fontsLoaded);
  };
}
const fontLoadCount = () => fontLoads;

/** The blocks of one step of a body being drawn, in a column of their own. */
export function BodyStep({ settled, children }: BodyStepProps) {
  const { width } = useWindowDimensions();
  const fonts = useSyncExternalStore(subscribeToFonts, fontLoadCount);
  const [loaded, setLoaded] = useState(0);
  const [step] = useState<StepPictures>(() => ({ loading: () => () => setLoaded((count) => count + 1) }));
  const look = `${width} ${fonts} ${loaded}`;
  const [laidOut, setLaidOut] = useState(look);
  useEffect(() => {
    if (laidOut !== look) return afterFrame(() => setLaidOut(look));
  }, [laidOut, look]);
  const skippable = settled && laidOut === look;
  return (
    <StepPicturesContext.Provider value={step}>
      <View style={skippable ? skippedAway : drawn}>{children}</View>
    </StepPicturesContext.Provider>
  );
}
