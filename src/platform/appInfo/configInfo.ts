import type { AppInfo } from './types';

/** The parts of the app config that name the version. */
export interface VersionConfig {
  version?: string;
  extra?: { buildNumber?: unknown };
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

// One build number is written into the app config for both stores (see app.config.ts).
export function appInfoOf(config: VersionConfig | null | undefined): AppInfo {
  return {
    version: config?.version ?? '',
    buildNumber:
      (typeof config?.extra?.buildNumber === 'string' ? config.extra.buildNumber : undefined) ??
      config?.ios?.buildNumber ??
      String(config?.android?.versionCode ?? ''),
  };
}
