import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import { PageStackView } from '@/ui/navigation/PageStackView';
import { pushPage } from '@/ui/navigation/pageStack';
import type { PageProps } from '@/ui/navigation/stack';
import { stackNavigation } from '@/ui/navigation/stackNavigation';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { PlaceChoiceProvider } from '../PlaceChoice';
import { recordingPlaceChoice } from './recordingPlaceChoice';

// A page stack like the app's, with a place choice and holders that only record what they get.

/** Opens the stack's own screens, as the app's navigator does; route names are not in this stack. */
const stackNavigator: AppNavigator = {
  navigate: async () => undefined,
  openScreen: (screen, params) => pushPage(screen, params),
};

/** The pages of the stack at the start, from the first; the first is the app itself. */
export type StartPages = readonly { name: string; params?: Record<string, unknown> }[];

export function renderInStack(screens: Record<string, ComponentType<PageProps>>, pages: StartPages, theme = AppTheme.Light) {
  const sent: unknown[] = [];
  const { choice } = recordingPlaceChoice(sent);
  const recorder = { add: (event: unknown) => void sent.push(event) };
  const registry = new HolderRegistry().seed(AnalyticsBloc, recorder as unknown as AnalyticsBloc);
  renderThemed(
    <HolderProvider registry={registry}>
      <PlaceChoiceProvider choice={choice}>
        <PageStackView screens={Object.entries(screens).map(([name, component]) => ({ name, component }))} initialRouteName={pages[0]!.name} />
      </PlaceChoiceProvider>
    </HolderProvider>,
    { theme, navigator: stackNavigator },
  );
  for (const { name, params } of pages.slice(1)) act(() => stackNavigation.push(name, params ?? {}));
  return { sent, stackNames: () => stackNavigation.routes().map((route) => route.name) };
}
