/** The weather page's side panel, which code outside the page opens and closes. */
export interface SidePanelController {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/** Where the weather page puts its side panel while it is shown; made once by the root, handed down with the holders. */
export class SidePanelSlot {
  private shown: SidePanelController | undefined;

  get current(): SidePanelController | undefined {
    return this.shown;
  }

  /** Puts the page's panel in; the result takes it out again. */
  put(controller: SidePanelController): () => void {
    this.shown = controller;
    return () => {
      if (this.shown === controller) this.shown = undefined;
    };
  }

  close(): void {
    this.shown?.close();
  }
}
