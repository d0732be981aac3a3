/** One picture on its way into the image cache. */
export interface PictureLoad {
  /** True once the picture can be drawn at once, false when it cannot (an error, or cancelled). Never rejects. */
  readonly done: Promise<boolean>;
  /** Stops waiting for it: `done` gives false, and where the platform can, the request is dropped too. */
  cancel(): void;
}

/** Starts fetching the picture at an address. */
export type StartPictureLoad = (uri: string) => PictureLoad;
