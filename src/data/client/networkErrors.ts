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
  ) {
    super(message);
  }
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
