import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { defaultIdentityPoolId } from './config';
import { obtainCredentials, signedFetch, startTestStandIn, type Credentials } from './testing';

let url: string;
let close: () => Promise<void>;
let credentials: Credentials;

before(async () => {
  ({ url, close } = await startTestStandIn());
  credentials = await obtainCredentials(url);
});
afterEach(() => fetch(new URL('/__stand-in', url), { method: 'DELETE' }));
after(() => close());

const weather = () => signedFetch(url, { path: '/dev/all/368/100', body: { now_location: [0, 0] }, credentials });

async function admin(path: string, body: unknown) {
  return fetch(new URL(`/__stand-in/${path}`, url), { method: 'PUT', body: JSON.stringify(body) });
}

describe('fault switches', () => {
  it('fails a route with 500 for as many calls as asked, then answers again', async () => {
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'error500', times: 1 }]);
    assert.equal((await weather()).status, 500);
    assert.equal((await weather()).status, 200);
  });

  it('answers malformed or truncated JSON with status 200', async () => {
    for (const kind of ['malformedJson', 'truncatedJson']) {
      await admin('faults', [{ pathPrefix: '/dev/all/', kind }]);
      const res = await weather();
      assert.equal(res.status, 200);
      const text = await res.text();
      assert.ok(text.length > 0);
      assert.throws(() => JSON.parse(text), SyntaxError, kind);
    }
  });

  it('closes the connection without an answer, as a server that is down', async () => {
    await admin('faults', [{ pathPrefix: '/dev/', kind: 'dropConnection' }]);
    await assert.rejects(weather(), TypeError);
    await admin('faults', []);
    assert.equal((await weather()).status, 200);
  });

  it('holds the headers back on a slow route', async () => {
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'slowHeaders', delayMs: 400 }]);
    const started = Date.now();
    const res = await weather();
    assert.ok(Date.now() - started >= 380, 'headers came too early');
    assert.equal(res.status, 200);
  });

  it('stalls mid-body after sending the headers at once', async () => {
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'stallBody', delayMs: 500 }]);
    const started = Date.now();
    const res = await weather();
    const headersAfter = Date.now() - started;
    const body = await res.json();
    assert.ok(headersAfter < 300, `headers after ${headersAfter} ms`);
    assert.ok(Date.now() - started >= 480, 'body came too early');
    assert.equal(typeof (body as { nowLocation: unknown }).nowLocation, 'string');
  });

  const getId = () =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
      body: JSON.stringify({ IdentityPoolId: defaultIdentityPoolId }),
    });

  it('reaches the identity pool\'s calls by their operation, leaving the others alone', async () => {
    await admin('faults', [{ pathPrefix: '/identity/GetId', kind: 'dropConnection' }]);
    await assert.rejects(getId(), TypeError);
    assert.equal((await weather()).status, 200);
    await admin('faults', [{ pathPrefix: '/identity/', kind: 'stallBody', delayMs: 500 }]);
    const started = Date.now();
    const res = await getId();
    assert.ok(Date.now() - started < 300, 'headers came late');
    assert.match(((await res.json()) as { IdentityId: string }).IdentityId, /^ap-northeast-1:/);
    assert.ok(Date.now() - started >= 480, 'body came too early');
  });

  const shifts: [number, RegExp][] = [
    [10 * 60_000, /^Signature expired: /],
    [-10 * 60_000, /^Signature not yet current: /],
  ];
  for (const [shiftMs, message] of shifts) {
    it(`shifts the server clock by ${shiftMs / 60_000} min so a phone's honest clock looks wrong`, async () => {
      await admin('clock', { shiftMs });
      const res = await weather();
      assert.equal(res.status, 403);
      assert.match(((await res.json()) as { message: string }).message, message);
    });
  }

  it('refuses a malformed switch', async () => {
    const cases = [{}, [{ pathPrefix: 'dev', kind: 'error500' }], [{ pathPrefix: '/dev/', kind: 'explode' }], [{ pathPrefix: '/dev/', kind: 'slowHeaders', delayMs: -1 }]];
    for (const body of cases) assert.equal((await admin('faults', body)).status, 400, JSON.stringify(body));
    assert.equal((await admin('clock', { shiftMs: 'soon' })).status, 400);
  });
});
