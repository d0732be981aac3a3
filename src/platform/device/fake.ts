/*
 * Stands in for the device lookup in tests, recording each call and answering with preset details.
 */
import type { DeviceDetails, GetDeviceDetails } from './types';

export interface FakeDeviceDetails {
  deviceDetails: GetDeviceDetails;
  calls: ['deviceDetails'][];
}

export function createFakeDeviceDetails(
  details: DeviceDetails = { model: 'Pixel 8', systemLevel: '34', systemRelease: '14' },
): FakeDeviceDetails {
  const calls: FakeDeviceDetails['calls'] = [];
  return {
    calls,
    deviceDetails: () => {
      calls.push(['deviceDetails']);
      // A fresh copy each time, so a caller changing its answer cannot alter later ones.
      return { ...details };
    },
  };
}
