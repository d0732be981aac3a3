import { iconAssets } from '@/ui/icons/iconAssets';

// The AQI level's ring behind the air pages' big numbers. On a phone it is the icon of its name.

/** The picture of the ring of that icon name. */
export const aqiRingPicture = (name: string): number | undefined => iconAssets[name];

/**
 * Fetches what the air pages draw and the first screen has not: a phone has its pictures and
 * fonts in the app already.
 */
export function readyAirPages(): void {}
