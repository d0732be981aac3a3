import type { HolderRegistry } from './holders/registry';
import type { MainTabEvents } from './mainTab';

/** The weather page's side panel, which handlers outside views open and close. */
export interface SidePanelController {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

// What handlers outside views (push messages, the lifecycle observer) need: the holders, the
// shell's tab holder and the weather page's side panel. The home shell fills it when it starts;
// the weather page puts its side panel in while it is shown.
export const ContextHolder: {
  registry: HolderRegistry | undefined;
  mainTab: MainTabEvents | undefined;
  sidePanel: SidePanelController | undefined;
} = {
  registry: undefined,
  mainTab: undefined,
  sidePanel: undefined,
};
