/**
 * Brings up Firebase's default app from the platform's own configuration. Resolves once the app is
 * there; rejects when the build carries no Firebase configuration, which ends start-up.
 */
export type InitializeFirebase = () => Promise<void>;
