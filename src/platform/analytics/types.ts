/** Usage reporting. Every call resolves, whatever happens to the report: callers never wait on it failing. */
export interface Analytics {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** Without `params` the event goes out with no parameters at all. */
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
