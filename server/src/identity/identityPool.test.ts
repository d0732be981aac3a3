import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { IdentityPool } from './identityPool';

const poolId = 'ap-northeast-1:5b0c8e1a-3f47-4d2e-9a61-7c2f0e8d4b93';

function pool(limit?: number) {
  const clock = { now: Date.UTC(2026, 11, 31, 8) };
  const identities = new IdentityPool(poolId, () => clock.now, limit);
  const newIdentity = () => (identities.handle('AWSCognitoIdentityService.GetId', { IdentityPoolId: poolId }).body as { IdentityId: string }).IdentityId;
  const credentialsOf = (identityId: string) => {
    const answer = identities.handle('AWSCognitoIdentityService.GetCredentialsForIdentity', { IdentityId: identityId });
    return { status: answer.status, accessKeyId: (answer.body as { Credentials?: { AccessKeyId: string } }).Credentials?.AccessKeyId };
  };
  return { identities, clock, newIdentity, credentialsOf };
}

describe('IdentityPool', () => {
  it('lets credentials expire after an hour, and forgets them', () => {
    const { identities, clock, newIdentity, credentialsOf } = pool();
    const { accessKeyId } = credentialsOf(newIdentity());
    clock.now += 59 * 60_000;
    assert.ok(identities.findCredentials(accessKeyId!));
    clock.now += 2 * 60_000;
    credentialsOf(newIdentity());
    assert.equal(identities.findCredentials(accessKeyId!), undefined);
    assert.deepEqual(identities.size, { identities: 2, credentials: 1 });
  });

  it('keeps at most its limit of identities, forgetting the oldest with its credentials', () => {
    const { identities, newIdentity, credentialsOf } = pool(3);
    const first = newIdentity();
    const { accessKeyId } = credentialsOf(first);
    const later = [newIdentity(), newIdentity(), newIdentity()];
    assert.equal(credentialsOf(first).status, 400);
    assert.equal(identities.findCredentials(accessKeyId!), undefined);
    for (const identityId of later) assert.equal(credentialsOf(identityId).status, 200);
    assert.deepEqual(identities.size, { identities: 3, credentials: 3 });
  });

  it('keeps the five newest credentials of an identity that keeps asking', () => {
    const { identities, newIdentity, credentialsOf } = pool();
    const identityId = newIdentity();
    const keys = Array.from({ length: 8 }, () => credentialsOf(identityId).accessKeyId!);
    assert.deepEqual(keys.map((key) => identities.findCredentials(key) !== undefined), [false, false, false, true, true, true, true, true]);
  });

  it('forgets every credential, as a restarted backend does, while the identities stay', () => {
    const { identities, newIdentity, credentialsOf } = pool();
    const identityId = newIdentity();
    const { accessKeyId } = credentialsOf(identityId);
    identities.forgetCredentials();
    assert.equal(identities.findCredentials(accessKeyId!), undefined);
    assert.equal(credentialsOf(identityId).status, 200);
  });
});
