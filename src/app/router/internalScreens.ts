import type { ComponentType } from 'react';

import { internalScreenNames, type InternalScreenName } from '@/core/routeNames';
import type { PageProps } from '@/ui/navigation/stack';

import { ActivityAdvicePage, ImageViewerPage, LocationPermissionPage, PollutantExplanationPage, StationPopup, TownshipSearchPage } from './lazyPages';

/** What a page opened without a route name receives: its params are what it was opened with. */
export type InternalScreenProps = PageProps;

export interface InternalScreen {
  /** Must differ from every route name; the stack refuses two screens of one name. */
  name: InternalScreenName;
  component: ComponentType<InternalScreenProps>;
  /** Drawn over the page it was opened from. */
  seeThrough?: boolean;
}

/**
 * Pages that their own code opens rather than a route name (a search page, the location page, an
 * image viewer). The stack registers them beside the route table; they are not route names.
 */
export const internalScreens: readonly InternalScreen[] = [
  { name: internalScreenNames.townshipSearch, component: TownshipSearchPage },
  { name: internalScreenNames.locationPermission, component: LocationPermissionPage },
  { name: internalScreenNames.stationPopup, component: StationPopup, seeThrough: true },
  { name: internalScreenNames.activityAdvice, component: ActivityAdvicePage, seeThrough: true },
  { name: internalScreenNames.pollutantExplanation, component: PollutantExplanationPage, seeThrough: true },
  { name: internalScreenNames.imageViewer, component: ImageViewerPage, seeThrough: true },
];
