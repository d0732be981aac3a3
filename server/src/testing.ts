// Test support: a stand-in on a free port, credentials from it through the real AWS SDK client,
// and requests signed by the real SigV4 signer.
import { CognitoIdentityClient, GetCredentialsForIdentityCommand, GetIdCommand } from '@aws-sdk/client-cognito-identity';
import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';

import { defaultIdentityPoolId } from './config';
import { startStandIn } from './main';

export interface Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export async function startTestStandIn() {
  const { app, url } = await startStandIn(0);
  return { url, close: () => app.close() };
}

export function identityClient(url: string) {
  return new CognitoIdentityClient({ region: 'ap-northeast-1', endpoint: url });
}

export async function obtainCredentials(url: string): Promise<Credentials> {
  const client = identityClient(url);
  const { IdentityId } = await client.send(new GetIdCommand({ IdentityPoolId: defaultIdentityPoolId }));
  const { Credentials: c } = await client.send(new GetCredentialsForIdentityCommand({ IdentityId }));
  return { accessKeyId: c!.AccessKeyId!, secretAccessKey: c!.SecretKey!, sessionToken: c!.SessionToken! };
}

export interface SignedCall {
  method?: 'GET' | 'POST';
  path: string;
  body?: unknown;
  /** Sent as it is, in place of the JSON of `body`. */
  rawBody?: string;
  credentials: Credentials;
  signingDate?: Date;
}

/** Builds a request signed for the REST API, as the app's backend client sends it. */
export async function signRequest(url: string, call: SignedCall) {
  const base = new URL(url);
  const body = call.rawBody ?? (call.body === undefined ? undefined : JSON.stringify(call.body));
  const request = new HttpRequest({
    method: call.method ?? (body === undefined ? 'GET' : 'POST'),
    protocol: base.protocol,
    hostname: base.hostname,
    port: Number(base.port),
    path: call.path,
    headers: {
      host: base.host,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
    },
    body,
  });
  const signer = new SignatureV4({
    credentials: call.credentials,
    region: 'ap-northeast-1',
    service: 'execute-api',
    sha256: Sha256,
  });
  const signed = await signer.sign(request, { signingDate: call.signingDate });
  // fetch sets Host itself, to the same value that was signed.
  const { host: _host, ...headers } = signed.headers;
  return {
    url: new URL(call.path, url).toString(),
    init: { method: signed.method, headers, body } satisfies RequestInit,
  };
}

export async function signedFetch(url: string, call: SignedCall) {
  const { url: target, init } = await signRequest(url, call);
  return fetch(target, init);
}
