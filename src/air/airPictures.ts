// The AQI level's ring behind the air pages' big numbers. On a phone it is the icon of its name:
// there is no other picture to draw.

/** The picture of the ring of that icon name, where it is not the icon's own. */
export const aqiRingPicture = (_name: string): number | undefined => undefined;

/**
 * Fetches what the air pages draw and the first screen has not: a phone has its pictures and
 * fonts in the app already.
 */
export function readyAirPages(): void {}
