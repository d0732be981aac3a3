/** The phone's own bars around the app: the status bar, and Android's navigation bar where it can be hidden. */
export interface SystemBars {
  /** Hides them, for a page that needs the whole screen. */
  hide(): void;
  /** Brings them back. */
  show(): void;
}
