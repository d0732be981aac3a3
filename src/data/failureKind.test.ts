import { httpClientFailures, signedCallFailures } from './__fixtures__/clientFailures';
import { HttpClientError } from './client/httpClient';
import { BackendServiceError } from './client/networkErrors';
import { failureKind, type FailureKind } from './failureKind';

describe('failureKind', () => {
  it.each<[string, unknown, FailureKind]>([
    ['a signed call with no connection', signedCallFailures.connection, 'network'],
    ['a signed call with no answer in time', signedCallFailures.timeout, 'network'],
    ['an expired signature', signedCallFailures.signatureExpired, 'time'],
    ['a signature not yet current', signedCallFailures.signatureNotYetCurrent, 'time'],
    ['credentials refused again', signedCallFailures.credentialsRefused, 'other'],
    ['a refusal with status 404', signedCallFailures.notFound, 'other'],
    ['a server error', signedCallFailures.serverError, 'other'],
    ['a refusal of the identity service', signedCallFailures.identityRefused, 'other'],
    ['an unconfigured backend client', signedCallFailures.unconfigured, 'other'],
    ['a signed answer that is not JSON', signedCallFailures.unreadableBody, 'other'],
    ['an unreadable record', signedCallFailures.unreadableRecord, 'other'],
    ['an HTTP-client connection refused or lost', httpClientFailures.connection, 'network'],
    ['an HTTP-client connection time-out', httpClientFailures.connectionTimeout, 'other'],
    ['an HTTP-client receive time-out', httpClientFailures.receiveTimeout, 'other'],
    ['an HTTP-client status 404', httpClientFailures.notFound, 'other'],
    ['an HTTP-client status 500', httpClientFailures.serverError, 'other'],
    ['an HTTP-client answer that is not JSON', httpClientFailures.unreadableBody, 'other'],
    ['an unknown HTTP-client failure', httpClientFailures.unknown, 'other'],
    ['a platform call with the network code', Object.assign(new Error('offline'), { code: 'ERROR_NETWORK_REQUEST_FAILED' }), 'network'],
    ['nothing at all', undefined, 'other'],
    ['a thrown text', 'SocketException', 'other'],
  ])('%s → %s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it.each<[string, unknown, FailureKind]>([
    ['a lost HTTP connection whose text names a clock', new HttpClientError('connectionError', 'Signature expired'), 'network'],
    ['a refusal with a signature error type and no clock text', new BackendServiceError(403, 'Forbidden', '{}', 'InvalidSignatureException'), 'other'],
    ['an error of its own with the socket text', new Error('SocketException: refused'), 'other'],
    ['an error of its own with the clock text', new Error('Signature not yet current'), 'other'],
  ])('goes by the kind the client gave, not by the text: %s → %s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
