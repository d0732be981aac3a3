import type { CrashReporter } from '@/platform/crash';

import { EventHolder, type Tagged } from './holder';

// A holder whose events ask for data: every request is carried out, but only the newest one ends
// in a state, so a slower, older answer never replaces a newer one.

/** How the newest load ended: with its data, or with the error it failed with. */
export type LoadEnd<A, D> = { argument: A; ok: true; data: D } | { argument: A; ok: false; error: unknown };

/** The state a failed load ends in, and how the crash reporter hears of it (not at all without a reason). */
export interface LoadFailure<S> {
  state: S;
  reason?: string;
  fatal?: boolean;
}

export interface LoadSteps<S, A, D> {
  fetch(argument: A): Promise<D>;
  /** The state shown while a load that asks for it runs. */
  loading(argument: A): S;
  loaded(data: D, argument: A): S;
  failed(error: unknown, argument: A): LoadFailure<S>;
}

export abstract class LoadHolder<E extends Tagged, S, A, D> extends EventHolder<E, S> {
  /**
   * How many loads have ended in a state. It counts outside the state's equality, so a pull ends,
   * and followers act, also when an answer equals the one shown.
   */
  settled = 0;
  /** The data of the newest load that succeeded, for a page that keeps it beside a later failure. */
  lastData: D | undefined;
  private newest = 0;
  private readonly startListeners = new Set<(argument: A) => void>();
  private readonly endListeners = new Set<(end: LoadEnd<A, D>) => void>();

  constructor(
    initial: S,
    holderName: string,
    private readonly steps: LoadSteps<S, A, D>,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
  ) {
    super(initial, holderName);
  }

  /** Carries out one load; resolves when it has ended, or has been overtaken by a newer one. */
  protected async load(argument: A, showLoading: boolean): Promise<void> {
    const load = ++this.newest;
    if (showLoading) this.emit(this.steps.loading(argument));
    for (const listener of [...this.startListeners]) listener(argument);
    let end: LoadEnd<A, D>;
    try {
      const data = await this.steps.fetch(argument);
      if (load !== this.newest) return;
      this.lastData = data;
      this.emit(this.steps.loaded(data, argument));
      end = { argument, ok: true, data };
    } catch (error) {
      if (load !== this.newest) return;
      const { state, reason, fatal = false } = this.steps.failed(error, argument);
      if (reason !== undefined) void this.crash.recordError(error, { fatal, reason });
      this.emit(state);
      end = { argument, ok: false, error };
    }
    this.settled += 1;
    for (const listener of [...this.endListeners]) listener(end);
  }

  /** Hears of every load as it starts, before its request goes out. */
  onLoadStart = (listener: (argument: A) => void): (() => void) => {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  };

  /** Hears of every load that ends in a state, after the state. */
  onSettled = (listener: (end: LoadEnd<A, D>) => void): (() => void) => {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  };
}
