import { createFakePictureLoads } from '@/platform/pictureLoad/fake';

import { frameLimitMs, FrameLoads } from './frameLoads';

const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((t) => `https://p.example.tw/radar/${t}.png`) as [string, string, string, string];

function setUp() {
  const network = createFakePictureLoads();
  const changed = jest.fn();
  const loads = new FrameLoads(network.start, changed);
  return { network, changed, loads };
}

/** Lets the loads' results through: they arrive a few microtasks later, as real ones would. */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FrameLoads', () => {
  it('gives a frame 15 s, then gives it up as failed and cancels its request', async () => {
    const { network, loads, changed } = setUp();
    loads.want([a]);
    expect(frameLimitMs).toBe(15_000);
    jest.advanceTimersByTime(14_999);
    await flush();
    expect(loads.status(a)).toBe('loading');
    expect(network.of(a).cancelled).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(loads.status(a)).toBe('failed');
    expect(network.of(a).cancelled).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('holds the neighbours fetched ahead to the same limit', async () => {
    const { network, loads } = setUp();
    loads.want([b, a, c]);
    jest.advanceTimersByTime(frameLimitMs);
    await flush();
    expect([a, b, c].map((uri) => loads.status(uri))).toEqual(['failed', 'failed', 'failed']);
    expect(network.pending()).toEqual([]);
  });

  it.each([
    ['drawn', true, 'loaded'],
    ['refused', false, 'failed'],
  ] as const)('keeps a frame the host %s, without a timer left behind', async (_case, ok, status) => {
    const { network, loads, changed } = setUp();
    loads.want([a]);
    network.of(a).finish(ok);
    await flush();
    expect(loads.status(a)).toBe(status);
    jest.advanceTimersByTime(frameLimitMs);
    await flush();
    expect(loads.status(a)).toBe(status);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('drops the loads no longer wanted after a step, and keeps those still wanted going', async () => {
    const { network, loads } = setUp();
    loads.want([b, a, c]);
    network.of(a).finish(true);
    await flush();
    // One step older: c is the frame on show, b and d its neighbours.
    loads.want([c, b, d]);
    expect(network.started()).toEqual([b, a, c, d]);
    expect(network.of(b).cancelled).toBe(false);
    expect(network.of(c).cancelled).toBe(false);
    expect(loads.status(a)).toBe('loaded');
    loads.want([d, c]);
    expect(network.of(b).cancelled).toBe(true);
    expect(loads.status(b)).toBeUndefined();
    // Wanted again, it starts again.
    loads.want([b]);
    expect(network.started()).toEqual([b, a, c, d, b]);
    expect(network.pending()).toEqual([b]);
  });

  it('does not ask again for a frame that failed until a reset, which asks for every frame again', async () => {
    const { network, loads } = setUp();
    loads.want([a, b]);
    network.of(a).finish(false);
    network.of(b).finish(true);
    await flush();
    loads.want([b]);
    loads.want([a, b]);
    expect(network.started()).toEqual([a, b]);
    expect(loads.status(a)).toBe('failed');
    loads.reset();
    loads.want([a, b]);
    expect(network.started()).toEqual([a, b, a, b]);
    expect(loads.status(a)).toBe('loading');
  });

  it('drops every load on a reset, silently, and gives the next load of the frame its own 15 s', async () => {
    const { network, loads, changed } = setUp();
    loads.want([a]);
    const first = network.of(a);
    jest.advanceTimersByTime(10_000);
    loads.reset();
    expect(first.cancelled).toBe(true);
    expect(loads.status(a)).toBeUndefined();
    loads.want([a]);
    jest.advanceTimersByTime(frameLimitMs - 1);
    await flush();
    expect(loads.status(a)).toBe('loading');
    expect(changed).not.toHaveBeenCalled();
  });
});
