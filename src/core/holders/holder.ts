import { textOf, valuesEqual } from './value';

// A small state-holder base: holders keep one current state, notify their watchers of changes,
// and report every change to one observer. Holders keep data, never views.

export interface Change<S> {
  current: S;
  next: S;
}

export interface HolderObserver {
  onChange(holder: StateHolder<unknown>, change: Change<unknown>): void;
}

let observer: HolderObserver | undefined;
let uncaught: (error: unknown) => void = (error) => {
  throw error;
};

/** Installs the one observer of every holder's changes. */
export function setHolderObserver(next: HolderObserver | undefined): void {
  observer = next;
}

/** Where an error that a handler let escape goes (the crash reporter, as fatal). */
export function setUncaughtHandler(handler: (error: unknown) => void): void {
  uncaught = handler;
}

export const changeText = (change: Change<unknown>, describe: (state: unknown) => string = textOf) =>
  `Change { currentState: ${describe(change.current)}, nextState: ${describe(change.next)} }`;

/** An event or a state: a plain object whose `type` is its name. */
export interface Tagged {
  readonly type: string;
}

export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private readonly listeners = new Set<(state: S) => void>();

  /** `holderName` is what the observer prints for the holder (class names do not survive minifying). */
  constructor(
    initial: S,
    readonly holderName: string,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Watches the state; returns the function that stops watching. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves to `next`; a state equal to the current one (after the first emission) changes nothing. */
  protected emit(next: S): void {
    if (this.emitted && valuesEqual(next, this.current)) return;
    const change = { current: this.current, next };
    this.current = next;
    this.emitted = true;
    observer?.onChange(this as StateHolder<unknown>, change);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** A state's text form in the observer's lines. */
  describe(state: S): string {
    return textOf(state);
  }

  toString(): string {
    return this.holderName;
  }
}

/** A holder without events: its value is set directly. */
export class ValueHolder<T> extends StateHolder<T> {
  set = (value: T): void => this.emit(value);
}

type Handler<E> = (event: E) => void | Promise<void>;

/** A holder that turns events into states, one handler per event type. */
export abstract class EventHolder<E extends Tagged, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, Handler<E>>();

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>>): void {
    this.handlers.set(type, handler as Handler<E>);
  }

  /** Sends an event. Handlers end in a state; what one lets escape is reported as uncaught. */
  add = (event: E): void => {
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.holderName} has no handler for ${event.type}`);
    try {
      const done = handler(event);
      if (done instanceof Promise) done.catch(uncaught);
    } catch (error) {
      uncaught(error);
    }
  };
}
