import { createContext, useContext, type ComponentType } from 'react';

// The app's one page stack, as every page and every handler outside views sees it. Phones draw it
// with the platform's native stack; the browser with a small stack of our own.

/** A page of the stack. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** What each page of the stack is drawn with. */
export interface PageProps {
  route: StackRoute;
}

export interface StackNavigation {
  /** False until the stack is drawn; nothing can be opened before. */
  isReady(): boolean;
  /** From the first page (the app itself) to the top one. */
  routes(): readonly StackRoute[];
  /** Opens a new page of the screen, even when one of that name is already open. */
  push(name: string, params: Record<string, unknown>): void;
  /** Closes `count` pages from the top; the first page stays. */
  pop(count: number): void;
  /** Closes the page of `key` and every page above it; the first page stays. */
  close(key: string): void;
  /** Calls `listener` after every change of the pages. */
  subscribe(listener: () => void): () => void;
}

/** What a page of the stack knows of itself. */
export const CurrentPageContext = createContext<StackRoute | null>(null);

/** The page the caller is drawn on; outside a page of the stack this is a programming error. */
export function useCurrentPage(): StackRoute {
  const page = useContext(CurrentPageContext);
  if (!page) throw new Error('useCurrentPage outside a page of the stack');
  return page;
}

/** A screen the stack can open, by name. */
export interface StackScreen {
  name: string;
  component: ComponentType<PageProps>;
  /** Drawn over the page below, which stays in sight, fading in over 100 ms (the detail overlays). */
  seeThrough?: boolean;
}

/** How long a see-through page takes to fade in. */
export const seeThroughFadeMs = 100;

/** Whether the page is fully in: false while a see-through page still fades in, true for any other. */
export const PageEnteredContext = createContext(true);

export function usePageEntered(): boolean {
  return useContext(PageEnteredContext);
}

export interface PageStackViewProps {
  screens: readonly StackScreen[];
  /** The first page, the app itself; it never closes. */
  initialRouteName: string;
}
