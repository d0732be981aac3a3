import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';

import { NetworkRequestFailed, withTimeout } from './networkErrors';

// Temporary credentials from the identity pool, in the service's JSON 1.1 protocol, made directly
// with fetch (the SDK client would add far more to the bundle than these two calls).
// Credentials stay in memory only; the identity id is kept so the phone stays one identity.

export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration: Date;
}

const identityIdKey = 'identityPoolIdentityId';
/** An identity id as the pool hands them out: its region, a colon and a UUID. */
const identityIdForm = /^[a-z]{2}(-[a-z]+)+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/** Credentials are renewed this long before they expire, so no call is signed with dying ones. */
const renewBeforeMs = 5 * 60_000;
/** An identity call gets its whole answer, body included, within this time unless told otherwise. */
const defaultCallTimeoutMs = 15_000;

export class IdentityServiceError extends Error {
  override name = 'IdentityServiceError';
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

export type IdentityStore = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

export class IdentityCredentials {
  private cached: TemporaryCredentials | undefined;
  private pending: Promise<TemporaryCredentials> | undefined;

  private readonly store: IdentityStore;
  private readonly now: () => number;
  private readonly callTimeoutMs: number;

  constructor(
    private readonly endpoint: string,
    private readonly poolId: string,
    options: { store?: IdentityStore; now?: () => number; callTimeoutMs?: number } = {},
  ) {
    this.store = options.store ?? keyValueStorage;
    this.now = options.now ?? Date.now;
    this.callTimeoutMs = options.callTimeoutMs ?? defaultCallTimeoutMs;
  }

  /**
   * Valid credentials, fetched once and shared by calls that ask at the same time. A fetch that fails
   * fails them all, and the next call tries afresh.
   */
  get(): Promise<TemporaryCredentials> {
    if (this.cached && this.cached.expiration.getTime() - renewBeforeMs > this.now()) return Promise.resolve(this.cached);
    if (this.pending) return this.pending;
    const pending = this.fetchCredentials().finally(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    this.pending = pending;
    return pending;
  }

  /**
   * The next call fetches on its own instead of joining the fetch on its way, which may hang on a
   * connection that died; those already waiting keep waiting for it.
   */
  abandonPending(): void {
    this.pending = undefined;
  }

  /** Forgets the credentials the backend refused, so that the next call fetches new ones. */
  forget(refused: TemporaryCredentials): void {
    if (this.cached === refused) this.cached = undefined;
  }

  private async fetchCredentials(): Promise<TemporaryCredentials> {
    const stored = await this.storedIdentityId();
    try {
      this.cached = await this.credentialsFor(stored ?? (await this.newIdentity()));
    } catch (error) {
      // A forgotten identity (a new pool, a reset stand-in) gets a fresh one, once.
      if (!(stored && error instanceof IdentityServiceError && error.type === 'ResourceNotFoundException')) throw error;
      await this.store.removeItem(identityIdKey).catch(() => undefined);
      this.cached = await this.credentialsFor(await this.newIdentity());
    }
    return this.cached;
  }

  /** The identity id kept from before; one that is not of the pool's form is dropped for a new one. */
  private async storedIdentityId(): Promise<string | null> {
    const stored = await this.store.getItem(identityIdKey).catch(() => null);
    if (stored === null || identityIdForm.test(stored)) return stored;
    await this.store.removeItem(identityIdKey).catch(() => undefined);
    return null;
  }

  private async newIdentity(): Promise<string> {
    const { IdentityId } = (await this.call('GetId', { IdentityPoolId: this.poolId })) as { IdentityId?: string };
    if (typeof IdentityId !== 'string') throw new IdentityServiceError('InvalidResponse', 'GetId answered without an identity');
    await this.store.setItem(identityIdKey, IdentityId).catch(() => undefined);
    return IdentityId;
  }

  private async credentialsFor(identityId: string): Promise<TemporaryCredentials> {
    const answer = (await this.call('GetCredentialsForIdentity', { IdentityId: identityId })) as {
      Credentials?: { AccessKeyId?: string; SecretKey?: string; SessionToken?: string; Expiration?: number };
    };
    const c = answer.Credentials;
    if (!c?.AccessKeyId || !c.SecretKey || !c.SessionToken || typeof c.Expiration !== 'number') {
      throw new IdentityServiceError('InvalidResponse', 'GetCredentialsForIdentity answered without credentials');
    }
    return {
      accessKeyId: c.AccessKeyId,
      secretAccessKey: c.SecretKey,
      sessionToken: c.SessionToken,
      expiration: new Date(c.Expiration * 1000),
    };
  }

  private async call(operation: string, body: unknown): Promise<unknown> {
    let response: Response;
    let text: string;
    try {
      // The deadline covers the body too: a service that sends its headers and then stalls must
      // not hold every later load behind it.
      [response, text] = await withTimeout(this.callTimeoutMs, async (signal) => {
        const res = await fetch(this.endpoint, {
          method: 'POST',
          headers: {
            'content-type': 'application/x-amz-json-1.1',
            'x-amz-target': `AWSCognitoIdentityService.${operation}`,
          },
          body: JSON.stringify(body),
          signal,
        });
        return [res, await res.text()] as const;
      });
    } catch (error) {
      throw new NetworkRequestFailed(error);
    }
    let answer: { __type?: string; message?: string } = {};
    try {
      answer = JSON.parse(text);
    } catch {
      // Handled below as an answer without a type.
    }
    if (!response.ok) {
      const type = (answer.__type ?? 'UnknownError').split('#').pop()!;
      throw new IdentityServiceError(type, answer.message ?? `Identity service answered ${response.status}`);
    }
    return answer;
  }
}
