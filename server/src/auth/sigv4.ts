import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

// Verifies AWS Signature Version 4 the way the API gateway does for IAM-authorised routes, and
// answers with the gateway's own texts (the app tells a wrong phone clock by them).

export const signingRegion = 'ap-northeast-1';
export const signingService = 'execute-api';
const algorithm = 'AWS4-HMAC-SHA256';
const allowedSkewMs = 5 * 60_000;

export interface SignedRequest {
  method: string;
  /** The request target as received: path and query, still percent-encoded. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface IssuedCredentials {
  secretAccessKey: string;
  sessionToken: string;
  expiresAt: number;
  identityId: string;
}

export type Verdict =
  | { ok: true; identityId: string }
  | { ok: false; errorType: string; message: string };

const deny = (errorType: string, message: string): Verdict => ({ ok: false, errorType, message });

const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');
const hmac = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data).digest();

/** RFC 3986 encoding as the signers use it. */
const escapeUri = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function header(headers: SignedRequest['headers'], name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** Paths are normalised, then every segment encoded once more (the signer double-encodes). */
export function canonicalPath(rawPath: string): string {
  const segments: string[] = [];
  for (const segment of rawPath.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = segments.length > 0 && rawPath.endsWith('/') ? '/' : '';
  return escapeUri(`/${segments.join('/')}${trailing}`).replace(/%2F/g, '/');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function canonicalQuery(rawQuery: string): string {
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [escapeUri(safeDecode(key)), escapeUri(safeDecode(value))] as const;
    })
    .filter(([key]) => key !== 'X-Amz-Signature')
    .sort(([k1, v1], [k2, v2]) => (k1 < k2 ? -1 : k1 > k2 ? 1 : v1 < v2 ? -1 : v1 > v2 ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

const amzDatePattern = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

function parseAmzDate(text: string): number | null {
  const m = amzDatePattern.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  const time = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
  return Number.isNaN(time) ? null : time;
}

export const formatAmzDate = (time: number) => new Date(time).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

interface Authorization {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  terminator: string;
  signedHeaders: string[];
  signature: string;
}

function parseAuthorization(value: string): Authorization | string {
  if (!value.startsWith(`${algorithm} `)) {
    return `Authorization header requires 'Credential' parameter. Authorization header requires 'Signature' parameter. Authorization header requires 'SignedHeaders' parameter. Authorization=${value}`;
  }
  const parts = new Map<string, string>();
  for (const part of value.slice(algorithm.length + 1).split(',')) {
    const at = part.indexOf('=');
    if (at > 0) parts.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  const missing = ['Credential', 'Signature', 'SignedHeaders']
    .filter((name) => !parts.get(name))
    .map((name) => `Authorization header requires '${name}' parameter.`);
  if (missing.length > 0) return `${missing.join(' ')} Authorization=${value}`;
  const scope = parts.get('Credential')!.split('/');
  if (scope.length !== 5) {
    return `Credential should be scoped to a valid region, not '${scope[2] ?? ''}'. `;
  }
  const [accessKeyId, date, region, service, terminator] = scope as [string, string, string, string, string];
  return {
    accessKeyId,
    date,
    region,
    service,
    terminator,
    signedHeaders: parts.get('SignedHeaders')!.split(';'),
    signature: parts.get('Signature')!,
  };
}

/**
 * Checks one request against the credentials we issued. `now` is the server's clock, which the
 * tests can shift.
 */
export function verifySignature(
  request: SignedRequest,
  now: number,
  findCredentials: (accessKeyId: string) => IssuedCredentials | undefined,
): Verdict {
  const authorizationValue = header(request.headers, 'authorization');
  if (!authorizationValue) return deny('MissingAuthenticationTokenException', 'Missing Authentication Token');
  const auth = parseAuthorization(authorizationValue);
  if (typeof auth === 'string') return deny('IncompleteSignatureException', auth);

  const amzDate = header(request.headers, 'x-amz-date');
  const signedAt = amzDate === undefined ? null : parseAmzDate(amzDate);
  if (amzDate === undefined || signedAt === null) {
    return deny(
      'IncompleteSignatureException',
      `Authorization header requires existence of either a 'X-Amz-Date' or a 'Date' header. Authorization=${authorizationValue}`,
    );
  }
  if (auth.region !== signingRegion) {
    return deny('InvalidSignatureException', `Credential should be scoped to a valid region, not '${auth.region}'. `);
  }
  if (auth.service !== signingService) {
    return deny('InvalidSignatureException', `Credential should be scoped to correct service: '${signingService}'. `);
  }
  if (auth.terminator !== 'aws4_request') {
    return deny('InvalidSignatureException', `Credential should be scoped with a valid terminator: 'aws4_request', not '${auth.terminator}'. `);
  }
  if (auth.date !== amzDate.slice(0, 8)) {
    return deny(
      'InvalidSignatureException',
      `Date in Credential scope does not match YYYYMMDD from ISO-8601 version of date from HTTP: '${auth.date}' != '${amzDate.slice(0, 8)}', from '${amzDate}'.`,
    );
  }

  const issued = findCredentials(auth.accessKeyId);
  const token = header(request.headers, 'x-amz-security-token');
  if (!issued || token !== issued.sessionToken) {
    return deny('UnrecognizedClientException', 'The security token included in the request is invalid.');
  }
  if (issued.expiresAt <= now) {
    return deny('ExpiredTokenException', 'The security token included in the request is expired');
  }

  if (signedAt < now - allowedSkewMs) {
    return deny(
      'InvalidSignatureException',
      `Signature expired: ${amzDate} is now earlier than ${formatAmzDate(now - allowedSkewMs)} (${formatAmzDate(now)} - 5 min.)`,
    );
  }
  if (signedAt > now + allowedSkewMs) {
    return deny(
      'InvalidSignatureException',
      `Signature not yet current: ${amzDate} is still later than ${formatAmzDate(now + allowedSkewMs)} (${formatAmzDate(now)} + 5 min.)`,
    );
  }

  const signed = auth.signedHeaders;
  const canonicalHeaders: string[] = [];
  for (const name of signed) {
    const value = header(request.headers, name);
    if (value === undefined || name !== name.toLowerCase()) return mismatch();
    canonicalHeaders.push(`${name}:${value.trim().replace(/\s+/g, ' ')}\n`);
  }
  const sortedAndComplete =
    signed.join(';') === [...signed].sort().join(';') && signed.includes('host') && signed.includes('x-amz-date');
  if (!sortedAndComplete) return mismatch();

  // The payload hash is always our own: a client's claim is only compared, never trusted.
  const payloadHash = sha256Hex(request.body);
  const claimedHash = header(request.headers, 'x-amz-content-sha256');
  if (claimedHash !== undefined && claimedHash !== payloadHash) return mismatch();

  const queryAt = request.url.indexOf('?');
  const rawPath = queryAt < 0 ? request.url : request.url.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : request.url.slice(queryAt + 1);
  const canonicalRequest = [
    request.method.toUpperCase(),
    canonicalPath(rawPath),
    canonicalQuery(rawQuery),
    canonicalHeaders.join(''),
    signed.join(';'),
    payloadHash,
  ].join('\n');
  const scope = `${auth.date}/${auth.region}/${auth.service}/aws4_request`;
  const stringToSign = [algorithm, amzDate, scope, sha256Hex(canonicalRequest)].join('\n');
  let key: Buffer = hmac(`AWS4${issued.secretAccessKey}`, auth.date);
  for (const part of [auth.region, auth.service, 'aws4_request']) key = hmac(key, part);
  const expected = Buffer.from(hmac(key, stringToSign).toString('hex'));
  const given = Buffer.from(auth.signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return mismatch(canonicalRequest, stringToSign);
  }
  return { ok: true, identityId: issued.identityId };

  function mismatch(canonical?: string, toSign?: string): Verdict {
    const detail =
      canonical === undefined
        ? ''
        : `\n\nThe Canonical String for this request should have been\n'${canonical}'\n\nThe String-to-Sign should have been\n'${toSign}'\n`;
    return deny(
      'InvalidSignatureException',
      'The request signature we calculated does not match the signature you provided. Check your AWS Secret Access Key and signing method. Consult the service documentation for details.' +
        detail,
    );
  }
}
