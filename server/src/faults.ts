// Switches that make the stand-in misbehave on purpose, so the app's failure paths can be tested
// end to end. Set through the admin routes; never part of the real backend.

// dropConnection closes the connection without an answer, as a server that is down would look.
// trickleBody sends the headers at once and the body in twenty pieces, one every delayMs: an answer
// that never stalls long enough for a receive time-out, yet takes twenty times the delay.
// Two more are for the picture host alone (their pathPrefix starts with "/pictures/"): notFound
// answers 404, as for a file the host does not have ("/pictures/radar/latest_data_time", or one
// frame's address); junkTimes mixes junk entries into a time file's lists: one time wrapped in
// blanks, "" from doubled commas, "abc" and "2026-13-40 99:99", all among the newest ten.
// Faulted pictures are sent with "Cache-Control: no-store", so no browser keeps them.
export type FaultKind = 'slowHeaders' | 'stallBody' | 'trickleBody' | 'error500' | 'malformedJson' | 'truncatedJson' | 'dropConnection' | 'notFound' | 'junkTimes';
const kinds: readonly FaultKind[] = ['slowHeaders', 'stallBody', 'trickleBody', 'error500', 'malformedJson', 'truncatedJson', 'dropConnection', 'notFound', 'junkTimes'];
const pictureKinds: readonly FaultKind[] = ['notFound', 'junkTimes'];

export interface Fault {
  /**
   * Applies to requests whose path starts with this, e.g. "/dev/all/". The identity pool's calls,
   * all posted to "/", are named "/identity/GetId" and "/identity/GetCredentialsForIdentity".
   */
  pathPrefix: string;
  kind: FaultKind;
  /** How long slowHeaders waits before the headers, stallBody stalls mid-body, and trickleBody between pieces. */
  delayMs: number;
  /** How many requests it still applies to; Infinity when not limited. */
  remaining: number;
}

export class Faults {
  private faults: Fault[] = [];
  clockShiftMs = 0;

  /** Replaces the switches; throws a message for a malformed list. */
  set(input: unknown): void {
    if (!Array.isArray(input)) throw new Error('faults must be a list');
    this.faults = input.map((item: unknown) => {
      const f = (item ?? {}) as Record<string, unknown>;
      if (typeof f.pathPrefix !== 'string' || !f.pathPrefix.startsWith('/')) throw new Error('pathPrefix must start with /');
      if (!kinds.includes(f.kind as FaultKind)) throw new Error(`kind must be one of ${kinds.join(', ')}`);
      if (pictureKinds.includes(f.kind as FaultKind) && !f.pathPrefix.startsWith('/pictures/')) {
        throw new Error(`${f.kind as string} is for the picture host: pathPrefix must start with /pictures/`);
      }
      const delayMs = f.delayMs ?? 0;
      const times = f.times ?? Infinity;
      if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000) throw new Error('delayMs must be 0 to 600000');
      if (typeof times !== 'number' || times < 1) throw new Error('times must be at least 1');
      return { pathPrefix: f.pathPrefix, kind: f.kind as FaultKind, delayMs, remaining: times };
    });
  }

  clear(): void {
    this.faults = [];
    this.clockShiftMs = 0;
  }

  /** The fault for a request path, counting it as used. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.remaining > 0 && path.startsWith(f.pathPrefix));
    if (fault) fault.remaining -= 1;
    return fault;
  }

  describe() {
    return {
      clockShiftMs: this.clockShiftMs,
      faults: this.faults.map((f) => ({ ...f, remaining: Number.isFinite(f.remaining) ? f.remaining : null })),
    };
  }
}
