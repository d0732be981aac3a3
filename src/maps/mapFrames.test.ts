import type { MapFrame, MapPicturesLoaded } from './MapPictureBloc';
import { frameAt, followLoaded, stepFrames } from './mapFrames';

const times = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);
const framesOf = (list: readonly string[], built: number): MapFrame[] =>
  list.slice(-built).reverse().map((t) => `https://p.tw/radar/${t}.png`);
const loaded = (list: readonly string[], built: number): MapPicturesLoaded => ({ type: 'MapPicturesLoaded', frames: framesOf(list, built), times: list });

describe('the frame on show', () => {
  it('starts at the newest time, whose frame is the first of the list', () => {
    const page = followLoaded(undefined, loaded(times(12), 10), 1);
    expect(page.shown).toBe(11);
    expect(frameAt(page, page.shown)).toBe('https://p.tw/radar/t11.png');
    expect(frameAt(page, 2)).toBe('https://p.tw/radar/t2.png');
    expect(frameAt(page, 1)).toBeUndefined();
  });

  it('keeps its place when more frames arrive, and goes back to the newest with a new list', () => {
    const list = times(25);
    let page = followLoaded(undefined, loaded(list, 10), 1);
    page = stepFrames(page, -1).page;
    page = followLoaded(page, loaded(list, 20), 1);
    expect(page.shown).toBe(23);
    expect(page.frames).toHaveLength(20);
    page = followLoaded(page, loaded(times(30), 10), 2);
    expect(page.shown).toBe(29);
  });

  it('goes back to the newest with a new load that brought the very same list', () => {
    const same = loaded(times(12), 10);
    const stepped = stepFrames(followLoaded(undefined, same, 1), -1).page;
    expect(followLoaded(stepped, same, 1).shown).toBe(10);
    expect(followLoaded(stepped, same, 2)).toEqual({ generation: 2, times: same.times, frames: same.frames, shown: 11 });
  });

  it('stays inside a list that became shorter under the same load', () => {
    const page = { ...followLoaded(undefined, loaded(times(12), 10), 1), shown: 11 };
    expect(followLoaded(page, loaded(times(5), 5), 1).shown).toBe(4);
  });

  it.each([
    ['older in the middle', 5, -1, 4, true],
    ['newer in the middle', 5, 1, 6, false],
    ['older at the oldest', 0, -1, 0, false],
    ['newer at the newest', 11, 1, 11, false],
  ] as const)('steps %s', (_case, from, by, to, askMore) => {
    const page = { ...followLoaded(undefined, loaded(times(12), 12), 1), shown: from };
    const next = stepFrames(page, by);
    expect(next.page.shown).toBe(to);
    expect(next.askMore).toBe(askMore);
  });

  it('does nothing at all for a single time', () => {
    const page = followLoaded(undefined, loaded(times(1), 1), 1);
    expect(stepFrames(page, -1)).toEqual({ page, askMore: false });
    expect(stepFrames(page, 1)).toEqual({ page, askMore: false });
  });
});
