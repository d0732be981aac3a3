import { BackendError } from '../client/backendClient';
import { HttpClientError } from '../client/httpClient';
import { IdentityServiceError } from '../client/identityCredentials';
import { BackendServiceError, NetworkRequestFailed, RequestTimedOut } from '../client/networkErrors';
import { ReadError } from '../readers';

// One error of each kind, as the clients and readers throw them, for the failure tables of every page.

/** What a signed call of the backend API fails with. */
export const signedCallFailures = {
  connection: new NetworkRequestFailed(new TypeError('Failed to fetch')),
  timeout: new NetworkRequestFailed(new RequestTimedOut('No answer within 15 s')),
  signatureExpired: new BackendServiceError(
    403,
    'Signature expired: 20261231T080000Z is now earlier than 20261231T081500Z (20261231T082000Z - 5 min.)',
    '{"message":"Signature expired: 20261231T080000Z is now earlier than 20261231T081500Z (20261231T082000Z - 5 min.)"}',
    'InvalidSignatureException',
  ),
  signatureNotYetCurrent: new BackendServiceError(
    403,
    'Signature not yet current: 20261231T083000Z is still later than 20261231T082500Z (20261231T082000Z + 5 min.)',
    '{"message":"Signature not yet current: 20261231T083000Z is still later than 20261231T082500Z (20261231T082000Z + 5 min.)"}',
    'InvalidSignatureException',
  ),
  /** Refused again after fresh credentials. */
  credentialsRefused: new BackendServiceError(
    403,
    'The security token included in the request is invalid.',
    '{"message":"The security token included in the request is invalid."}',
    'UnrecognizedClientException',
  ),
  notFound: new BackendServiceError(404, 'Not Found', '{"message":"Not Found"}'),
  serverError: new BackendServiceError(500, 'Internal server error', '{"message":"Internal server error"}'),
  identityRefused: new IdentityServiceError('NotAuthorizedException', 'Unauthenticated access is not supported for this identity pool.'),
  unconfigured: new BackendError('The backend client is not configured'),
  /** The answer's body, which the repository decodes, is not JSON. */
  unreadableBody: new SyntaxError('Unexpected end of JSON input'),
  unreadableRecord: new ReadError('content.aqiValue', 'integer', 'null'),
};

/** What a GET of the app's HTTP client fails with. */
export const httpClientFailures = {
  connection: new HttpClientError('connectionError', 'SocketException: connect ECONNREFUSED 127.0.0.1:8787'),
  connectionTimeout: new HttpClientError('connectionTimeout', 'The request connection took longer than 0:00:05.000000. It was aborted.'),
  receiveTimeout: new HttpClientError('receiveTimeout', 'The request took longer than 0:00:03.000000 to receive data. It was aborted.'),
  notFound: new HttpClientError('badResponse', 'The request returned an invalid status code of 404.', 404),
  serverError: new HttpClientError('badResponse', 'The request returned an invalid status code of 500.', 500),
  unreadableBody: new HttpClientError('unreadableBody', 'The answer is not valid JSON: Unexpected end of JSON input'),
  unknown: new HttpClientError('unknown', 'TypeError: cannot read the answer'),
  unreadableRecord: new ReadError('[3].jetpack_featured_media_url', 'text', 'null'),
};
