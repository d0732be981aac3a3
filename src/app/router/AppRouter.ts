import type { ReactElement } from 'react';

import { decodeRouteText, RouteTextError } from '@/core/routeText';
import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import { pushPage } from '@/ui/navigation/pageStack';
import type { PageBar } from '@/ui/views/Guarded';

/** A route's query parameters: each name with its values, in the order they came. */
export type QueryMap = Readonly<Record<string, readonly string[]>>;

/** Builds a route's page from its query; throws `RouteParameterError` when a parameter is unusable. */
export type PageBuilder = (query: QueryMap) => ReactElement;

/** The app bar a route's page keeps when it fails to draw, from the same query. */
export type PageBarBuilder = (query: QueryMap) => PageBar;

const untitledBar: PageBarBuilder = () => ({ title: '' });

/** The screen every route name outside the table opens. */
export const notFoundScreen = 'route-not-found';

/** What a routed page receives from navigation. */
export interface RouteParams {
  routeName?: string;
  query?: QueryMap;
}

/** A route's required parameter is missing or does not decode. */
export class RouteParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParameterError';
  }
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** Splits a route name such as "/inArticle?title=[65,66]" into its path and its query. */
export function parseRouteName(routeName: string): { path: string; query: QueryMap } {
  const mark = routeName.indexOf('?');
  const path = mark < 0 ? routeName : routeName.slice(0, mark);
  const query: Record<string, string[]> = {};
  if (mark >= 0) {
    for (const pair of routeName.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const name = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
      (query[name] ??= []).push(value);
    }
  }
  return { path, query };
}

/** The first value of a required parameter, as it came. */
export function requiredValue(query: QueryMap, name: string): string {
  const value = query[name]?.[0];
  if (value === undefined) throw new RouteParameterError(`"${name}" is missing`);
  return value;
}

/** The text a required encoded parameter stands for. */
export function requiredText(query: QueryMap, name: string): string {
  const encoded = requiredValue(query, name);
  try {
    return decodeRouteText(encoded);
  } catch (error) {
    if (error instanceof RouteTextError) throw new RouteParameterError(`"${name}" does not decode: ${error.message}`);
    throw error;
  }
}

/** The app's table of route names: each path with the builder of its page. */
export class AppRouter {
  private readonly table = new Map<string, PageBuilder>();
  private readonly bars = new Map<string, PageBarBuilder>();
  private notFound: (routeName: string) => void = () => {};

  /** Adds a route; defining a path again replaces its builder and keeps its place. */
  define(path: string, builder: PageBuilder, bar: PageBarBuilder = untitledBar): void {
    this.table.set(path, builder);
    this.bars.set(path, bar);
  }

  setNotFoundHandler(handler: (routeName: string) => void): void {
    this.notFound = handler;
  }

  /** The paths, in the order they were defined. */
  get routeNames(): string[] {
    return [...this.table.keys()];
  }

  /** The page of a path; throws what its builder throws. */
  build(path: string, query: QueryMap): ReactElement {
    const builder = this.table.get(path);
    if (!builder) throw new Error(`No route ${path}`);
    return builder(query);
  }

  /** The bar of a path's page; untitled when its query cannot give the title. */
  pageBar(path: string, query: QueryMap): PageBar {
    try {
      return (this.bars.get(path) ?? untitledBar)(query);
    } catch {
      return untitledBar(query);
    }
  }

  /**
   * Pushes the page of a route name, always as a new page, and completes when that page is closed.
   * A name outside the table pushes an empty page.
   */
  navigate(routeName: string): Promise<void> {
    const { path, query } = parseRouteName(routeName);
    if (!this.table.has(path)) {
      this.notFound(routeName);
      return pushPage(notFoundScreen, { routeName });
    }
    return pushPage(path, { routeName, query });
  }
}

/** The router of the app's pages; its table is filled once by `registerRoutes`. */
export const appRouter = new AppRouter();

/** What the pages open pages with: route names through the table, internal screens directly. */
export const appNavigator: AppNavigator = {
  navigate: (routeName) => appRouter.navigate(routeName),
  openScreen: (screen, params) => pushPage(screen, params),
};
