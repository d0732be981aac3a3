export interface LocalNotification {
  /** Showing a notification again under the same id replaces it. */
  id?: string;
  title: string;
  body: string;
  data?: Record<string, string>;
}

export interface LocalNotifications {
  /**
   * Lets notifications show while the app is on screen and creates the high-importance channel
   * on Android. Call once; calling again does no harm.
   */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications (alert, badge, sound); resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** Shows a notification at once on the high-importance channel; empty texts still show. */
  show(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  clearBadge(): Promise<void>;
}
