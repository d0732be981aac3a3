import type { HolderRegistry } from '@/core/holders/registry';
import { navigationRef } from '@/ui/navigation/navigationRef';

/** The weather page's side panel, which handlers outside views open and close. */
export interface SidePanelController {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

// What handlers outside views (push messages, the lifecycle observer) need: the holders, the
// navigator and the weather page's side panel. The home shell fills it when it starts.
export const ContextHolder: {
  registry: HolderRegistry | undefined;
  readonly navigation: typeof navigationRef;
  sidePanel: SidePanelController | undefined;
} = {
  registry: undefined,
  navigation: navigationRef,
  sidePanel: undefined,
};
