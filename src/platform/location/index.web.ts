import type { LocationPermission, LocationService } from './types';

export type * from './types';

// The browser's geolocation. Its permission reads 'prompt' until the user decides, and a position
// request then prompts; the app asks only from its location page.

async function permission(): Promise<LocationPermission> {
  if (!navigator.permissions) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('No geolocation in this browser'));
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`Geolocation failed (${error.code}): ${error.message}`)),
      { enableHighAccuracy: true },
    );
  });
}

export const locationService: LocationService = {
  isServiceEnabled: async () => 'geolocation' in navigator,
  permission,
  // Asking is a position request: the browser shows its prompt and remembers the answer.
  requestPermission: async () => {
    await currentPosition().catch(() => undefined);
    return permission();
  },
  currentPosition,
  positionRequestPrompts: true,
};
