import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';

import type { SignInput } from './signingTypes';

export type { SignInput } from './signingTypes';

// What signing a REST call needs, loaded on first use. Phones sign with the AWS libraries' own
// signer; the browser has WebCrypto and signs with a few lines of its own (signing.web.ts).

/** The headers that sign a request with Signature Version 4 (Host excluded: fetch sets it). */
export async function signHeaders(input: SignInput): Promise<Record<string, string>> {
  const request = new HttpRequest({
    method: input.method,
    protocol: input.protocol,
    hostname: input.hostname,
    port: input.port,
    path: input.path,
    headers: { host: input.host, ...input.headers },
    body: input.body,
  });
  const signer = new SignatureV4({ credentials: input.credentials, region: input.region, service: input.service, sha256: Sha256 });
  const signed = await signer.sign(request, { signingDate: input.signingDate });
  const { host: _host, ...headers } = signed.headers;
  return headers;
}
