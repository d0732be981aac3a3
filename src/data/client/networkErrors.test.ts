import { BackendServiceError, NetworkRequestFailed, RequestTimedOut, refusesCredentials, type RefusalKind } from './networkErrors';

describe('the kind a signed call fails with', () => {
  it.each<[string, number, string, string | undefined, RefusalKind]>([
    ['an expired signature', 403, 'Signature expired: 20261231T080000Z is now earlier than 20261231T081500Z (20261231T082000Z - 5 min.)', 'InvalidSignatureException', 'clockSkew'],
    ['a signature not yet current', 403, 'Signature not yet current: 20261231T083000Z is still later than 20261231T082500Z (20261231T082000Z + 5 min.)', 'InvalidSignatureException', 'clockSkew'],
    ['an unknown security token', 403, 'The security token included in the request is invalid.', 'UnrecognizedClientException', 'credentialsRefused'],
    ['an expired security token', 403, 'The security token included in the request is expired', 'ExpiredTokenException', 'credentialsRefused'],
    ['a refused token without its error type', 403, 'The security token included in the request is invalid.', undefined, 'credentialsRefused'],
    ['a token error type on a status other than 403', 400, 'Bad request', 'UnrecognizedClientException', 'refused'],
    ['another signature error', 403, 'The request signature we calculated does not match the signature you provided.', 'InvalidSignatureException', 'refused'],
    ['a missing page', 404, 'Not Found', undefined, 'refused'],
    ['a server error', 500, 'Internal server error', undefined, 'refused'],
  ])('reads %s from the gateway answer', (_name, status, message, errorType, kind) => {
    const error = new BackendServiceError(status, message, JSON.stringify({ message }), errorType);
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
    expect(refusesCredentials(error)).toBe(kind === 'credentialsRefused');
  });

  it.each([
    ['a fetch that failed', new TypeError('Failed to fetch'), 'connection'],
    ['no cause given', undefined, 'connection'],
    ['its deadline', new RequestTimedOut('No answer within 15 s'), 'timeout'],
  ] as const)('tells a request that got no answer because of %s by its kind, with the network code', (_name, cause, kind) => {
    const error = new NetworkRequestFailed(cause);
    expect(error.kind).toBe(kind);
    expect(error.code).toBe('ERROR_NETWORK_REQUEST_FAILED');
  });
});
