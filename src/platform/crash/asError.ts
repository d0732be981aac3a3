import { redactSecrets } from './redact';

/**
 * The reporters take `Error`s only; anything else that was thrown becomes one with a readable
 * message. The reporter gets a copy with no secrets in its message or stack (and a given stack in
 * place of the error's own), so the caller's error is left alone.
 */
export function asError(thrown: unknown, stack?: string): Error {
  const error = thrown instanceof Error ? thrown : new Error(describe(thrown));
  const copy = new Error(redactSecrets(error.message));
  copy.name = error.name;
  const trace = stack ?? error.stack;
  if (trace !== undefined) copy.stack = redactSecrets(trace);
  return copy;
}

function describe(thrown: unknown): string {
  if (typeof thrown === 'string') return thrown;
  try {
    return JSON.stringify(thrown) ?? String(thrown);
  } catch {
    return String(thrown);
  }
}
