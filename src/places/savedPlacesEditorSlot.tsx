import { createContext, useContext, type ComponentType } from 'react';

import type { LocationSummary } from '@/data/locationRepository';

// The editor, with its drag-to-reorder list, comes with the pages that are not part of the first
// screen: the composition root hands it to the panel, so that the browser fetches its code with
// theirs rather than as a chunk of its own whose shared code would load before the first screen.

export interface SavedPlacesEditorProps {
  summaries: readonly LocationSummary[];
  background: string;
}

export interface SavedPlacesEditorSlot {
  Editor: ComponentType<SavedPlacesEditorProps>;
  /** Starts fetching the editor's code; the page calls it when the panel opens, before any edit. */
  preload(): Promise<unknown>;
}

const none: SavedPlacesEditorSlot = { Editor: () => null, preload: async () => undefined };

export const SavedPlacesEditorContext = createContext<SavedPlacesEditorSlot>(none);

export const useSavedPlacesEditor = (): SavedPlacesEditorSlot => useContext(SavedPlacesEditorContext);
