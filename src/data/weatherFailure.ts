import { BackendError } from './client/backendClient';
import { HttpClientError } from './client/httpClient';
import { IdentityServiceError } from './client/identityCredentials';
import { BackendServiceError, NetworkRequestFailed } from './client/networkErrors';

// Which failure a load error is: no connection, a phone clock the backend refuses, or anything else.

export type WeatherFailureKind = 'network' | 'time' | 'other';

const clockTexts = ['Signature not yet current', 'Signature expired'];

const isBackendFamily = (error: unknown) =>
  error instanceof BackendServiceError ||
  error instanceof NetworkRequestFailed ||
  error instanceof BackendError ||
  error instanceof IdentityServiceError;

/**
 * No connection: the backend client's code, or a refused or lost connection of the HTTP client,
 * told by its kind (an unreadable answer did reach the phone).
 */
export function isConnectionFailure(error: unknown): boolean {
  if ((error as { code?: unknown } | null)?.code === 'ERROR_NETWORK_REQUEST_FAILED') return true;
  return error instanceof HttpClientError && error.kind === 'connectionError';
}

export function weatherFailureKind(error: unknown): WeatherFailureKind {
  if (isConnectionFailure(error)) return 'network';
  if (isBackendFamily(error) && clockTexts.some((t) => (error as Error).message.includes(t))) return 'time';
  return 'other';
}
