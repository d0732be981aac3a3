import { redactSecrets } from './redact';

// The gateway's own answer texts, as the stand-in writes them from the same rules.
const token = 'IQoJb3JpZ2luX2VjEJr//////////wEaDmFwLW5vcnRoZWFzdC0xIkcwRQIhAOVf+3k=';
const mismatch = [
  'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method. Consult the service documentation for details.',
  '',
  'The Canonical String for this request should have been',
  "'POST",
  '/dev/all/25.0478/121.5319',
  '',
  'content-type:application/json; charset=utf-8',
  'host:127.0.0.1:8787',
  'x-amz-content-sha256:4b2f7d0e9a3c1b5f6e8d7c9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c',
  'x-amz-date:20261231T080000Z',
  `x-amz-security-token:${token}`,
  '',
  'content-type;host;x-amz-content-sha256;x-amz-date;x-amz-security-token',
  "4b2f7d0e9a3c1b5f6e8d7c9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c'",
  '',
  'The String-to-Sign should have been',
  "'AWS4-HMAC-SHA256",
  '20261231T080000Z',
  '20261231/ap-northeast-1/execute-api/aws4_request',
  "9f0e1d2c3b4a5968778695a4b3c2d1e0f9e8d7c6b5a4938271605f4e3d2c1b0a'",
].join('\n');

describe('redactSecrets', () => {
  it('takes the session token and the position out of the gateway\'s signature-mismatch answer, keeping the rest', () => {
    const redacted = redactSecrets(mismatch);
    expect(redacted).not.toContain(token);
    expect(redacted).not.toContain('25.0478');
    expect(redacted).toContain('x-amz-security-token:[redacted]');
    expect(redacted).toContain('/dev/all/[position]');
    expect(redacted).toContain('The request signature we calculated does not match');
    expect(redacted).toContain('x-amz-date:20261231T080000Z');
  });

  it.each([
    ['an authorization header', 'AWS4-HMAC-SHA256 Credential=ASIAQ7Z2KX4RJ3MNB5LP/20261231/ap-northeast-1/execute-api/aws4_request, SignedHeaders=host;x-amz-date, Signature=5d6f1c0a9b8e7d6c5b4a39281706f5e4d3c2b1a09f8e7d6c5b4a392817069f8e', 'AWS4-HMAC-SHA256 Credential=[redacted], SignedHeaders=host;x-amz-date, Signature=[redacted]'],
    ['an identity answer', '{"Credentials":{"AccessKeyId":"ASIAQ7Z2KX4RJ3MNB5LP","SecretKey":"wJalr+XUtnFEMI/K7MDENG","SessionToken":"IQoJb3","Expiration":1798704000}}', '{"Credentials":{"AccessKeyId":"[redacted]","SecretKey":"[redacted]","SessionToken":"[redacted]","Expiration":1798704000}}'],
    ['a bare access key id', 'signed with ASIAQ7Z2KX4RJ3MNB5LP today', 'signed with [access key] today'],
    ['a token in a query', 'https://x.test/dev/all?X-Amz-Security-Token=IQoJb3&X-Amz-Date=1', 'https://x.test/dev/all?X-Amz-Security-Token=[redacted]&X-Amz-Date=1'],
    ['a weather body', '{"now_location":[25.0478,121.5319]}', '{"now_location":[position]}'],
    ['a phone position path', 'POST /dev/all/22.6273/120.3014 failed', 'POST /dev/all/[position] failed'],
  ])('takes %s apart', (_name, text, redacted) => {
    expect(redactSecrets(text)).toBe(redacted);
  });

  it.each([
    'POST /dev/all/368/111 failed',
    'The security token included in the request is invalid.',
    'Signature expired: 20261231T080000Z is now earlier than 20261231T081500Z (20261231T082000Z - 5 min.)',
    'WeatherLoadSuccess(臺北市士林區, 368, 111)',
  ])('leaves %j as it is', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});
