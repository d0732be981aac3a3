import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

export type * from './types';

// Android's navigation bar stays: hiding it needs a native module the app does not ship.
export const systemBars: SystemBars = {
  hide: () => setStatusBarHidden(true, 'fade'),
  show: () => setStatusBarHidden(false, 'fade'),
};
