import { log } from '@/core/log';

import type { StackNavigation, StackRoute } from './stack';

// In the browser the stack is our own: a list of pages that the stack view draws, the top one shown.

/** One drawn stack's pages; the stack view makes it and attaches it while it is on the screen. */
export class PageList {
  private pages: readonly StackRoute[];
  private readonly listeners = new Set<() => void>();
  private made = 0;

  /** `names` are the screens the stack can open; the first page is `initialRouteName`'s. */
  constructor(
    initialRouteName: string,
    private readonly names: readonly string[],
  ) {
    this.pages = [this.page(initialRouteName, {})];
  }

  get routes(): readonly StackRoute[] {
    return this.pages;
  }

  private page(name: string, params: Record<string, unknown>): StackRoute {
    this.made += 1;
    return { key: `${name}-${this.made}`, name, params };
  }

  push(name: string, params: Record<string, unknown>): void {
    // As the phones' stack does, a screen it does not have opens nothing.
    if (!this.names.includes(name)) {
      log(`No screen ${name} to open`);
      return;
    }
    this.set([...this.pages, this.page(name, params)]);
  }

  /** Keeps the first `count` pages, never fewer than one. */
  keep(count: number): void {
    const kept = Math.max(1, count);
    if (kept < this.pages.length) this.set(this.pages.slice(0, kept));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(pages: readonly StackRoute[]): void {
    this.pages = pages;
    for (const listener of [...this.listeners]) listener();
  }
}

let attached: PageList | undefined;
const listeners = new Set<() => void>();

/** The stack view attaches its pages when it is drawn and detaches them when it leaves. */
export function attachPageList(list: PageList): () => void {
  attached = list;
  const unsubscribe = list.subscribe(() => {
    for (const listener of [...listeners]) listener();
  });
  return () => {
    unsubscribe();
    if (attached === list) attached = undefined;
  };
}

export const stackNavigation: StackNavigation = {
  isReady: () => attached !== undefined,
  routes: () => attached?.routes ?? [],
  push: (name, params) => attached?.push(name, params),
  pop: (count) => attached?.keep(attached.routes.length - count),
  close: (key) => {
    const index = attached?.routes.findIndex((route) => route.key === key) ?? -1;
    if (index > 0) attached?.keep(index);
  },
  subscribe: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
