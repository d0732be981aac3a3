/** Pages outside the app: the phone's settings and links opened the platform's own way. */
export interface SystemPages {
  /** The phone's location settings; does nothing where there are none to open. */
  openLocationSettings(): Promise<void>;
  /** Whether some app on the phone can open the link. */
  canOpenLink(url: string): Promise<boolean>;
  /** Opens the link the platform's default way (a store link opens the store). */
  openLink(url: string): Promise<void>;
}
