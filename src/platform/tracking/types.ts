/** The system's ad-tracking question. */
export interface AdTracking {
  /** Asks the user where the system asks; completes without an answer, and never twice on iOS. */
  requestAuthorisation(): Promise<void>;
}
