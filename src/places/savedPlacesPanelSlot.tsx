import { createContext, useContext, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { CoordinatePair } from '@/core/coordinatePair';
import { useAppTheme, type AppThemeData } from '@/ui/theme';

// The drawer's places come with the pages that are not part of the first screen, as the editor
// does (savedPlacesEditorSlot.ts): the composition root hands the panel to the weather page.

export interface SavedPlacesPanelProps {
  position: CoordinatePair;
  onClose: () => void;
}

/** Draws the panel. */
export type SavedPlacesPanelSlot = (props: SavedPlacesPanelProps) => ReactNode;

export const SavedPlacesPanelContext = createContext<SavedPlacesPanelSlot>(() => null);

export const useSavedPlacesPanel = (): SavedPlacesPanelSlot => useContext(SavedPlacesPanelContext);

/** The panel's own background: white in the light look, the page's in the dark. */
export const placesPanelBackground = (theme: AppThemeData): string => (theme.brightness === 'light' ? '#ffffff' : theme.pageBackground);

/** The panel while its code is on its way: its background and the spinner it shows while its places load. */
export function WaitingPlacesPanel() {
  const theme = useAppTheme();
  return (
    <View testID="saved-places-loading" style={{ flex: 1, justifyContent: 'center', backgroundColor: placesPanelBackground(theme) }}>
      <ActivityIndicator size="large" color={theme.foreground} />
    </View>
  );
}
