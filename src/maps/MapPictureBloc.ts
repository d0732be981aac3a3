import type { CrashReporter } from '@/platform/crash';
import { EventHolder, ValueHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { log } from '@/core/log';
import { pictureUrl, type PictureTimes } from '@/data/pictureTimeRepository';

// The map pictures of every map page: the newest frames of one picture category at a time. Each
// page opening asks for its own category, which replaces the frames of the page before.

/** One frame image, as the image view takes it. */
export interface MapFrame {
  readonly uri: string;
}

export abstract class MapPictureEvent extends Value {
  static readonly typeName: string = 'MapPictureEvent';
}

export class MapPicturesRequested extends MapPictureEvent {
  static readonly typeName: string = 'MapPicturesRequested';
  constructor(
    readonly path: string,
    readonly forced: boolean,
  ) {
    super();
  }
  protected get props() {
    return [this.path, this.forced];
  }
}

/** Another station, or band and area, of the category already loaded. */
export class MapPictureOptionChanged extends MapPictureEvent {
  static readonly typeName: string = 'MapPictureOptionChanged';
  constructor(readonly path: string) {
    super();
  }
  protected get props() {
    return [this.path];
  }
}

/** Ten older frames, asked for on every step back. */
export class MapPicturesMoreRequested extends MapPictureEvent {
  static readonly typeName: string = 'MapPicturesMoreRequested';
}

export abstract class MapPictureState extends Value {
  static readonly typeName: string = 'MapPictureState';
}

export class MapPicturesInitial extends MapPictureState {
  static readonly typeName: string = 'MapPicturesInitial';
}

export class MapPicturesLoading extends MapPictureState {
  static readonly typeName: string = 'MapPicturesLoading';
}

export class MapPicturesLoaded extends MapPictureState {
  static readonly typeName: string = 'MapPicturesLoaded';
  /**
   * `frames` are newest first: frame k belongs to time (times.length − 1 − k). `marker` changes with
   * every full load and option switch, never with "more", so a page can tell a new list from a longer one.
   */
  constructor(
    readonly frames: readonly MapFrame[],
    readonly times: readonly string[],
    readonly marker: number,
  ) {
    super();
  }
  protected get props() {
    return [this.frames.map((frame) => frame.uri), this.times, this.marker];
  }
}

export class MapPicturesFailed extends MapPictureState {
  static readonly typeName: string = 'MapPicturesFailed';
}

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

/** What one load works with; a later load's request never mixes into it. */
interface Request {
  base: string;
  extension: string;
}

export class MapPictureBloc extends EventHolder<MapPictureEvent, MapPictureState> {
  static readonly typeName: string = 'MapPictureBloc';
  private request: Request = { base: '', extension: 'png' };
  private frames: MapFrame[] = [];
  private times: readonly string[] = [];
  private timeMap: Readonly<Record<string, unknown>> = {};
  private marker = 0;
  /** Counts the loads begun; only the newest may end in a state. */
  private loads = 0;
  private loading = false;

  constructor(
    private readonly timeSource: PictureTimeSource,
    private readonly pictureHost: string,
    private readonly crash: Pick<CrashReporter, 'recordError'>,
  ) {
    super(new MapPicturesInitial());
    this.on(MapPicturesRequested, ({ path, forced }) => {
      if (forced) this.emit(new MapPicturesLoading());
      return this.load(path, { useTimeMap: false });
    });
    this.on(MapPictureOptionChanged, ({ path }) => this.load(path, { useTimeMap: true }));
    this.on(MapPicturesMoreRequested, () => {
      // A list on its way replaces this one; more of the old one would be thrown away.
      if (this.loading || !(this.state instanceof MapPicturesLoaded)) return;
      this.buildFrames(this.request, this.times, this.frames, this.times.length - this.frames.length - 1);
      this.emit(new MapPicturesLoaded([...this.frames], this.times, this.marker));
    });
  }

  private async load(path: string, { useTimeMap }: { useTimeMap: boolean }): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    const { word, optionKey } = categoryParts(path);
    const request: Request = { base: path, extension: word === 'satellite' ? 'jpg' : 'png' };
    try {
      let times: readonly string[];
      let timeMap = useTimeMap ? this.timeMap : {};
      if (useTimeMap && Object.keys(timeMap).length > 0) {
        times = timeListOf(timeMap, optionKey, path);
      } else {
        const answer = await this.timeSource.fetchLatestDataTime(word);
        if (load !== this.loads) return;
        if (Array.isArray(answer)) {
          if (useTimeMap) throw new TypeError(`${word}/latest_data_time is not in the object form`);
          times = answer as readonly string[];
        } else {
          timeMap = answer as Readonly<Record<string, unknown>>;
          times = timeListOf(timeMap, optionKey, path);
        }
      }
      const usable = times.filter((time) => {
        if (frameStamp(time)) return true;
        log(`Picture time dropped: ${JSON.stringify(time)}`);
        return false;
      });
      if (usable.length === 0) throw new Error(`No picture times for ${path}`);
      const frames: MapFrame[] = [];
      this.buildFrames(request, usable, frames, usable.length - 1);
      this.request = request;
      this.times = usable;
      this.timeMap = timeMap;
      this.frames = frames;
      this.marker += 1;
      this.loading = false;
      this.emit(new MapPicturesLoaded([...frames], usable, this.marker));
    } catch (error) {
      if (load !== this.loads) return;
      this.loading = false;
      log(`Map pictures of ${path} failed: ${String(error)}`);
      void this.crash.recordError(error, { fatal: false, reason: 'MapPicturesFailed' });
      this.emit(new MapPicturesFailed());
    }
  }

  /** Appends the frames of up to ten times, from index `from` towards the oldest. */
  private buildFrames(request: Request, times: readonly string[], into: MapFrame[], from: number): void {
    for (let i = from; i > from - framesPerStep && i >= 0; i -= 1) {
      into.push({ uri: pictureUrl(this.pictureHost, `${request.base}/${frameStamp(times[i]!)}.${request.extension}`) });
    }
  }
}

function timeListOf(timeMap: Readonly<Record<string, unknown>>, optionKey: string, path: string): readonly string[] {
  const member = Object.hasOwn(timeMap, optionKey) ? timeMap[optionKey] : undefined;
  if (typeof member !== 'string') throw new TypeError(`No time list "${optionKey}" for ${path}`);
  return member.split(',');
}

/** The radar page's zoom choice: 1 is the minus segment. */
export class RadarZoomHolder extends ValueHolder<number> {
  static readonly typeName: string = 'RadarZoomHolder';
  constructor() {
    super(1);
  }
}
