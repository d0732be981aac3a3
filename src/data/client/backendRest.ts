
import { log } from '@/core/log';
import { settings } from '@/core/settings';

import { backendClient, type BackendClient } from './backendClient';
import { callStarting } from './callsSent';
import { loadSigning } from './loadSigning';
import { IdentityCredentials, type TemporaryCredentials } from './identityCredentials';
import { BackendServiceError, NetworkRequestFailed, refusesCredentials, withTimeout } from './networkErrors';

// The signed REST calls of the backend API. Requests are signed with the phone's own clock and
// never retried or corrected for clock skew: a wrong clock must reach the user as such. Credentials
// the backend no longer knows (it restarted, or revoked them) are replaced and the call tried once more.

export interface BackendResponse {
  status: number;
  /** The answer's body as text; the caller decodes it. */
  body: string;
}

/** A signed call gets an answer within this time, or fails as a network failure. */
export const signedCallTimeoutMs = 15_000;

// The warm-up readies the signer together with the credentials.
let signing: ReturnType<typeof loadSigning> | undefined;
const signer = () => (signing ??= loadSigning());

export class BackendRestClient {
  private credentials: IdentityCredentials | undefined;

  constructor(
    private readonly client: BackendClient = backendClient,
    private readonly identityEndpoint: string = settings.identityEndpoint,
    private readonly timeoutMs: number = signedCallTimeoutMs,
  ) {}

  /**
   * Starts fetching the identity's credentials, so that the first call does not wait for them
   * behind the first screen's drawing. A failure here is left to that call to meet again.
   */
  warmUp(): void {
    signer().catch(() => undefined);
    try {
      this.identityCredentials().get().catch(() => undefined);
    } catch {
      // Not configured: the first call says so.
    }
  }

  /** For a retry the user asked for: its calls do not join a credentials fetch still on its way. */
  startAfresh(): void {
    this.credentials?.abandonPending();
  }

  private identityCredentials(): IdentityCredentials {
    this.credentials ??= new IdentityCredentials(this.identityEndpoint, this.client.configuration.identityPool.poolId, {
      callTimeoutMs: this.timeoutMs,
    });
    return this.credentials;
  }

  async send(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<BackendResponse> {
    const sent = callStarting();
    try {
      const identity = this.identityCredentials();
      const credentials = await identity.get();
      try {
        return await this.sendSigned(method, path, body, credentials, sent);
      } catch (error) {
        if (!refusesCredentials(error)) throw error;
        identity.forget(credentials);
        return await this.sendSigned(method, path, body, await identity.get());
      }
    } finally {
      sent();
    }
  }

  private async sendSigned(
    method: 'GET' | 'POST',
    path: string,
    body: Record<string, unknown> | undefined,
    credentials: TemporaryCredentials,
    sent: () => void = () => undefined,
  ): Promise<BackendResponse> {
    const { restApi } = this.client.configuration;
    const target = parseUrl(restApi.endpoint.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''));
    const text = body === undefined ? undefined : JSON.stringify(body);
    const { signHeaders } = await signer();
    const headers = await signHeaders({
      method,
      protocol: target.protocol,
      hostname: target.hostname,
      host: target.host,
      port: target.port,
      path: target.path,
      headers: text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
      body: text,
      credentials,
      region: restApi.region,
      service: 'execute-api',
    });
    let response: Response;
    let answer: string;
    try {
      [response, answer] = await withTimeout(this.timeoutMs, async (signal) => {
        const pending = fetch(target.url, { method, headers, body: text, signal });
        sent();
        const res = await pending;
        return [res, await res.text()] as const;
      });
    } catch (error) {
      throw new NetworkRequestFailed(error);
    }
    if (!response.ok) {
      const errorType = response.headers.get('x-amzn-ErrorType')?.split(':')[0];
      throw new BackendServiceError(response.status, messageOf(answer, response.status), answer, errorType);
    }
    return { status: response.status, body: answer };
  }
}

function messageOf(body: string, status: number): string {
  try {
    const { message } = JSON.parse(body) as { message?: unknown };
    if (typeof message === 'string') return message;
  } catch {
    // Not JSON: the status says what there is to say.
  }
  return `The backend answered ${status}`;
}

interface Target {
  url: string;
  protocol: string;
  hostname: string;
  host: string;
  port?: number;
  path: string;
}

// A small parser of our own: the phones' URL class is not a full one.
function parseUrl(url: string): Target {
  const m = /^(https?):\/\/([^/:?#]+)(?::(\d+))?(\/[^?#]*)?$/.exec(url);
  if (!m) throw new Error(`Not a backend address: ${url}`);
  const [, scheme, hostname, port, path = '/'] = m;
  return { url, protocol: `${scheme}:`, hostname: hostname!, host: port ? `${hostname}:${port}` : hostname!, port: port ? Number(port) : undefined, path };
}

const rest = new BackendRestClient();

/** Gets the app's credentials ready while the first screen draws. */
export const warmUpBackend = (): void => rest.warmUp();

/** Before a retry the user asked for, so that it does not wait on a request that hangs. */
export const retryBackendAfresh = (): void => rest.startAfresh();

/** POSTs a JSON body to a path of the REST API; the caller reads the answer's body as text. */
export async function backendRestPost(path: string, body: Record<string, unknown>, client: BackendRestClient = rest): Promise<BackendResponse> {
  const response = await client.send('POST', path, body);
  log('POST call succeeded');
  log(response.body);
  return response;
}

/** Starts a GET of a path of the REST API; the caller awaits its answer. */
export function backendRestGet(path: string, client: BackendRestClient = rest): { response: Promise<BackendResponse> } {
  return { response: client.send('GET', path) };
}
