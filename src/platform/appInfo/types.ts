export interface AppInfo {
  /** The version people see in the store, such as "2.3.1". */
  version: string;
  /** The build number of that version, such as "45". */
  buildNumber: string;
}

export type GetAppInfo = () => AppInfo;
