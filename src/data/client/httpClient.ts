import { log } from '@/core/log';
import { streamingFetch } from '@/platform/fetch';

// The app's one general HTTP client, for plain GETs to the picture host and the web content API.
// fetch cannot see a TCP connect, so its time-outs are: connect — no response headers within 5 s;
// receive — no body data for 3 s once the headers are in; and 15 s for the whole request, so that
// an answer trickling in just fast enough still ends.

// connectionError is a refused or lost connection and nothing else; an answer that arrived whole but
// cannot be decoded is unreadableBody, and anything else that fails on the way is unknown.
export type HttpErrorKind = 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unreadableBody' | 'unknown';

export class HttpClientError extends Error {
  override name = 'HttpClientError';
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface HttpClientOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The whole request, headers and body. */
  totalTimeoutMs: number;
}

const defaultOptions: HttpClientOptions = { connectTimeoutMs: 5000, receiveTimeoutMs: 3000, totalTimeoutMs: 15_000 };

export interface HttpInterceptor {
  onRequest(url: string): string;
  onResponse(data: unknown): unknown;
  onError(error: HttpClientError): HttpClientError;
}

/** How a time-out reads in the error messages, e.g. 0:00:03.000000. */
export function durationText(ms: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const micros = String((ms % 1000) * 1000).padStart(6, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${micros}`;
}

export const loggingInterceptor: HttpInterceptor = {
  onRequest: (url) => url,
  onResponse: (data) => data,
  onError: (error) => {
    log('========================請求錯誤===================');
    log(`message =${error.message}`);
    return error;
  },
};

export class AppHttpClient {
  readonly options: HttpClientOptions;

  constructor(
    options: Partial<HttpClientOptions> = {},
    private readonly interceptor: HttpInterceptor = loggingInterceptor,
    private readonly fetchImpl: typeof fetch = streamingFetch,
  ) {
    this.options = { ...defaultOptions, ...options };
  }

  /** GETs a whole URL; JSON answers arrive decoded, others as text. */
  async get(url: string): Promise<unknown> {
    return this.request(url, true);
  }

  /** GETs a whole URL as text, whatever type the answer says it has. */
  async getText(url: string): Promise<string> {
    return (await this.request(url, false)) as string;
  }

  private async request(url: string, decodeJson: boolean): Promise<unknown> {
    try {
      const { text, contentType } = await this.fetchBody(this.interceptor.onRequest(url));
      return this.interceptor.onResponse(decodeJson && contentType.includes('json') ? decodeBody(text) : text);
    } catch (error) {
      throw this.interceptor.onError(error instanceof HttpClientError ? error : new HttpClientError('unknown', String(error)));
    }
  }

  /** The transport alone: the answer's text and type, or why none came. */
  private async fetchBody(url: string): Promise<{ text: string; contentType: string }> {
    const { connectTimeoutMs, receiveTimeoutMs, totalTimeoutMs } = this.options;
    const abort = new AbortController();
    let headersIn = false;
    let ended = false;
    let expire: (error: HttpClientError) => void = () => undefined;
    // Every limit ends the request here, even on a fetch that keeps going once aborted.
    const deadline = new Promise<never>((_, reject) => {
      expire = (error) => {
        reject(error);
        abort.abort();
      };
    });
    let timer = setTimeout(() => expire(connectTimeout(connectTimeoutMs)), connectTimeoutMs);
    // However steadily the pieces come, the whole request has one limit.
    const overall = setTimeout(
      () => expire(headersIn ? receiveTimeout(totalTimeoutMs) : connectTimeout(totalTimeoutMs)),
      totalTimeoutMs,
    );
    const awaitData = () => {
      if (ended) return;
      clearTimeout(timer);
      timer = setTimeout(() => expire(receiveTimeout(receiveTimeoutMs)), receiveTimeoutMs);
    };
    const transfer = (async () => {
      const response = await this.fetchImpl(url, { signal: abort.signal });
      headersIn = true;
      awaitData();
      const text = await readText(response, awaitData);
      if (!response.ok) {
        throw new HttpClientError('badResponse', `The request returned an invalid status code of ${response.status}.`, response.status);
      }
      return { text, contentType: response.headers.get('content-type') ?? '' };
    })();
    try {
      return await Promise.race([transfer, deadline]);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      // A refused or lost connection, named in the log as the socket failure it is.
      throw new HttpClientError('connectionError', `SocketException: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      ended = true;
      clearTimeout(timer);
      clearTimeout(overall);
      // A transfer cut off by a limit fails later, with nobody left to hear it.
      transfer.catch(() => undefined);
    }
  }
}

const connectTimeout = (ms: number) =>
  new HttpClientError('connectionTimeout', `The request connection took longer than ${durationText(ms)}. It was aborted.`);

const receiveTimeout = (ms: number) =>
  new HttpClientError('receiveTimeout', `The request took longer than ${durationText(ms)} to receive data. It was aborted.`);

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpClientError('unreadableBody', `The answer is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Reads a body to the end, telling `onData` of every chunk. A fetch without a body stream hands the
 * whole body over at once.
 */
async function readText(response: Response, onData: () => void): Promise<string> {
  if (!response.body) {
    const text = await response.text();
    onData();
    return text;
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    onData();
  }
  return text + decoder.decode();
}

/** The one client every GET of the app goes through. */
export const appHttpClient = new AppHttpClient();
