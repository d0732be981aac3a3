import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { log } from '@/core/log';
import { navigationRef } from '@/ui/navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

let pagesPushed = 0;

function findKey(state: AnyState | undefined, test: (params: unknown, key: string) => boolean): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined && test(route.params, route.key)) return route.key;
    const inner = findKey(route.state, test);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/**
 * Pushes a new page of the screen, even when one of that name is already open, and completes when
 * that very page has left the stack.
 */
export function pushPage(screen: string, params: Record<string, unknown> = {}): Promise<void> {
  if (!navigationRef.isReady()) {
    log(`Navigation is not ready; ${screen} was not opened`);
    return Promise.resolve();
  }
  // A mark of our own finds the pushed route in the state; from then on its key is followed.
  const pageId = `page-${++pagesPushed}`;
  return new Promise((resolve) => {
    let key: string | undefined;
    const check = () => {
      const state = navigationRef.getRootState();
      if (key === undefined) {
        key = findKey(state, (p) => (p as { pageId?: string } | undefined)?.pageId === pageId);
      } else if (findKey(state, (_p, k) => k === key) === undefined) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = navigationRef.addListener('state', check);
    navigationRef.dispatch(StackActions.push(screen, { ...params, pageId }));
    check();
  });
}
