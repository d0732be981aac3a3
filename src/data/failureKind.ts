import { HttpClientError, type HttpErrorKind } from './client/httpClient';
import { BackendServiceError, NetworkRequestFailed, type SignedCallFailureKind } from './client/networkErrors';

// What a page shows for a failed load, decided by the kind the client's error carries: no
// connection, a phone clock the backend refuses, or that something went wrong.

export type FailureKind = 'network' | 'time' | 'other';

// An answer that arrived but cannot be read did reach the phone; a time-out of the HTTP client is a
// failure the page offers to load again.
const httpFailures: Record<HttpErrorKind, FailureKind> = {
  connectionError: 'network',
  connectionTimeout: 'other',
  receiveTimeout: 'other',
  badResponse: 'other',
  unreadableBody: 'other',
  unknown: 'other',
};

// A signed call that gets no answer in time is taken for no connection.
const signedCallFailures: Record<SignedCallFailureKind, FailureKind> = {
  connection: 'network',
  timeout: 'network',
  clockSkew: 'time',
  credentialsRefused: 'other',
  refused: 'other',
};

/** The network code of a platform call's error, such as the backend library's. */
const networkCode = 'ERROR_NETWORK_REQUEST_FAILED';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof HttpClientError) return httpFailures[error.kind];
  if (error instanceof NetworkRequestFailed || error instanceof BackendServiceError) return signedCallFailures[error.kind];
  if ((error as { code?: unknown } | null | undefined)?.code === networkCode) return 'network';
  return 'other';
}
