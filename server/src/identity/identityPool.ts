import { randomBytes, randomUUID } from 'node:crypto';

import type { IssuedCredentials } from '../auth/sigv4';

// The identity-pool service, in its JSON 1.1 protocol: GetId hands out identity ids, and
// GetCredentialsForIdentity temporary credentials that the REST API then accepts.

const credentialLifetimeMs = 60 * 60_000;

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
  private readonly identities = new Set<string>();
  private readonly credentials = new Map<string, IssuedCredentials>();

  constructor(
    readonly poolId: string,
    private readonly clock: () => number,
  ) {}

  findCredentials = (accessKeyId: string): IssuedCredentials | undefined => this.credentials.get(accessKeyId);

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
    this.identities.add(identityId);
    return { status: 200, body: { IdentityId: identityId } };
  }

  private forgetExpired(): void {
    const now = this.clock();
    for (const [key, issued] of this.credentials) if (issued.expiresAt <= now) this.credentials.delete(key);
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
