import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandIn } from '../../../server/src/main';

import { AppHttpClient, appHttpClient, durationText, HttpClientError } from './httpClient';

let server: Awaited<ReturnType<typeof startStandIn>>;
let lines: string[];

beforeAll(async () => {
  server = await startStandIn(0);
});
afterAll(() => server.app.close());
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => fetch(new URL('/__stand-in', server.url), { method: 'DELETE' }));

const fault = (kind: string, delayMs: number, pathPrefix = '/pictures/') =>
  fetch(new URL('/__stand-in/faults', server.url), {
    method: 'PUT',
    body: JSON.stringify([{ pathPrefix, kind, delayMs }]),
  });

const errorLines = (message: string) => ['========================請求錯誤===================', `message =${message}`];
const timesUrl = () => new URL('/pictures/radar/latest_data_time', server.url).toString();
const postsUrl = () => new URL('/post/wp-json/wp/v2/posts/', server.url).toString();

/** Sends the headers at once, then one piece of a time list every `gapMs`, `pieces` times, then ends. */
function tricklingServer(pieces: number, gapMs: number): Promise<{ url: string; server: Server }> {
  const trickling = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (sent === pieces) return void response.end();
      response.write('2026-12-31 00:00,');
      sent += 1;
      timer = setTimeout(next, gapMs);
    };
    response.on('close', () => clearTimeout(timer));
    next();
  });
  return new Promise((resolve) =>
    trickling.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(trickling.address() as AddressInfo).port}/times`, server: trickling })),
  );
}

/** A fetch whose answer is a time list that never ends: a piece every `gapMs`, until aborted. */
const endlessFetch =
  (gapMs: number): typeof fetch =>
  async (_input, init) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const next = () => {
          controller.enqueue(new TextEncoder().encode('2026-12-31 00:00,'));
          timer = setTimeout(next, gapMs);
        };
        timer = setTimeout(next, gapMs);
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          controller.error(new DOMException('The operation was aborted.', 'AbortError'));
        });
      },
    });
    return new Response(body, { headers: { 'content-type': 'text/plain' } });
  };

describe('AppHttpClient', () => {
  it('waits 5 s for the headers, 3 s for each piece of the body and 15 s for the whole answer, unless told otherwise', () => {
    for (const client of [new AppHttpClient(), appHttpClient]) {
      expect(client.options).toEqual({ connectTimeoutMs: 5000, receiveTimeoutMs: 3000, totalTimeoutMs: 15_000 });
    }
  });

  it('gives up on an answer that trickles past the whole-request limit, though every piece comes in time', async () => {
    const { url, server: trickling } = await tricklingServer(15, 200);
    try {
      const client = new AppHttpClient({ connectTimeoutMs: 5000, receiveTimeoutMs: 3000, totalTimeoutMs: 1000 });
      const started = Date.now();
      const failure = (await client.get(url).catch((e: unknown) => e)) as HttpClientError;
      expect(failure).toBeInstanceOf(HttpClientError);
      expect(failure.kind).toBe('receiveTimeout');
      expect(failure.message).toBe('The request took longer than 0:00:01.000000 to receive data. It was aborted.');
      expect(Date.now() - started).toBeLessThan(2500);
      expect(lines).toEqual(errorLines(failure.message));
    } finally {
      trickling.close();
    }
  });

  it('ends an endless answer after 15 s', async () => {
    jest.useFakeTimers();
    try {
      let settled = false;
      const failure = new AppHttpClient(undefined, undefined, endlessFetch(2000))
        .get('https://pictures.example/radar/latest_data_time')
        .catch((e: unknown) => e)
        .finally(() => (settled = true));
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await failure).toMatchObject({ kind: 'receiveTimeout', message: 'The request took longer than 0:00:15.000000 to receive data. It was aborted.' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands back JSON decoded and other answers as text', async () => {
    const client = new AppHttpClient();
    const posts = await client.get(new URL('/post/wp-json/wp/v2/posts/', server.url).toString());
    expect(Array.isArray(posts)).toBe(true);
    expect(typeof (await client.get(timesUrl()))).toBe('string');
    expect(lines).toEqual([]);
  });

  it('hands back a JSON answer as its text when asked for text', async () => {
    const text = await new AppHttpClient().getText(new URL('/post/wp-json/wp/v2/posts/', server.url).toString());
    expect(typeof text).toBe('string');
    expect(text.trimStart().startsWith('[')).toBe(true);
  });

  it('fails with a receive time-out when the body stalls for 3 s', async () => {
    await fault('stallBody', 4000);
    const started = Date.now();
    const failure = (await new AppHttpClient().get(timesUrl()).catch((e: unknown) => e)) as HttpClientError;
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.message).toBe('The request took longer than 0:00:03.000000 to receive data. It was aborted.');
    expect(lines).toEqual(errorLines(failure.message));
  }, 10_000);

  it('fails with a connect time-out when no headers come', async () => {
    await fault('slowHeaders', 1500);
    const client = new AppHttpClient({ connectTimeoutMs: 300, receiveTimeoutMs: 3000 });
    const failure = (await client.get(timesUrl()).catch((e: unknown) => e)) as HttpClientError;
    expect(failure.kind).toBe('connectionTimeout');
    expect(failure.message).toBe('The request connection took longer than 0:00:00.300000. It was aborted.');
    expect(lines).toEqual(errorLines(failure.message));
  });

  it('names a refused connection as a socket failure', async () => {
    const gone = await startStandIn(0);
    await gone.app.close();
    const failure = (await new AppHttpClient().get(new URL('/pictures/radar/latest_data_time', gone.url).toString()).catch((e: unknown) => e)) as HttpClientError;
    expect(failure.kind).toBe('connectionError');
    expect(failure.message).toMatch(/^SocketException: /);
    expect(lines).toEqual(errorLines(failure.message));
  });

  it.each(['malformedJson', 'truncatedJson'])('fails on a %s answer as an unreadable body, not as a lost connection', async (kind) => {
    await fault(kind, 0, '/post/');
    const failure = (await new AppHttpClient().get(postsUrl()).catch((e: unknown) => e)) as HttpClientError;
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.kind).toBe('unreadableBody');
    expect(failure.message).not.toMatch(/SocketException/);
    expect(lines).toEqual(errorLines(failure.message));
  });

  it('fails on an answer that is not 2xx, with its status', async () => {
    const failure = (await new AppHttpClient().get(new URL('/pictures/nothing/here.png', server.url).toString()).catch((e: unknown) => e)) as HttpClientError;
    expect(failure).toMatchObject({ kind: 'badResponse', status: 404 });
  });
});

describe('AppHttpClient on a fetch without body streams', () => {
  it('reads the whole answer at once, as phones deliver it', async () => {
    const answer = { ok: true, status: 200, body: null, headers: new Headers({ 'content-type': 'application/json' }), text: async () => '{"id":7}' };
    const client = new AppHttpClient(undefined, undefined, async () => answer as unknown as Response);
    await expect(client.get('https://pictures.example/x')).resolves.toEqual({ id: 7 });
  });
});

describe('durationText', () => {
  it.each([
    [3000, '0:00:03.000000'],
    [5000, '0:00:05.000000'],
    [61_500, '0:01:01.500000'],
  ])('writes %i ms as %s', (ms, text) => expect(durationText(ms)).toBe(text));
});
