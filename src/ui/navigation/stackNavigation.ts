import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { StackNavigation, StackRoute } from './stack';

// On phones the stack is React Navigation's native stack, reached through its container's ref.

function routes(): readonly StackRoute[] {
  return navigationRef.getRootState()?.routes.map(({ key, name, params }) => ({ key, name, params: params as StackRoute['params'] })) ?? [];
}

export const stackNavigation: StackNavigation = {
  isReady: () => navigationRef.isReady(),
  routes,
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  close: (key) => {
    const state = navigationRef.getRootState();
    if (!state || state.routes.findIndex((route) => route.key === key) < 1) return;
    navigationRef.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
  },
  subscribe: (listener) => navigationRef.addListener('state', listener),
};
