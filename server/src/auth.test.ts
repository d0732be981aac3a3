import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { GetCredentialsForIdentityCommand, GetIdCommand } from '@aws-sdk/client-cognito-identity';

import { defaultIdentityPoolId } from './config';
import {
  identityClient,
  obtainCredentials,
  signRequest,
  signedFetch,
  startTestStandIn,
  type Credentials,
} from './testing';

/** The secret with its first character changed (the issued secrets are random). */
const otherFirst = (secret: string) => (secret.startsWith('x') ? 'y' : 'x') + secret.slice(1);

const weatherPath = '/dev/all/368/100';
const weatherBody = { now_location: [25.03, 121.52] };
const mismatch = /^The request signature we calculated does not match the signature you provided\. /;

let url: string;
let close: () => Promise<void>;
let credentials: Credentials;

before(async () => {
  ({ url, close } = await startTestStandIn());
  credentials = await obtainCredentials(url);
});
after(() => close());

async function messageOf(res: Response) {
  return ((await res.json()) as { message: string }).message;
}

describe('identity pool', () => {
  it('hands out an identity and credentials that expire an hour ahead', async () => {
    const client = identityClient(url);
    const { IdentityId } = await client.send(new GetIdCommand({ IdentityPoolId: defaultIdentityPoolId }));
    assert.match(IdentityId!, /^ap-northeast-1:[0-9a-f-]{36}$/);
    const { Credentials: c } = await client.send(new GetCredentialsForIdentityCommand({ IdentityId }));
    assert.match(c!.AccessKeyId!, /^ASIA[A-Z2-7]{16}$/);
    assert.ok(c!.SecretKey && c!.SessionToken);
    const minutesLeft = (c!.Expiration!.getTime() - Date.now()) / 60_000;
    assert.ok(minutesLeft > 59 && minutesLeft <= 60, `expires in ${minutesLeft} min`);
  });

  it('refuses an unknown pool and an unknown identity with the service errors', async () => {
    const client = identityClient(url);
    await assert.rejects(client.send(new GetIdCommand({ IdentityPoolId: 'ap-northeast-1:00000000-0000-0000-0000-000000000000' })), {
      name: 'ResourceNotFoundException',
      message: "IdentityPool 'ap-northeast-1:00000000-0000-0000-0000-000000000000' not found.",
    });
    await assert.rejects(client.send(new GetCredentialsForIdentityCommand({ IdentityId: 'ap-northeast-1:1b2c3d4e-0000-4000-8000-000000000000' })), {
      name: 'ResourceNotFoundException',
    });
  });
});

