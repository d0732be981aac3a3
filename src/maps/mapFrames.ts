import type { MapFrame, MapPicturesLoaded } from './MapPictureBloc';

// Which frame a map page shows. The index counts times, oldest first: the newest time is the last
// index, and its frame the first of the list.

export interface ShownFrames {
  /** The picture holder's load the list comes from; "more" frames come within the same load. */
  generation: number;
  times: readonly string[];
  frames: readonly MapFrame[];
  shown: number;
}

/** A new load (a reload or an option switch) starts at the newest time; a longer list keeps its place. */
export function followLoaded(page: ShownFrames | undefined, loaded: MapPicturesLoaded, generation: number): ShownFrames {
  const last = loaded.times.length - 1;
  if (!page || page.generation !== generation) {
    return { generation, times: loaded.times, frames: loaded.frames, shown: last };
  }
  return { ...page, times: loaded.times, frames: loaded.frames, shown: Math.min(Math.max(page.shown, 0), last) };
}

/** One step older (−1) or newer (+1); none past either end. Stepping older asks for more. */
export function stepFrames(page: ShownFrames, by: -1 | 1): { page: ShownFrames; askMore: boolean } {
  const shown = page.shown + by;
  if (shown < 0 || shown >= page.times.length) return { page, askMore: false };
  return { page: { ...page, shown }, askMore: by === -1 };
}

/** The frame of a time index, if it has been built. */
export const frameAt = (page: ShownFrames, index: number): MapFrame | undefined =>
  page.frames[page.times.length - 1 - index];
