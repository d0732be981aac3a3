export interface RecordErrorOptions {
  /** True for errors that nothing caught; a failure a holder turned into a state is not fatal. */
  fatal: boolean;
  /** A short English text saying what failed, such as "WeatherLoadFailure". */
  reason?: string;
  /** A stack trace to report in place of the error's own. */
  stack?: string;
}

export interface CrashReporter {
  /** Adds a line to the log that goes with the next record. */
  log(line: string): void;
  /** Records an error. Never throws and never rejects: a broken reporter must not break the app. */
  recordError(error: unknown, options: RecordErrorOptions): Promise<void>;
}
