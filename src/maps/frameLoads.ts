import type { PictureLoad, StartPictureLoad } from '@/platform/pictureLoad';

// The frames a map page fetches: the one on show and its neighbours. A frame that does not come
// within the limit is given up, so that the page shows the "something wrong" picture in place of
// a blank box and no request hangs on; a frame no longer wanted is dropped while it still loads.

/** How long a frame may take before the page gives up on it. */
export const frameLimitMs = 15_000;

export type FrameStatus = 'loading' | 'loaded' | 'failed';

interface Entry {
  status: FrameStatus;
  load?: PictureLoad;
  timer?: ReturnType<typeof setTimeout>;
}

export class FrameLoads {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly start: StartPictureLoad,
    private readonly changed: () => void,
    private readonly limitMs = frameLimitMs,
  ) {}

  status(uri: string): FrameStatus | undefined {
    return this.entries.get(uri)?.status;
  }

  /**
   * Starts the addresses not tried yet; those still loading that are not among them are dropped.
   * A result stays until `reset`: a frame that failed is not asked for again on every step.
   */
  want(uris: readonly string[]): void {
    const wanted = new Set(uris);
    for (const [uri, entry] of this.entries) {
      if (entry.status === 'loading' && !wanted.has(uri)) this.drop(uri, entry);
    }
    for (const uri of wanted) if (!this.entries.has(uri)) this.begin(uri);
  }

  /** Forgets every result and drops every load, so that the next `want` asks the host again. */
  reset(): void {
    for (const [uri, entry] of this.entries) this.drop(uri, entry);
  }

  private begin(uri: string): void {
    const load = this.start(uri);
    const entry: Entry = { status: 'loading', load };
    entry.timer = setTimeout(() => this.end(uri, entry, false), this.limitMs);
    this.entries.set(uri, entry);
    load.done.then(
      (ok) => this.end(uri, entry, ok),
      () => this.end(uri, entry, false),
    );
  }

  private end(uri: string, entry: Entry, ok: boolean): void {
    // A load dropped or replaced since has nothing more to say.
    if (this.entries.get(uri) !== entry || entry.status !== 'loading') return;
    clearTimeout(entry.timer);
    entry.status = ok ? 'loaded' : 'failed';
    // At the limit the request must not run on: cancelling it frees its connection.
    if (!ok) entry.load?.cancel();
    entry.load = undefined;
    this.changed();
  }

  private drop(uri: string, entry: Entry): void {
    this.entries.delete(uri);
    clearTimeout(entry.timer);
    entry.load?.cancel();
  }
}
