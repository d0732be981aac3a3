import { randomBytes, randomUUID } from 'node:crypto';

import type { IssuedCredentials } from '../auth/sigv4';

// The identity-pool service, in its JSON 1.1 protocol: GetId hands out identity ids, and
// GetCredentialsForIdentity temporary credentials that the REST API then accepts.

const credentialLifetimeMs = 60 * 60_000;
/** The identities kept at most; the oldest is forgotten first, so a long run stays flat. */
export const maxIdentities = 10_000;
/** The live credentials kept for one identity; asking again forgets the oldest. */
const maxCredentialsPerIdentity = 5;

export interface JsonAnswer {
  status: number;
  body: unknown;
}

const serviceError = (type: string, message: string, status = 400): JsonAnswer => ({
  status,
  body: { __type: type, message },
});

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function alphanumeric(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  return [...randomBytes(length)].map((b) => alphabet[b % alphabet.length]).join('');
}

export class IdentityPool {
  // In the order they were made: Maps iterate oldest first. Each identity keeps the access key ids
  // of its credentials, so forgetting it forgets them.
  private readonly identities = new Map<string, string[]>();
  private readonly credentials = new Map<string, IssuedCredentials>();

  constructor(
    readonly poolId: string,
    private readonly clock: () => number,
    private readonly identityLimit: number = maxIdentities,
  ) {}

  findCredentials = (accessKeyId: string): IssuedCredentials | undefined => this.credentials.get(accessKeyId);

  /** How many identities and live credentials it holds. */
  get size(): { identities: number; credentials: number } {
    return { identities: this.identities.size, credentials: this.credentials.size };
  }

  /** Forgets every credential handed out, as a restarted backend would; identities stay. */
  forgetCredentials(): void {
    this.credentials.clear();
    for (const keys of this.identities.values()) keys.length = 0;
  }

  /** Answers one call; `target` is the X-Amz-Target header. */
  handle(target: string | undefined, body: unknown): JsonAnswer {
    const input = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
    if (input === undefined) return serviceError('SerializationException', 'Start of structure or map found where not expected.');
    switch (target) {
      case 'AWSCognitoIdentityService.GetId':
        return this.getId(input);
      case 'AWSCognitoIdentityService.GetCredentialsForIdentity':
        return this.getCredentials(input);
      default:
        return serviceError('UnknownOperationException', '');
    }
  }

  private getId(input: Record<string, unknown>): JsonAnswer {
    const poolId = text(input.IdentityPoolId);
    if (poolId === undefined) {
      return serviceError(
        'ValidationException',
        "1 validation error detected: Value null at 'identityPoolId' failed to satisfy constraint: Member must not be null",
      );
    }
    if (poolId !== this.poolId) return serviceError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
    const identityId = `${this.poolId.split(':')[0]}:${randomUUID()}`;
    this.identities.set(identityId, []);
    if (this.identities.size > this.identityLimit) {
      const [oldest, keys] = this.identities.entries().next().value as [string, string[]];
      this.identities.delete(oldest);
      for (const key of keys) this.credentials.delete(key);
    }
    return { status: 200, body: { IdentityId: identityId } };
  }

  /** Credentials expire in the order they were issued: the walk stops at the first live one. */
  private forgetExpired(): void {
    const now = this.clock();
    for (const [key, issued] of this.credentials) {
      if (issued.expiresAt > now) break;
      this.credentials.delete(key);
    }
  }

  private getCredentials(input: Record<string, unknown>): JsonAnswer {
    const identityId = text(input.IdentityId);
    if (identityId === undefined) {
      return serviceError(
        'ValidationException',
        "1 validation error detected: Value null at 'identityId' failed to satisfy constraint: Member must not be null",
      );
    }
    if (!this.identities.has(identityId)) return serviceError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
    this.forgetExpired();
    const accessKeyId = `ASIA${alphanumeric(16)}`;
    const issued: IssuedCredentials = {
      secretAccessKey: randomBytes(30).toString('base64'),
      sessionToken: randomBytes(96).toString('base64'),
      expiresAt: this.clock() + credentialLifetimeMs,
      identityId,
    };
    this.credentials.set(accessKeyId, issued);
    const keys = this.identities.get(identityId)!;
    keys.push(accessKeyId);
    if (keys.length > maxCredentialsPerIdentity) this.credentials.delete(keys.shift()!);
    return {
      status: 200,
      body: {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: accessKeyId,
          SecretKey: issued.secretAccessKey,
          SessionToken: issued.sessionToken,
          // The protocol gives times as epoch seconds.
          Expiration: Math.floor(issued.expiresAt / 1000),
        },
      },
    };
  }
}
