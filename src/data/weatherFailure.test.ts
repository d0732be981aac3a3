import { httpClientFailures, signedCallFailures } from './__fixtures__/clientFailures';
import { BackendError } from './client/backendClient';
import { HttpClientError } from './client/httpClient';
import { BackendServiceError, NetworkRequestFailed } from './client/networkErrors';
import { weatherFailureKind } from './weatherFailure';

describe('weatherFailureKind', () => {
  it.each([
    ['a request that got no answer', new NetworkRequestFailed(new TypeError('Failed to fetch')), 'network'],
    ['any error with the network code', Object.assign(new Error('offline'), { code: 'ERROR_NETWORK_REQUEST_FAILED' }), 'network'],
    ['a refused picture-host connection', new HttpClientError('connectionError', 'SocketException: connect ECONNREFUSED'), 'network'],
    ['an HTTP-client handshake failure', new HttpClientError('connectionError', 'HandshakeException: bad certificate'), 'network'],
    ['an HTTP-client lost connection, whatever its text', new HttpClientError('connectionError', 'Failed to fetch'), 'network'],
    ['an expired signature', new BackendServiceError(403, 'Signature expired: 20261231T080000Z is now earlier than 20261231T081500Z (20261231T082000Z - 5 min.)', '{}'), 'time'],
    ['a signature from the future', new BackendServiceError(403, 'Signature not yet current: 20261231T083000Z is still later than 20261231T082500Z (20261231T082000Z + 5 min.)', '{}'), 'time'],
    ['an unconfigured backend client', new BackendError('The backend client is not configured'), 'other'],
    ['a server error', new BackendServiceError(500, 'Internal server error', '{}'), 'other'],
    ['a receive time-out of the HTTP client', new HttpClientError('receiveTimeout', 'The request took longer than 0:00:03.000000 to receive data. It was aborted.'), 'other'],
    ['an answer that is not JSON', new SyntaxError('Unexpected token < in JSON'), 'other'],
    ['a bundle member that is missing', new TypeError('now.temp: expected number, got null'), 'other'],
    ['the clock text outside the backend client', new Error('Signature expired'), 'other'],
    ['something that is not an error', 'oops', 'other'],
    ['a signed call with no answer in time', signedCallFailures.timeout, 'network'],
    ['credentials refused again', signedCallFailures.credentialsRefused, 'other'],
    ['a refusal with status 404', signedCallFailures.notFound, 'other'],
    ['a refusal of the identity service', signedCallFailures.identityRefused, 'other'],
    ['an unreadable record', signedCallFailures.unreadableRecord, 'other'],
    ['a connection time-out of the HTTP client', httpClientFailures.connectionTimeout, 'other'],
    ['a status error of the HTTP client', httpClientFailures.serverError, 'other'],
    ['an answer of the HTTP client that is not JSON', httpClientFailures.unreadableBody, 'other'],
    ['an unknown failure of the HTTP client', httpClientFailures.unknown, 'other'],
  ])('%s is a %s failure', (_name, error, kind) => {
    expect(weatherFailureKind(error)).toBe(kind);
  });
});
