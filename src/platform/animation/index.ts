/** Phones run animations of transforms and opacity on the UI thread. */
export const nativeAnimationDriver = true;
