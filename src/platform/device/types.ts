/** What the phone or browser is, as a feedback mail names it; "unknown" where it does not say. */
export interface DeviceDetails {
  /** "Pixel 8", "iPhone 15 Pro", or the browser, such as "Chrome 131". */
  model: string;
  /** Android's SDK level ("34"), the Apple system's name ("iOS", "iPadOS"), or "web". */
  systemLevel: string;
  /** The system's version ("14", "17.5.1"), or the browser's platform ("MacIntel"). */
  systemRelease: string;
}

export type GetDeviceDetails = () => DeviceDetails;
