import type { PictureLoad, StartPictureLoad } from './types';

export interface FakePictureLoad {
  readonly uri: string;
  /** Set once the load was cancelled. */
  cancelled: boolean;
  /** Ends the load as the network would: drawn (true) or failed (false). */
  finish(ok: boolean): void;
}

export interface FakePictureLoads {
  start: StartPictureLoad;
  /** Every load started, in order. */
  readonly loads: FakePictureLoad[];
  /** The addresses started, in order. */
  started(): string[];
  /** The newest load of an address; throws when there is none. */
  of(uri: string): FakePictureLoad;
  /** The addresses still waiting, neither finished nor cancelled. */
  pending(): string[];
}

/** Loads that end only when a test says so. */
export function createFakePictureLoads(): FakePictureLoads {
  const loads: (FakePictureLoad & { settled: boolean })[] = [];
  return {
    loads,
    start: (uri) => {
      let resolve: (ok: boolean) => void = () => undefined;
      const done = new Promise<boolean>((r) => (resolve = r));
      const record = {
        uri,
        cancelled: false,
        settled: false,
        finish(ok: boolean) {
          if (record.settled) return;
          record.settled = true;
          resolve(ok);
        },
      };
      loads.push(record);
      const load: PictureLoad = {
        done,
        cancel: () => {
          if (record.settled) return;
          record.cancelled = true;
          record.finish(false);
        },
      };
      return load;
    },
    started: () => loads.map((l) => l.uri),
    of: (uri) => {
      const found = loads.findLast((l) => l.uri === uri);
      if (!found) throw new Error(`No picture load of ${uri}`);
      return found;
    },
    pending: () => loads.filter((l) => !l.settled).map((l) => l.uri),
  };
}
