import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { PageScrollProvider } from '@/ui/navigation/pageViews';
import type { PageProps } from '@/ui/navigation/stack';
import { GuardedPage, type PageBar } from '@/ui/views/Guarded';
import { RouteFailure } from '@/ui/views/RouteFailure';

import { appRouter, type RouteParams } from './AppRouter';

/** The page of a route of the table, built from the query it was opened with. */
export function TablePage({ route }: PageProps) {
  const query = (route.params as RouteParams | undefined)?.query;
  const built = useMemo(() => {
    try {
      return { page: appRouter.build(route.name, query ?? {}) };
    } catch (error) {
      return { error };
    }
  }, [route.name, query]);
  return 'page' in built ? built.page : <RouteFailure error={built.error} reason="RouteBuildFailure" />;
}

/** The bar a page of the table keeps when it fails to draw. */
export function tablePageBar({ route }: PageProps): PageBar {
  const query = (route.params as RouteParams | undefined)?.query;
  return appRouter.pageBar(route.name, query ?? {});
}

/** What a route name outside the table opens: an empty page. */
export function NotFoundPage() {
  return <View testID="route-not-found" style={{ width: 0, height: 0 }} />;
}

/**
 * Every page of the stack gets its own scroll reference and its own error boundary, whose failure
 * view keeps the page's bar (an untitled one unless `barOf` gives it) with the way back.
 */
export function framedPage<P extends object>(Page: ComponentType<P>, barOf: (props: P) => PageBar = () => ({ title: '' })): ComponentType<P> {
  function Framed(props: P) {
    return (
      <PageScrollProvider>
        <GuardedPage bar={barOf(props)}>
          <Page {...props} />
        </GuardedPage>
      </PageScrollProvider>
    );
  }
  Framed.displayName = `Framed(${Page.displayName ?? Page.name})`;
  return Framed;
}
