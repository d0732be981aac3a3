import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';

import { verifySignature, type IssuedCredentials } from './sigv4';

const credentials = { accessKeyId: 'ASIATESTTESTTESTTEST', secretAccessKey: 'c2VjcmV0', sessionToken: 'dG9rZW4=' };
const issued: IssuedCredentials = {
  secretAccessKey: credentials.secretAccessKey,
  sessionToken: credentials.sessionToken,
  expiresAt: Date.UTC(2027, 0, 1),
  identityId: 'ap-northeast-1:id',
};
const signingDate = new Date(Date.UTC(2026, 11, 31, 8, 0, 0));
const signer = new SignatureV4({ credentials, region: 'ap-northeast-1', service: 'execute-api', sha256: Sha256 });
const escape = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** Signs with the reference signer, then checks what the server would receive on the wire. */
async function roundTrip(method: string, path: string, query: Record<string, string | string[]>, body: string) {
  const signed = await signer.sign(
    new HttpRequest({ method, hostname: 'api.test', path, query, headers: { host: 'api.test', 'content-type': 'application/json' }, body }),
    { signingDate },
  );
  const wireQuery = Object.entries(query)
    .flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((value) => `${escape(k)}=${escape(value)}`))
    .join('&');
  const headers = Object.fromEntries(Object.entries(signed.headers).map(([k, v]) => [k.toLowerCase(), v]));
  return verifySignature(
    { method, url: wireQuery ? `${path}?${wireQuery}` : path, headers, body: Buffer.from(body) },
    signingDate.getTime(),
    (key) => (key === credentials.accessKeyId ? issued : undefined),
  );
}

describe('verifySignature', () => {
  const cases: [string, string, Record<string, string | string[]>, string][] = [
    ['POST', '/dev/all/368/300.1', {}, '{"now_location":[24.8,120.97]}'],
    ['POST', '/dev/all/25.0330/121.5654', {}, '{"now_location":[25.033,121.5654]}'],
    ['GET', '/dev/reservoirs/', {}, ''],
    ['GET', '/dev/reservoirs/', { b: '2', a: ['1', '0'], 'x y': 'z/é+*' }, ''],
    ['GET', '/dev/a%20b/c/', { empty: '' }, ''],
    ['POST', '/dev/search/', {}, JSON.stringify({ searchedLocations: ['臺北市士林區', '新竹市北區'] })],
  ];
  for (const [method, path, query, body] of cases) {
    it(`accepts what the reference signer signed: ${method} ${path} ${JSON.stringify(query)}`, async () => {
      assert.deepEqual(await roundTrip(method, path, query, body), { ok: true, identityId: 'ap-northeast-1:id' });
    });
  }

  it('refuses credentials past their expiry', () => {
    const verdict = verifySignature(
      { method: 'GET', url: '/dev/reservoirs/', headers: { authorization: `AWS4-HMAC-SHA256 Credential=${credentials.accessKeyId}/20261231/ap-northeast-1/execute-api/aws4_request, SignedHeaders=host;x-amz-date, Signature=00`, 'x-amz-date': '20261231T080000Z', 'x-amz-security-token': credentials.sessionToken, host: 'api.test' }, body: Buffer.alloc(0) },
      signingDate.getTime(),
      () => ({ ...issued, expiresAt: signingDate.getTime() - 1 }),
    );
    assert.deepEqual(verdict, { ok: false, errorType: 'ExpiredTokenException', message: 'The security token included in the request is expired' });
  });

  const scopeCases: [string, string, RegExp][] = [
    ['another region', `${credentials.accessKeyId}/20261231/us-east-1/execute-api/aws4_request`, /^Credential should be scoped to a valid region/],
    ['another service', `${credentials.accessKeyId}/20261231/ap-northeast-1/s3/aws4_request`, /^Credential should be scoped to correct service: 'execute-api'/],
    ['another date', `${credentials.accessKeyId}/20261230/ap-northeast-1/execute-api/aws4_request`, /^Date in Credential scope does not match/],
    ['a short scope', `${credentials.accessKeyId}/20261231`, /^Credential should be scoped to a valid region/],
  ];
  for (const [name, credential, message] of scopeCases) {
    it(`refuses a credential scoped to ${name}`, () => {
      const verdict = verifySignature(
        { method: 'GET', url: '/dev/reservoirs/', headers: { authorization: `AWS4-HMAC-SHA256 Credential=${credential}, SignedHeaders=host;x-amz-date, Signature=00`, 'x-amz-date': '20261231T080000Z', host: 'api.test' }, body: Buffer.alloc(0) },
        signingDate.getTime(),
        () => issued,
      );
      assert.equal(verdict.ok, false);
      assert.match((verdict as { message: string }).message, message);
    });
  }

  it('refuses a signature that leaves the date header unsigned', async () => {
    const verdict = verifySignature(
      { method: 'GET', url: '/dev/reservoirs/', headers: { authorization: `AWS4-HMAC-SHA256 Credential=${credentials.accessKeyId}/20261231/ap-northeast-1/execute-api/aws4_request, SignedHeaders=host, Signature=00`, 'x-amz-date': '20261231T080000Z', 'x-amz-security-token': credentials.sessionToken, host: 'api.test' }, body: Buffer.alloc(0) },
      signingDate.getTime(),
      () => issued,
    );
    assert.match((verdict as { message: string }).message, /^The request signature we calculated does not match/);
  });
});
