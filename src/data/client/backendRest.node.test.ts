// The app's own signed client against the running stand-in backend, over real HTTP.
import type { FakeKeyValueStorage } from '@/platform/storage/fake';

import { startStandIn } from '../../../server/src/main';

import { embeddedBackendConfiguration } from '../backendConfiguration';
import { BackendClient } from './backendClient';
import { backendRestGet, backendRestPost, BackendRestClient } from './backendRest';
import { callsSent } from './callsSent';
import { BackendServiceError, NetworkRequestFailed } from './networkErrors';

let server: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  server = await startStandIn(0);
});
afterAll(() => server.app.close());
// The identity id the client keeps: each test starts as a phone that never had one.
jest.mock('@/platform/storage', () => ({ keyValueStorage: jest.requireActual('@/platform/storage/fake').createFakeKeyValueStorage() }));
const storage = jest.requireMock<{ keyValueStorage: FakeKeyValueStorage }>('@/platform/storage').keyValueStorage;

beforeEach(() => storage.data.clear());
afterEach(() => fetch(new URL('/__stand-in', server.url), { method: 'DELETE' }));

async function clientFor(origin: string, timeoutMs?: number) {
  const backend = new BackendClient();
  await backend.configure(embeddedBackendConfiguration(`${origin}dev/`));
  return new BackendRestClient(backend, origin, timeoutMs);
}

const admin = (path: string, body: unknown) =>
  fetch(new URL(`/__stand-in/${path}`, server.url), { method: 'PUT', body: JSON.stringify(body) });

