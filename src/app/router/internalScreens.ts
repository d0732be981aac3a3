import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LocationPermissionPage, locationPermissionScreen } from '@/places/LocationPermissionPage';
import { TownshipSearchPage, townshipSearchScreen } from '@/places/TownshipSearchPage';

import { pushPage } from '@/ui/navigation/pageStack';

/** What a page opened without a route name receives: its params are what it was opened with. */
export type InternalScreenProps = NativeStackScreenProps<ParamListBase>;

export interface InternalScreen {
  /** Must differ from every route name; the stack refuses two screens of one name. */
  name: string;
  component: ComponentType<InternalScreenProps>;
}

/**
 * Pages that their own code opens rather than a route name (a search page, the location page, an
 * image viewer). The stack registers them beside the route table; they are not route names.
 */
export const internalScreens: readonly InternalScreen[] = [
  { name: townshipSearchScreen, component: TownshipSearchPage },
  { name: locationPermissionScreen, component: LocationPermissionPage },
];

/** Pushes a new page of an internal screen; completes when that page is closed. */
export function openInternalScreen(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return pushPage(name, params);
}