describe('signed REST calls', () => {
  it('answers a correctly signed call', async () => {
    const res = await signedFetch(url, { path: weatherPath, body: weatherBody, credentials });
    assert.equal(res.status, 200);
    assert.equal(typeof ((await res.json()) as { nowLocation: unknown }).nowLocation, 'string');
  });

  const minutes = (n: number) => new Date(Date.now() + n * 60_000);
  const refusals: [string, () => Promise<Response>, RegExp][] = [
    ['an unsigned call', () => fetch(new URL(weatherPath, url), { method: 'POST', body: JSON.stringify(weatherBody) }), /^Missing Authentication Token$/],
    [
      'a tampered body',
      async () => {
        const { url: target, init } = await signRequest(url, { path: weatherPath, body: weatherBody, credentials });
        return fetch(target, { ...init, body: JSON.stringify({ now_location: [22.6, 120.3] }) });
      },
      mismatch,
    ],
    [
      'a tampered body whose claimed hash is the signed one',
      async () => {
        const { url: target, init } = await signRequest(url, { path: weatherPath, body: weatherBody, credentials });
        const { createHash } = await import('node:crypto');
        const claimed = createHash('sha256').update(JSON.stringify(weatherBody)).digest('hex');
        return fetch(target, { ...init, headers: { ...init.headers, 'x-amz-content-sha256': claimed }, body: '{"now_location":[0,0]}' });
      },
      mismatch,
    ],
    [
      'a tampered path',
      async () => {
        const { init } = await signRequest(url, { path: weatherPath, body: weatherBody, credentials });
        return fetch(new URL('/dev/all/368/111', url), init);
      },
      mismatch,
    ],
    ['a wrong secret', () => signedFetch(url, { path: weatherPath, body: weatherBody, credentials: { ...credentials, secretAccessKey: otherFirst(credentials.secretAccessKey) } }), mismatch],
    ['an unknown access key', () => signedFetch(url, { path: weatherPath, body: weatherBody, credentials: { ...credentials, accessKeyId: 'ASIAAAAAAAAAAAAAAAAA' } }), /^The security token included in the request is invalid\.$/],
    ['a wrong session token', () => signedFetch(url, { path: weatherPath, body: weatherBody, credentials: { ...credentials, sessionToken: 'forged' } }), /^The security token included in the request is invalid\.$/],
    ['a call signed 6 minutes ago', () => signedFetch(url, { path: weatherPath, body: weatherBody, credentials, signingDate: minutes(-6) }), /^Signature expired: \d{8}T\d{6}Z is now earlier than \d{8}T\d{6}Z \(\d{8}T\d{6}Z - 5 min\.\)$/],
    ['a call signed 6 minutes ahead', () => signedFetch(url, { path: weatherPath, body: weatherBody, credentials, signingDate: minutes(6) }), /^Signature not yet current: \d{8}T\d{6}Z is still later than \d{8}T\d{6}Z \(\d{8}T\d{6}Z \+ 5 min\.\)$/],
  ];
  for (const [name, call, message] of refusals) {
    it(`refuses ${name} with the gateway's 403`, async () => {
      const res = await call();
      assert.equal(res.status, 403);
      assert.match(await messageOf(res), message);
    });
  }

  it('accepts a call signed 4 minutes off, inside the allowed skew', async () => {
    for (const offset of [-4, 4]) {
      const res = await signedFetch(url, { path: weatherPath, body: weatherBody, credentials, signingDate: minutes(offset) });
      assert.equal(res.status, 200, `signed ${offset} min off`);
    }
  });

  it('answers a signed call to a route it does not have like the gateway does', async () => {
    const res = await signedFetch(url, { path: '/dev/nothing/', body: {}, credentials });
    assert.equal(res.status, 403);
    assert.equal(await messageOf(res), 'Missing Authentication Token');
  });
});

/** Sends a signed call with its path exactly as written: fetch would resolve its dot segments first. */
async function sendAsWritten(path: string, body: unknown) {
  const { init } = await signRequest(url, { path, body, credentials });
  const target = new URL(url);
  return new Promise<{ status: number; message: string }>((resolve, reject) => {
    const req = httpRequest({ host: target.hostname, port: target.port, method: init.method, path, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, message: (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { message: string }).message }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('paths with dot segments', () => {
  const search = { searchedLocations: ['臺北市士林區'] };
  // The signer signs each path as if resolved (/dev/search/), so the signature alone cannot tell.
  for (const path of ['/dev/all/../search/', '/dev/./search/', '/dev/search/./', '/dev/all/%2e%2E/search/', '/dev/reservoirs/../search/']) {
    it(`refuses ${path} even when its signature holds, and runs no route`, async () => {
      assert.deepEqual(await sendAsWritten(path, search), { status: 400, message: 'The path may not contain dot segments.' });
    });
  }

  it('answers the same call sent to the resolved path', async () => {
    const res = await sendAsWritten('/dev/search/', search);
    assert.equal(res.status, 200);
  });
});

describe('cross-origin calls from the development web app', () => {
  it('echoes the requested headers in a preflight', async () => {
    const res = await fetch(new URL(weatherPath, url), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-amz-date,x-amz-security-token,amz-sdk-invocation-id,amz-sdk-request',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(res.headers.get('access-control-allow-headers'), 'authorization,x-amz-date,x-amz-security-token,amz-sdk-invocation-id,amz-sdk-request');
  });

  it('puts the cross-origin headers on a refusal too, so the browser can read it', async () => {
    const res = await fetch(new URL(weatherPath, url), { method: 'POST', headers: { origin: 'http://localhost:8081' }, body: '{}' });
    assert.equal(res.status, 403);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});
