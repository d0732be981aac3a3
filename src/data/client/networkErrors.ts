// The errors of the signed client, each carrying its kind, read once from what happened: nothing
// past this client reads their texts.

/** A request that never got a whole answer: offline, refused, or cut off by its deadline. */
export type NoAnswerKind = 'connection' | 'timeout';

/** An answer other than 2xx: a phone clock the gateway refuses, credentials it refuses, or any other refusal. */
export type RefusalKind = 'clockSkew' | 'credentialsRefused' | 'refused';

export type SignedCallFailureKind = NoAnswerKind | RefusalKind;

export class RequestTimedOut extends Error {
  override name = 'RequestTimedOut';
}

export class NetworkRequestFailed extends Error {
  override name = 'NetworkRequestFailed';
  readonly code = 'ERROR_NETWORK_REQUEST_FAILED';
  readonly kind: NoAnswerKind;
  constructor(readonly cause?: unknown) {
    super(`ERROR_NETWORK_REQUEST_FAILED: ${cause instanceof Error ? cause.message : String(cause ?? 'no answer')}`);
    this.kind = cause instanceof RequestTimedOut ? 'timeout' : 'connection';
  }
}

/** An answer other than 2xx, with the status and the "message" of its body. */
export class BackendServiceError extends Error {
  override name = 'BackendServiceError';
  readonly kind: RefusalKind;
  constructor(
    readonly status: number,
    message: string,
    readonly body: string,
    /** The gateway's x-amzn-ErrorType, without the part after a colon. */
    readonly errorType?: string,
  ) {
    super(message);
    this.kind = refusalKind(status, message, errorType);
  }
}

// The gateway's own words for a request signed too far from its clock.
const clockSkewTexts = ['Signature not yet current', 'Signature expired'];

const refusedCredentialTypes = new Set(['UnrecognizedClientException', 'ExpiredTokenException', 'InvalidClientTokenId']);

/**
 * Refused credentials are those the gateway forgot, revoked or let expire on its side, which fresh
 * credentials cure; a clock that is off is not among these.
 */
function refusalKind(status: number, message: string, errorType: string | undefined): RefusalKind {
  if (clockSkewTexts.some((text) => message.includes(text))) return 'clockSkew';
  if (status !== 403) return 'refused';
  if (errorType !== undefined && refusedCredentialTypes.has(errorType)) return 'credentialsRefused';
  return /security token included in the request is (invalid|expired)/i.test(message) ? 'credentialsRefused' : 'refused';
}

/** Whether the gateway refused the credentials themselves, so that fresh ones may pass. */
export function refusesCredentials(error: unknown): boolean {
  return error instanceof BackendServiceError && error.kind === 'credentialsRefused';
}

/** Runs a request with a deadline; past it the request is aborted and fails with RequestTimedOut. */
export async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimedOut(`No answer within ${ms / 1000} s`));
    }, ms);
  });
  try {
    return await Promise.race([run(abort.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
