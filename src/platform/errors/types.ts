/** Receives every error that nothing else caught: thrown in a handler, or a rejected promise. */
export type UncaughtErrorHandler = (error: unknown) => void;

export type InstallUncaughtErrorHandlers = (onError: UncaughtErrorHandler) => void;
