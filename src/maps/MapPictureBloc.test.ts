import { httpClientFailures } from '@/data/__fixtures__/clientFailures';
import type { PictureTimes } from '@/data/pictureTimeRepository';

import { categoryParts, frameStamp, MapPictureBloc, type MapPictureEvent, type MapPicturesLoaded, type MapPictureState } from './MapPictureBloc';

const host = 'https://pictures.example.tw';

/** Times ten minutes apart on 2026-12-31 from 00:00, oldest first. */
const timesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const minutes = i * 10;
    return `2026-12-31 ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  });
const stampOf = (time: string) => time.replace(/[-: ]/g, '');

const requested = (path: string, forced: boolean): MapPictureEvent => ({ type: 'MapPicturesRequested', path, forced });
const optionChanged = (path: string): MapPictureEvent => ({ type: 'MapPictureOptionChanged', path });
const more: MapPictureEvent = { type: 'MapPicturesMoreRequested' };
const loading: MapPictureState = { type: 'MapPicturesLoading' };
const failed: MapPictureState = { type: 'MapPicturesFailed' };

/** A time file source whose answers the test hands out, in any order. */
function scriptedSource() {
  const asked: string[] = [];
  const waiting: { word: string; answer(times: PictureTimes): void; fail(error: Error): void }[] = [];
  return {
    asked,
    waiting,
    fetchLatestDataTime: (word: string) =>
      new Promise<PictureTimes>((answer, fail) => {
        asked.push(word);
        waiting.push({ word, answer, fail });
      }),
  };
}

function setUp() {
  const source = scriptedSource();
  const crash = { recordError: jest.fn(async () => undefined) };
  const bloc = new MapPictureBloc(source, host, crash);
  const states: MapPictureState[] = [];
  bloc.subscribe((state) => states.push(state));
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const answer = async (times: PictureTimes, which = source.waiting.length - 1) => {
    source.waiting[which]!.answer(times);
    await settle();
  };
  const loaded = () => bloc.state as MapPicturesLoaded;
  return { bloc, source, crash, states, answer, settle, loaded };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('frame names and category paths', () => {
  it.each([
    ['2024-05-01 10:20', '202405011020'],
    ['2024-05-01T10:20', undefined],
    [' 2024-05-01 10:20 ', '202405011020'],
    ['202405011020', '202405011020'],
    ['2024-05-01', undefined],
    ['', undefined],
    ['abc', undefined],
    ['2024-05-01 10:20:30', undefined],
    // Twelve digits are not enough: only a time that can be on a clock and a calendar.
    ['2026-13-40 99:99', undefined],
    ['2026-00-10 10:00', undefined],
    ['2026-01-00 10:00', undefined],
    ['2026-04-31 10:00', undefined],
    ['2026-02-29 10:00', undefined],
    ['2028-02-29 10:00', '202802291000'],
    ['2026-01-01 24:00', undefined],
    ['2026-01-01 23:60', undefined],
    ['2026-01-01 00:00', '202601010000'],
    ['2026-12-31 23:59', '202612312359'],
  ])('%j names the file %j', (time, stamp) => {
    expect(frameStamp(time)).toBe(stamp);
  });

  it.each([
    ['radar', 'radar', ''],
    ['pm25/idw_map', 'pm25', 'idw_map'],
    ['satellite/infrared/color/ea', 'satellite', 'infrared_color_ea'],
    ['rainfall_radar/shulin', 'rainfall_radar', 'shulin'],
  ])('%s reads the time file of %s under the option key %j', (path, word, optionKey) => {
    expect(categoryParts(path)).toEqual({ word, optionKey });
  });
});

describe('MapPictureBloc', () => {
  it('shows the newest ten of 25 times, newest first, and ten older ones on each "more"', async () => {
    const { bloc, source, states, answer, loaded } = setUp();
    const times = timesOf(25);
    bloc.add(requested('radar', true));
    expect(states).toEqual([loading]);
    expect(source.asked).toEqual(['radar']);
    await answer(times);
    expect(loaded().times).toEqual(times);
    expect(loaded().frames).toEqual(
      times.slice(15).reverse().map((t) => `${host}/radar/${stampOf(t)}.png`),
    );
    bloc.add(more);
    expect(loaded().frames.map((f) => f.slice(-16, -4))).toEqual(times.slice(5).reverse().map(stampOf));
    bloc.add(more);
    expect(loaded().frames).toHaveLength(25);
    const before = loaded();
    const seen = states.length;
    bloc.add(more);
    expect(loaded()).toEqual(before);
    expect(states).toHaveLength(seen);
    // More frames are no load of their own: a page keeps its place in them.
    expect(bloc.settled).toBe(1);
  });

  it('builds all the frames of a short list without failing', async () => {
    const { bloc, answer, loaded } = setUp();
    bloc.add(requested('rainfall', true));
    await answer(timesOf(3));
    expect(loaded().frames).toHaveLength(3);
  });

  it('reads the satellite member of the object form and asks for JPEG under its own path', async () => {
    const { bloc, source, answer, loaded } = setUp();
    const times = timesOf(12);
    bloc.add(requested('satellite/visible_light/global', true));
    expect(source.asked).toEqual(['satellite']);
    await answer({ visible_light_global: times.join(','), infrared_color_ea: timesOf(2).join(',') });
    expect(loaded().times).toEqual(times);
    expect(loaded().frames[0]).toBe(`${host}/satellite/visible_light/global/${stampOf(times[11]!)}.jpg`);
  });

  it('drops the entries that are not times, and fails on a list with none left', async () => {
    const { bloc, answer, loaded, states, crash } = setUp();
    bloc.add(requested('radar', true));
    await answer(['', '2026-12-31 00:00', 'abc', ' 2026-12-31 00:10', '2026-13-40 99:9', '2026-13-40 99:99', '2026-12-31 00:20 ']);
    expect(loaded().times).toEqual(['2026-12-31 00:00', ' 2026-12-31 00:10', '2026-12-31 00:20 ']);
    expect(loaded().frames.map((f) => f.slice(-16, -4))).toEqual(['202612310020', '202612310010', '202612310000']);
    bloc.add(requested('radar', true));
    await answer(['junk', '']);
    expect(states.at(-1)).toEqual(failed);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'MapPicturesFailed' });
  });

  it('switches options from the time file it has, without asking again', async () => {
    const { bloc, source, answer, loaded, settle } = setUp();
    const [shulin, nantun] = [timesOf(12), timesOf(30).slice(5)];
    bloc.add(requested('rainfall_radar/shulin', true));
    await answer({ shulin: shulin.join(','), nantun: nantun.join(','), linyuan: '' });
    bloc.add(optionChanged('rainfall_radar/nantun'));
    await settle();
    expect(source.asked).toEqual(['rainfall_radar']);
    expect(loaded().times).toEqual(nantun);
    expect(loaded().frames[0]).toBe(`${host}/rainfall_radar/nantun/${stampOf(nantun.at(-1)!)}.png`);
    // A switch is a load of its own, so the page goes to the newest frame of the new list.
    expect(bloc.settled).toBe(2);
  });

  it.each([
    ['an option switch with no time file yet, answered in the comma form', (b: MapPictureBloc) => b.add(optionChanged('satellite/infrared/bw/tw')), timesOf(3) as PictureTimes],
    ['a category of one segment answered in the object form', (b: MapPictureBloc) => b.add(requested('radar', true)), { radar: timesOf(3).join(',') }],
    ['an option key the object form has no list for', (b: MapPictureBloc) => b.add(requested('pm25/idw_map', true)), { idw_map: 3 }],
  ] as const)('fails on %s', async (_case, send, times) => {
    const { bloc, answer, states } = setUp();
    send(bloc);
    await answer(times);
    expect(states.at(-1)).toEqual(failed);
  });

  it('fails when the time file cannot be fetched', async () => {
    const { bloc, source, settle, states } = setUp();
    bloc.add(requested('temp_distribution', true));
    source.waiting[0]!.fail(new Error('SocketException: refused'));
    await settle();
    expect(states).toEqual([loading, failed]);
  });

  it.each(Object.entries(httpClientFailures))('shows the one failure for %s and records it once, not fatal', async (_kind, error) => {
    const { bloc, source, settle, states, crash } = setUp();
    bloc.add(requested('radar', true));
    source.waiting[0]!.fail(error);
    await settle();
    expect(states).toEqual([{ type: 'MapPicturesLoading' }, { type: 'MapPicturesFailed' }]);
    expect(crash.recordError.mock.calls).toEqual([[error, { fatal: false, reason: 'MapPicturesFailed' }]]);
  });

  it('never shows the loading state for a pull to refresh, and ends a second load of equal times too', async () => {
    const { bloc, answer, states } = setUp();
    const ends: boolean[] = [];
    bloc.onSettled((end) => ends.push(end.ok));
    bloc.add(requested('radar', true));
    await answer(timesOf(4));
    bloc.add(requested('radar', false));
    await answer(timesOf(4));
    // The equal list is no new state, but its load is counted, which ends a pull.
    expect(states.map((s) => s.type)).toEqual(['MapPicturesLoading', 'MapPicturesLoaded']);
    expect(ends).toEqual([true, true]);
    expect(bloc.settled).toBe(2);
  });

  it.each([
    ['answer', (source: ReturnType<typeof scriptedSource>) => source.waiting[0]!.answer(timesOf(20))],
    ['failure', (source: ReturnType<typeof scriptedSource>) => source.waiting[0]!.fail(new Error('SocketException: refused'))],
  ])('lets the newest request win: a slow %s for the page left behind is dropped', async (_case, finishOlder) => {
    const { bloc, source, answer, loaded, states, crash, settle } = setUp();
    bloc.add(requested('radar', true));
    bloc.add(requested('satellite/infrared/color/ea', true));
    await answer({ infrared_color_ea: timesOf(5).join(',') }, 1);
    finishOlder(source);
    await settle();
    expect(loaded().frames[0]).toMatch(/\/satellite\/infrared\/color\/ea\/\d{12}\.jpg$/);
    expect(loaded().times).toHaveLength(5);
    expect(states.filter((s) => s.type === 'MapPicturesLoaded')).toHaveLength(1);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('ignores "more" while a new list is on its way', async () => {
    const { bloc, answer, loaded } = setUp();
    bloc.add(requested('radar', true));
    await answer(timesOf(30));
    bloc.add(requested('radar', false));
    bloc.add(more);
    expect(loaded().frames).toHaveLength(10);
    await answer(timesOf(31));
    expect(loaded().frames).toHaveLength(10);
    expect(loaded().times).toHaveLength(31);
  });

  it('refuses a picture host that is neither https nor this machine', async () => {
    const source = scriptedSource();
    const bloc = new MapPictureBloc(source, 'http://pictures.example.tw', { recordError: jest.fn(async () => undefined) });
    bloc.add(requested('radar', true));
    source.waiting[0]!.answer(timesOf(2));
    await new Promise((done) => setTimeout(done, 0));
    expect(bloc.state).toEqual(failed);
  });
});
