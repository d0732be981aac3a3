import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { EventHolder, StateHolder, Tagged } from './holder';

// Holders are found by their class. Each class has one provider: a factory that runs at the
// first lookup (or hands out a holder the root object already owns). The providers of holders that
// only later code uses may come with that code.

export type HolderClass<H> = abstract new (...args: any[]) => H;

export class HolderRegistry {
  private readonly factories = new Map<HolderClass<unknown>, () => unknown>();
  private readonly made = new Map<HolderClass<unknown>, unknown>();
  private later: (() => boolean) | undefined;

  /** Registers how a holder is made; it is made at its first lookup. */
  provide<H>(type: HolderClass<H>, create: () => H): this {
    this.factories.set(type, create);
    return this;
  }

  /** Puts a ready holder in place (the root object's own, or a test's fake). */
  seed<H>(type: HolderClass<H>, holder: H): this {
    this.made.set(type, holder);
    return this;
  }

  /**
   * Registers where more providers come from: at a lookup that finds none, `offer` registers them if
   * their code is in, and says whether it was. Once it has, it is not asked again.
   */
  provideLater(offer: () => boolean): this {
    this.later = offer;
    return this;
  }

  private offerLater(): void {
    if (this.later?.()) this.later = undefined;
  }

  get<H>(type: HolderClass<H>): H {
    if (this.made.has(type)) return this.made.get(type) as H;
    if (!this.factories.has(type)) this.offerLater();
    const create = this.factories.get(type);
    if (!create) throw new Error(`No provider offers ${type.name}`);
    const holder = create() as H;
    this.made.set(type, holder);
    return holder;
  }

  /** Whether a holder has been made yet. */
  has(type: HolderClass<unknown>): boolean {
    return this.made.has(type);
  }

  /** The classes of the holders made so far. */
  madeClasses(): HolderClass<unknown>[] {
    return [...this.made.keys()];
  }

  /** Every class offered, made or not. */
  offeredClasses(): HolderClass<unknown>[] {
    this.offerLater();
    return [...new Set([...this.made.keys(), ...this.factories.keys()])];
  }

  get providerCount(): number {
    this.offerLater();
    return this.factories.size;
  }
}

const RegistryContext = createContext<HolderRegistry | null>(null);

export function HolderProvider({ registry, children }: { registry: HolderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useHolder outside HolderProvider');
  return registry;
}

/** The holder of a class, made at its first lookup. */
export function useHolder<H>(type: HolderClass<H>): H {
  return useRegistry().get(type);
}

const identity = <T,>(value: T) => value;

/**
 * A holder's state, or the part a selector picks; the view re-renders only when that changes.
 * The selector must return a part of the state (or a primitive), not a new object each time.
 */
export function useHolderState<S, R = S>(type: HolderClass<StateHolder<S>>, select: (state: S) => R = identity as (state: S) => R): R {
  const holder = useHolder(type);
  return useSyncExternalStore(holder.subscribe, () => select(holder.state));
}

/** A stable function that sends events to a holder; it never re-renders the view. */
// The state type is left open: the holder's listeners make it invariant, and sending needs none of it.
export function useHolderAdd<E extends Tagged>(type: HolderClass<EventHolder<E, any>>): (event: E) => void {
  const holder = useHolder(type);
  return useCallback((event: E) => holder.add(event), [holder]);
}
