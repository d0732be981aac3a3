/** The browser has no native animation driver; Animated runs in JavaScript there. */
export const nativeAnimationDriver = false;