describe('signed REST calls', () => {
  it('gets credentials, posts a signed weather request and receives the bundle', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const client = await clientFor(server.url);
    const response = await backendRestPost('/all/368/111', { now_location: [25.09, 121.52] }, client);
    expect(response.status).toBe(200);
    const bundle = JSON.parse(response.body);
    expect(Object.keys(bundle)).toEqual(
      expect.arrayContaining(['apiVersion', 'message', 'nowLocation', 'now', 'nowBackups', 'twoDays', 'week', 'halfDayForecast', 'sun', 'aqi', 'aqiBackups', 'allAirSites']),
    );
    expect(bundle.now.locationName).toBe('臺北市士林區');
    expect(lines.slice(0, 2)).toEqual(['POST call succeeded', response.body]);
    // The credentials stay out of the log.
    expect(lines.join('\n')).not.toMatch(/ASIA[A-Z2-7]{16}/);
  });

  it('asks the identity pool once and reuses the credentials for the next calls', async () => {
    const client = await clientFor(server.url);
    const identityCalls = jest.spyOn(globalThis, 'fetch');
    await backendRestGet('/reservoirs/', client).response;
    await backendRestGet('/reservoirs/', client).response;
    const toIdentity = identityCalls.mock.calls.filter(([, init]) => (init?.headers as Record<string, string> | undefined)?.['x-amz-target']);
    expect(toIdentity).toHaveLength(2); // GetId and GetCredentialsForIdentity, once
    identityCalls.mockRestore();
  });

  it('fetches the credentials on warm-up, so the first call goes straight to the API', async () => {
    const client = await clientFor(server.url);
    const calls = jest.spyOn(globalThis, 'fetch');
    client.warmUp();
    client.warmUp();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const before = calls.mock.calls.length;
    expect(before).toBe(2); // GetId and GetCredentialsForIdentity, once for both warm-ups
    await backendRestGet('/reservoirs/', client).response;
    expect(calls.mock.calls.slice(before).map(([url]) => String(url))).toEqual([`${server.url}dev/reservoirs/`]);
    calls.mockRestore();
  });

  it('leaves a failed warm-up to the first call, which asks again', async () => {
    const client = await clientFor(server.url);
    const calls = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    client.warmUp();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const response = await backendRestGet('/reservoirs/', client).response;
    expect(response.status).toBe(200);
    // The failed GetId, then GetId, GetCredentialsForIdentity and the call itself.
    expect(calls).toHaveBeenCalledTimes(4);
    calls.mockRestore();
  });

  it.each([
    [6, /^Signature expired: /],
    [-6, /^Signature not yet current: /],
  ])('carries the gateway text when the server clock is %i minutes off', async (minutes, text) => {
    const client = await clientFor(server.url);
    await backendRestGet('/reservoirs/', client).response; // credentials first, with honest clocks
    await admin('clock', { shiftMs: minutes * 60_000 });
    const failure = await backendRestPost('/all/368/111', { now_location: [0, 0] }, client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendServiceError);
    expect((failure as BackendServiceError).status).toBe(403);
    expect((failure as BackendServiceError).kind).toBe('clockSkew');
    expect((failure as Error).message).toMatch(text);
  });

  it('fails as a network request when the server is not there', async () => {
    const gone = await startStandIn(0);
    const url = gone.url;
    await gone.app.close();
    const failure = await backendRestPost('/all/368/111', { now_location: [0, 0] }, await clientFor(url)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkRequestFailed);
    expect(failure).toMatchObject({ code: 'ERROR_NETWORK_REQUEST_FAILED', kind: 'connection' });
  });

  it('counts a call as sent once its request is out, before the answer comes', async () => {
    const client = await clientFor(server.url);
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'slowHeaders', delayMs: 400 }]);
    const call = backendRestPost('/all/368/111', { now_location: [0, 0] }, client).then(() => Date.now());
    let sent = false;
    const waiting = callsSent().then(() => {
      sent = true;
      return Date.now();
    });
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toBe(false); // credentials and signature still to come
    const [sentAt, answeredAt] = await Promise.all([waiting, call]);
    // The stand-in holds the answer 400 ms: "sent" came when the request left, not with the answer.
    expect(answeredAt - sentAt).toBeGreaterThanOrEqual(300);
  });

  it('counts a call that fails before it reaches the network as gone', async () => {
    await admin('faults', [{ pathPrefix: '/identity/', kind: 'error500' }]);
    const client = await clientFor(server.url);
    const failure = backendRestPost('/all/368/111', { now_location: [0, 0] }, client).catch((e: unknown) => e);
    await callsSent();
    expect(await failure).toBeInstanceOf(Error);
  });

  it('gives up on a stalled backend as a network failure', async () => {
    const client = await clientFor(server.url, 300);
    await backendRestGet('/reservoirs/', client).response;
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'slowHeaders', delayMs: 800 }]);
    const failure = await backendRestPost('/all/368/111', { now_location: [0, 0] }, client).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ERROR_NETWORK_REQUEST_FAILED', kind: 'timeout' });
  });

  it('gives up on an identity service that stalls its body, fails every waiter, and tries afresh next time', async () => {
    const client = await clientFor(server.url, 400);
    await admin('faults', [{ pathPrefix: '/identity/', kind: 'stallBody', delayMs: 60_000 }]);
    const started = Date.now();
    const failures = await Promise.all(
      [0, 1].map(() => backendRestPost('/all/368/111', { now_location: [0, 0] }, client).catch((e: unknown) => e)),
    );
    // Far below the stall: the client's own limit ended the wait.
    expect(Date.now() - started).toBeLessThan(10_000);
    for (const failure of failures) expect((failure as NetworkRequestFailed).code).toBe('ERROR_NETWORK_REQUEST_FAILED');
    await admin('faults', []);
    const response = await backendRestPost('/all/368/111', { now_location: [0, 0] }, client);
    expect(response.status).toBe(200);
  });

  it('lets a retry fetch its own credentials while an earlier fetch still hangs', async () => {
    const client = await clientFor(server.url, 5000);
    await admin('faults', [{ pathPrefix: '/identity/', kind: 'stallBody', delayMs: 60_000 }]);
    const hanging = backendRestPost('/all/368/111', { now_location: [0, 0] }, client).catch((e: unknown) => e);
    await new Promise((done) => setTimeout(done, 100));
    await admin('faults', []);
    client.startAfresh();
    const started = Date.now();
    const response = await backendRestPost('/all/368/111', { now_location: [0, 0] }, client);
    expect(response.status).toBe(200);
    // Waiting on the hanging fetch would take its whole 5 s limit.
    expect(Date.now() - started).toBeLessThan(4000);
    // The call that was already waiting meets its own fetch's end.
    expect(((await hanging) as NetworkRequestFailed).code).toBe('ERROR_NETWORK_REQUEST_FAILED');
  });

  it('replaces credentials the backend has forgotten and tries the call once more', async () => {
    const client = await clientFor(server.url);
    await backendRestGet('/reservoirs/', client).response;
    await fetch(new URL('/__stand-in/credentials', server.url), { method: 'DELETE' });
    const calls = jest.spyOn(globalThis, 'fetch');
    const response = await backendRestPost('/all/368/111', { now_location: [0, 0] }, client);
    expect(response.status).toBe(200);
    // The refused call, new credentials for the same identity, the call again.
    const targets = calls.mock.calls.map(([url, init]) => (init?.headers as Record<string, string>)['x-amz-target'] ?? String(url));
    expect(targets).toEqual([`${server.url}dev/all/368/111`, 'AWSCognitoIdentityService.GetCredentialsForIdentity', `${server.url}dev/all/368/111`]);
    calls.mockRestore();
  });

  it('gives up when fresh credentials are refused too', async () => {
    const client = await clientFor(server.url);
    await backendRestGet('/reservoirs/', client).response;
    const refused = () =>
      new Response(JSON.stringify({ message: 'The security token included in the request is invalid.' }), {
        status: 403,
        headers: { 'x-amzn-ErrorType': 'UnrecognizedClientException:http://internal.amazon.com/coral/com.amazon.coral.service/' },
      });
    const realFetch = globalThis.fetch;
    const apiCalls: string[] = [];
    const calls = jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      if (String(url).includes('/dev/')) {
        apiCalls.push(String(url));
        return refused();
      }
      return realFetch(url, init);
    });
    const failure = await backendRestPost('/all/368/111', { now_location: [0, 0] }, client).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'BackendServiceError', status: 403, errorType: 'UnrecognizedClientException', kind: 'credentialsRefused' });
    expect(apiCalls).toHaveLength(2);
    calls.mockRestore();
  });

  it('does not take a clock that is off for refused credentials', async () => {
    const client = await clientFor(server.url);
    await backendRestGet('/reservoirs/', client).response;
    await admin('clock', { shiftMs: 6 * 60_000 });
    const calls = jest.spyOn(globalThis, 'fetch');
    await expect(backendRestPost('/all/368/111', { now_location: [0, 0] }, client)).rejects.toThrow(/^Signature expired: /);
    expect(calls).toHaveBeenCalledTimes(1);
    calls.mockRestore();
  });

  it.each([
    ['empty', ''],
    ['2 MB long', 'x'.repeat(2_000_000)],
    ['of another form', 'not-an-identity'],
    ['missing its UUID', 'ap-northeast-1:'],
  ])('replaces a stored identity id that is %s with a new one', async (_name, junk) => {
    storage.data.set('identityPoolIdentityId', junk);
    const response = await backendRestPost('/all/368/111', { now_location: [0, 0] }, await clientFor(server.url));
    expect(response.status).toBe(200);
    expect(storage.data.get('identityPoolIdentityId')).toMatch(/^ap-northeast-1:[0-9a-f-]{36}$/);
  });

  it('keeps a stored identity id of the pool\'s form', async () => {
    const first = await clientFor(server.url);
    await backendRestGet('/reservoirs/', first).response;
    const kept = storage.data.get('identityPoolIdentityId');
    await backendRestGet('/reservoirs/', await clientFor(server.url)).response;
    expect(storage.data.get('identityPoolIdentityId')).toBe(kept);
  });

  it('carries the status and message of a failing answer', async () => {
    const failure = await backendRestPost('/all/368/999', { now_location: [0, 0] }, await clientFor(server.url)).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'BackendServiceError', status: 404, kind: 'refused' });
  });
});
