import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppHttpClient, HttpClientError } from './httpClient';

// The phone's own fetch, as React Native has it: the answer comes only once its whole body is in.
// The client must not depend on it; Expo's streaming fetch stands in here as Node's.
jest.mock('expo/fetch', () => ({
  fetch: (input: string, init?: RequestInit) => (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch(input, init),
}));

const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
const wholeBodyFetch: typeof fetch = async (input, init) => {
  const response = await nodeFetch(input, init);
  const text = await response.text();
  return { ok: response.ok, status: response.status, headers: response.headers, body: null, text: async () => text } as unknown as Response;
};

/** Sends the headers at once, then one chunk every `gapMs`, `chunks` times, then ends. */
function tricklingServer(chunks: number, gapMs: number): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    let sent = 0;
    const next = () => {
      if (sent === chunks) return void response.end();
      response.write(`2026-12-31 ${String(sent).padStart(2, '0')}:00,`);
      sent += 1;
      setTimeout(next, gapMs);
    };
    next();
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/times`, server })),
  );
}

let running: Server | undefined;
const realFetch = globalThis.fetch;
beforeEach(() => {
  globalThis.fetch = wholeBodyFetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  running?.close();
  running = undefined;
});

describe('AppHttpClient on a phone', () => {
  it('reads a slow but steady answer: a chunk every 2 s for 10 s', async () => {
    const { url, server } = await tricklingServer(5, 2000);
    running = server;
    await expect(new AppHttpClient().get(url)).resolves.toBe('2026-12-31 00:00,2026-12-31 01:00,2026-12-31 02:00,2026-12-31 03:00,2026-12-31 04:00,');
  }, 20_000);

  it('still gives up when the answer stops for longer than 3 s', async () => {
    const { url, server } = await tricklingServer(2, 3500);
    running = server;
    const failure = await new AppHttpClient().get(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).kind).toBe('receiveTimeout');
  }, 20_000);
});
