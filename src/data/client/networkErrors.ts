// The errors of the backend client, as the failure mapping reads them.

/** A request that never got an answer: offline, refused, timed out. */
export class NetworkRequestFailed extends Error {
  override name = 'NetworkRequestFailed';
  readonly code = 'ERROR_NETWORK_REQUEST_FAILED';
  constructor(readonly cause?: unknown) {
    super(`ERROR_NETWORK_REQUEST_FAILED: ${cause instanceof Error ? cause.message : String(cause ?? 'no answer')}`);
  }
}

/** An answer other than 2xx, with the status and the "message" of its body. */
export class BackendServiceError extends Error {
  override name = 'BackendServiceError';
  constructor(
    readonly status: number,
    message: string,
    readonly body: string,
    /** The gateway's x-amzn-ErrorType, without the part after a colon. */
    readonly errorType?: string,
  ) {
    super(message);
  }
}

const refusedCredentialTypes = new Set(['UnrecognizedClientException', 'ExpiredTokenException', 'InvalidClientTokenId']);

/**
 * Whether the gateway refused the credentials themselves (forgotten, revoked or expired on its
 * side), which fresh credentials cure; a clock that is off is not among these.
 */
export function refusesCredentials(error: unknown): boolean {
  if (!(error instanceof BackendServiceError) || error.status !== 403) return false;
  if (error.errorType !== undefined && refusedCredentialTypes.has(error.errorType)) return true;
  return /security token included in the request is (invalid|expired)/i.test(error.message);
}

export class RequestTimedOut extends Error {
  override name = 'RequestTimedOut';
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
