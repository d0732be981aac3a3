/*
 * Lets callers await Firebase in the browser too, resolving without it.
 */
import type { InitializeFirebase } from './types';

export type { InitializeFirebase } from './types';

export const initializeFirebase: InitializeFirebase = async () => {
  console.log('Firebase is not used on the web.');
};
