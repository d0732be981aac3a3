import { appInfoOf, type VersionConfig } from './configInfo';
import type { GetAppInfo } from './types';

export type * from './types';

// The web build writes the app config into the bundle as this text, where the constants library
// reads it too; reading it here spares the first page that library and the native-module core
// under it.
function builtConfig(): VersionConfig | null {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as VersionConfig;
  } catch {
    return null;
  }
}

export const getAppInfo: GetAppInfo = () => appInfoOf(builtConfig());
