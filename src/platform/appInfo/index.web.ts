import { appInfoFromConfig } from './fromConfig';
import type { GetAppInfo } from './types';

export type * from './types';

export const getAppInfo: GetAppInfo = appInfoFromConfig;
