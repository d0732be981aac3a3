import { browserName } from './browser';
import { known } from './known';
import type { GetDeviceDetails } from './types';

export type * from './types';
// The installed version and build, as analytics already reads them.
export { getAppInfo as appVersion } from '../appInfo';

export const deviceDetails: GetDeviceDetails = () => ({
  model: known(browserName(navigator.userAgent)),
  systemLevel: 'web',
  systemRelease: known(navigator.platform),
});
