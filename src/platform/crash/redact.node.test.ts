import { obtainCredentials, signRequest } from '../../../server/src/testing';
import { startStandIn } from '../../../server/src/main';

import { redactSecrets } from './redact';

// A proxy on the way that changes a signed header makes the gateway quote its canonical request,
// session token and all: the answer must reach no log or crash record as it came.

let server: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  server = await startStandIn(0);
});
afterAll(() => server.app.close());

it('leaves neither the session token nor the position in the gateway\'s mismatch answer', async () => {
  const credentials = await obtainCredentials(server.url);
  const { url, init } = await signRequest(server.url, {
    path: '/dev/all/25.0478/121.5319',
    body: { now_location: [25.0478, 121.5319] },
    credentials,
  });
  const bent = { ...init, headers: { ...init.headers, 'content-type': 'application/json' } };
  const answer = await (await fetch(url, bent)).text();
  const { message } = JSON.parse(answer) as { message: string };
  expect(message).toContain(credentials.sessionToken);
  const redacted = redactSecrets(message);
  expect(redacted).toMatch(/^The request signature we calculated does not match/);
  for (const secret of [credentials.sessionToken, credentials.accessKeyId, '25.0478', '121.5319']) expect(redacted).not.toContain(secret);
});
