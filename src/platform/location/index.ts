import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './types';

export type * from './types';

async function permissionOf(answer: Promise<Location.LocationPermissionResponse>): Promise<LocationPermission> {
  const { status, canAskAgain } = await answer;
  if (status === Location.PermissionStatus.GRANTED) {
    const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.status === Location.PermissionStatus.GRANTED ? 'always' : 'whileInUse';
  }
  return canAskAgain ? 'denied' : 'deniedForever';
}

export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  permission: () => permissionOf(Location.getForegroundPermissionsAsync()),
  requestPermission: () => permissionOf(Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0, mayShowUserSettingsDialog: false });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  positionRequestPrompts: false,
};
