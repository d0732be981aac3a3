/** The app's log lines: printed in development builds, silent in release builds. */
export function log(line: string): void {
  if (__DEV__) console.log(line);
}
