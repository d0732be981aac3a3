import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';

// On iOS the place numbers reach the ad network only after the user said yes to tracking.
export const mayTargetAds = async (): Promise<boolean> => (await getTrackingPermissionsAsync()).granted;
