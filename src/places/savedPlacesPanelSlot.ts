import { createContext, useContext, type ReactNode } from 'react';

import type { CoordinatePair } from '@/core/coordinatePair';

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
