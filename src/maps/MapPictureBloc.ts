import { ValueHolder } from '@/core/holders/holder';
import { LoadHolder } from '@/core/holders/load';
import { log } from '@/core/log';
import { pictureUrl, type PictureTimes } from '@/data/pictureTimeRepository';
import type { CrashReporter } from '@/platform/crash';

// The map pictures of every map page: the newest frames of one picture category at a time. Each
// page opening asks for its own category, which replaces the frames of the page before.

/** One frame image's address. */
export type MapFrame = string;

export type MapPictureEvent =
  | { type: 'MapPicturesRequested'; path: string; forced: boolean }
  /** Another station, or band and area, of the category already loaded. */
  | { type: 'MapPictureOptionChanged'; path: string }
  /** Ten older frames, asked for on every step back. */
  | { type: 'MapPicturesMoreRequested' };

export type MapPictureState =
  | { type: 'MapPicturesInitial' }
  | { type: 'MapPicturesLoading' }
  /** `frames` are newest first: frame k belongs to time (times.length − 1 − k). */
  | { type: 'MapPicturesLoaded'; frames: readonly MapFrame[]; times: readonly string[] }
  | { type: 'MapPicturesFailed' };

export type MapPicturesLoaded = Extract<MapPictureState, { type: 'MapPicturesLoaded' }>;

export interface PictureTimeSource {
  fetchLatestDataTime(categoryWord: string): Promise<PictureTimes>;
}

/**
 * A time's file name: its digits, once "-", ":" and blanks are gone; none unless they are a real
 * minute (yyyyMMddHHmm), since the host has no frame for any other.
 */
export function frameStamp(time: string): string | undefined {
  const stamp = time.replace(/[-:\s]/g, '');
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  // A date out of range rolls over into another; a real one comes back as it went in.
  const date = new Date(Date.UTC(year, month - 1, day));
  const realDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return realDay && hour < 24 && minute < 60 ? stamp : undefined;
}

/** The category word (the path's first segment) and the option key (the rest joined by "_"). */
export function categoryParts(path: string): { word: string; optionKey: string } {
  const [word = '', ...rest] = path.split('/');
  return { word, optionKey: rest.join('_') };
}

const framesPerStep = 10;

type TimeMap = Readonly<Record<string, unknown>>;

/** What a load asks for: a category, and for an option switch the time file already read. */
interface PictureLoad {
  path: string;
  /** Set for an option switch: the time file of the list shown, read again only when empty. */
  timeMap?: TimeMap;
}

/** One category's list: its times, the time file they came from and the frames built so far. */
interface PictureList {
  base: string;
  extension: string;
  times: readonly string[];
  timeMap: TimeMap;
  frames: readonly MapFrame[];
}

export class MapPictureBloc extends LoadHolder<MapPictureEvent, MapPictureState, PictureLoad, PictureList> {
  /** Whether a list is on its way, which will replace the one shown. */
  private loading = false;

  constructor(timeSource: PictureTimeSource, pictureHost: string, crash: Pick<CrashReporter, 'recordError'>) {
    super(
      { type: 'MapPicturesInitial' },
      'MapPictureBloc',
      {
        fetch: (load) => fetchList(timeSource, pictureHost, load),
        loading: () => ({ type: 'MapPicturesLoading' }),
        loaded: ({ frames, times }) => ({ type: 'MapPicturesLoaded', frames, times }),
        failed: (error, { path }) => {
          log(`Map pictures of ${path} failed: ${String(error)}`);
          return { state: { type: 'MapPicturesFailed' }, reason: 'MapPicturesFailed' };
        },
      },
      crash,
    );
    this.onLoadStart(() => (this.loading = true));
    this.onSettled(() => (this.loading = false));
    this.on('MapPicturesRequested', ({ path, forced }) => this.load({ path }, forced));
    this.on('MapPictureOptionChanged', ({ path }) => this.load({ path, timeMap: this.lastData?.timeMap ?? {} }, false));
    this.on('MapPicturesMoreRequested', () => {
      const list = this.lastData;
      // A list on its way replaces this one; more of the old one would be thrown away.
      if (this.loading || !list || this.state.type !== 'MapPicturesLoaded') return;
      const frames = [...list.frames, ...framesOf(pictureHost, list, list.times.length - list.frames.length - 1)];
      this.lastData = { ...list, frames };
      this.emit({ type: 'MapPicturesLoaded', frames, times: list.times });
    });
  }
}

async function fetchList(timeSource: PictureTimeSource, pictureHost: string, { path, timeMap: known }: PictureLoad): Promise<PictureList> {
  const { word, optionKey } = categoryParts(path);
  let times: readonly string[];
  let timeMap = known ?? {};
  if (known && Object.keys(known).length > 0) {
    times = timeListOf(known, optionKey, path);
  } else {
    const answer = await timeSource.fetchLatestDataTime(word);
    if (Array.isArray(answer)) {
      if (known) throw new TypeError(`${word}/latest_data_time is not in the object form`);
      times = answer as readonly string[];
    } else {
      timeMap = answer as TimeMap;
      times = timeListOf(timeMap, optionKey, path);
    }
  }
  const usable = times.filter((time) => {
    if (frameStamp(time)) return true;
    log(`Picture time dropped: ${JSON.stringify(time)}`);
    return false;
  });
  if (usable.length === 0) throw new Error(`No picture times for ${path}`);
  const list = { base: path, extension: word === 'satellite' ? 'jpg' : 'png', times: usable, timeMap };
  return { ...list, frames: framesOf(pictureHost, list, usable.length - 1) };
}

/** The frames of up to ten times, from index `from` towards the oldest. */
function framesOf(pictureHost: string, { base, extension, times }: Omit<PictureList, 'frames' | 'timeMap'>, from: number): MapFrame[] {
  const frames: MapFrame[] = [];
  for (let i = from; i > from - framesPerStep && i >= 0; i -= 1) {
    frames.push(pictureUrl(pictureHost, `${base}/${frameStamp(times[i]!)}.${extension}`));
  }
  return frames;
}

function timeListOf(timeMap: Readonly<Record<string, unknown>>, optionKey: string, path: string): readonly string[] {
  const member = Object.hasOwn(timeMap, optionKey) ? timeMap[optionKey] : undefined;
  if (typeof member !== 'string') throw new TypeError(`No time list "${optionKey}" for ${path}`);
  return member.split(',');
}

/** The radar page's zoom choice: 1 is the minus segment. */
export class RadarZoomHolder extends ValueHolder<number> {
  constructor() {
    super(1, 'RadarZoomHolder');
  }
}
