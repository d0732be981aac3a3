// The stand-in's settings. The pool id is the value the app is configured with by default;
// both can be changed through the environment.
export const defaultIdentityPoolId = 'ap-northeast-1:5b0c8e1a-3f47-4d2e-9a61-7c2f0e8d4b93';

export interface StandInOptions {
  identityPoolId?: string;
  /** An exported web build to serve beside the APIs. */
  webRoot?: string;
  /** Print one line per request. */
  log?: boolean;
}
