import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { canPullToRefresh } from '@/platform/screen';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

import { SolidIcon } from './SolidIcon';

/** What a pull waits on: a holder that counts the loads it has ended. */
export interface SettlingHolder {
  readonly settled: number;
  onSettled(listener: () => void): () => void;
}

/**
 * A pull that spins until the holder's next load has ended, whatever it ended in (an answer equal
 * to the one shown, or a failure after a failure, ends it too).
 */
export function usePullToRefresh(holder: SettlingHolder, reload: () => void) {
  const settled = useSyncExternalStore(holder.onSettled, () => holder.settled);
  const [pulledAt, setPulledAt] = useState<number | null>(null);
  const done = pulledAt !== null && settled > pulledAt;
  if (done) setPulledAt(null);
  const refresh = () => {
    setPulledAt(holder.settled);
    reload();
  };
  return { refreshing: pulledAt !== null && !done, refresh };
}

/**
 * A pull that spins until its holder reaches a new state that `ends` it. The state a pull started
 * from never ends it, so a holder must make each finished load a state of its own.
 */
export function usePullUntil<S>(state: S, ends: (state: S) => boolean, reload: () => void) {
  const [pulledOn, setPulledOn] = useState<{ state: S } | null>(null);
  const done = pulledOn !== null && state !== pulledOn.state && ends(state);
  if (done) setPulledOn(null);
  const refresh = () => {
    setPulledOn({ state });
    reload();
  };
  return { refreshing: pulledOn !== null && !done, refresh };
}

/**
 * A browser's scroll view cannot be pulled past its top: its page's bar reloads instead. None on
 * phones. While `busy` (a reload runs) the button spins in place of its icon and takes no press.
 */
export function useBarReload(onPress: () => void, busy = false): ReactElement[] | undefined {
  const s = useScale();
  const theme = useAppTheme();
  if (canPullToRefresh) return undefined;
  return [
    <Pressable
      key="reload"
      accessibilityRole="button"
      accessibilityLabel="重新整理"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      hitSlop={8}
      // As wide as the icon, so that the title does not move while it spins.
      style={{ paddingHorizontal: s(14), minWidth: s(16 + 28), alignItems: 'center' }}>
      {busy ? <ActivityIndicator size={s(16)} color={theme.appBar.icon} /> : <SolidIcon name="redo-alt" size={16} color={theme.appBar.icon} />}
    </Pressable>,
  ];
}
