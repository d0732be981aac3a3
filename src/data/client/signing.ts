// What signing a REST call needs, loaded on first use.
export { Sha256 } from '@aws-crypto/sha256-js';
export { HttpRequest } from '@smithy/protocol-http';
export { SignatureV4 } from '@smithy/signature-v4';
