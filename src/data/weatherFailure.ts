import { BackendError } from './client/backendClient';
import { HttpClientError } from './client/httpClient';
import { IdentityServiceError } from './client/identityCredentials';
import { BackendServiceError, NetworkRequestFailed } from './client/networkErrors';

// Which failure a load error is: no connection, a phone clock the backend refuses, or anything else.

export type WeatherFailureKind = 'network' | 'time' | 'other';

const socketTexts = ['SocketException', 'HttpException', 'HandshakeException'];
const clockTexts = ['Signature not yet current', 'Signature expired'];

const isBackendFamily = (error: unknown) =>
  error instanceof BackendServiceError ||
  error instanceof NetworkRequestFailed ||
  error instanceof BackendError ||
  error instanceof IdentityServiceError;

/** No connection, as the feeds' failures tell it: the backend client's code, or a socket error of the HTTP client. */
export function isConnectionFailure(error: unknown): boolean {
  if ((error as { code?: unknown } | null)?.code === 'ERROR_NETWORK_REQUEST_FAILED') return true;
  return error instanceof HttpClientError && error.message.includes('SocketException');
}

export function weatherFailureKind(error: unknown): WeatherFailureKind {
  if ((error as { code?: unknown } | null)?.code === 'ERROR_NETWORK_REQUEST_FAILED') return 'network';
  if (error instanceof HttpClientError && socketTexts.some((t) => error.message.includes(t))) return 'network';
  if (isBackendFamily(error) && clockTexts.some((t) => (error as Error).message.includes(t))) return 'time';
  return 'other';
}
