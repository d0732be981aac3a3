/**
 * The reporters take `Error`s only; anything else that was thrown becomes one with a readable
 * message. A given stack replaces the error's own on a copy, so the caller's error is left alone.
 */
export function asError(thrown: unknown, stack?: string): Error {
  const error = thrown instanceof Error ? thrown : new Error(describe(thrown));
  if (stack === undefined) return error;
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = stack;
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
