import type { SignInput } from './signingTypes';

export type { SignInput } from './signingTypes';

// Signature Version 4 with the browser's WebCrypto: a few lines in place of the AWS signer's
// 57 KB, on the path of the first screen. Signs what the phones' signer signs: every header given
// with Host, X-Amz-Date, X-Amz-Content-Sha256 (the body's hash) and the session token.

const encoder = new TextEncoder();
const hex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
const sha256 = async (text: string) => hex(await crypto.subtle.digest('SHA-256', encoder.encode(text)));

async function hmac(key: BufferSource, text: string): Promise<ArrayBuffer> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text));
}

/** RFC 3986 escaping, as Signature Version 4 wants it. */
const escape = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The canonical path: each segment escaped again, as for every service but S3. */
const canonicalPath = (path: string) => path.split('/').map(escape).join('/') || '/';

/** The headers that sign a request with Signature Version 4 (Host excluded: fetch sets it). */
export async function signHeaders(input: SignInput): Promise<Record<string, string>> {
  const at = input.signingDate ?? new Date();
  const amzDate = at.toISOString().replace(/[-:]|\.\d{3}/g, '');
  const day = amzDate.slice(0, 8);
  const bodyHash = await sha256(input.body ?? '');
  const headers: Record<string, string> = { ...input.headers, 'x-amz-content-sha256': bodyHash, 'x-amz-date': amzDate };
  if (input.credentials.sessionToken) headers['x-amz-security-token'] = input.credentials.sessionToken;
  const signing: Record<string, string> = { host: input.host };
  for (const [name, value] of Object.entries(headers)) signing[name.toLowerCase()] = value.trim().replace(/\s+/g, ' ');
  const names = Object.keys(signing).sort();
  const canonicalRequest = [
    input.method.toUpperCase(),
    canonicalPath(input.path),
    // The REST API's calls carry no query.
    '',
    names.map((name) => `${name}:${signing[name]}\n`).join(''),
    names.join(';'),
    bodyHash,
  ].join('\n');
  const scope = `${day}/${input.region}/${input.service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', amzDate, scope, await sha256(canonicalRequest)].join('\n');
  let key: BufferSource = encoder.encode(`AWS4${input.credentials.secretAccessKey}`);
  for (const part of [day, input.region, input.service, 'aws4_request']) key = await hmac(key, part);
  const signature = hex(await hmac(key, stringToSign));
  headers.authorization = `AWS4-HMAC-SHA256 Credential=${input.credentials.accessKeyId}/${scope}, SignedHeaders=${names.join(';')}, Signature=${signature}`;
  return headers;
}
