import { createContext, useContext, type ReactNode } from 'react';

import type { AppDialogProps } from './AppDialog';

// The weather page's dialogs come with the pages that are not part of the first screen: the
// composition root hands the dialog to it. In the browser a chunk of its own would share the modal
// layer with those pages, and code two lazy chunks share loads before the first screen.

/** Draws the dialog. */
export type AppDialogSlot = (props: AppDialogProps) => ReactNode;

// Until a provider is found nothing is drawn.
export const AppDialogContext = createContext<AppDialogSlot>(() => null);

/** The dialog the composition root hands down. */
export function SlotDialog(props: AppDialogProps) {
  return useContext(AppDialogContext)(props);
}
