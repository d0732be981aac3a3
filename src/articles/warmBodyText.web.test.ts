import type * as Warm from './warmBodyText.web';

// Idle callbacks held by the test, run when it says; the font set's loads answered when it says.
let idle: Map<number, (deadline: IdleDeadline) => void>;
let loads: { font: string; text: string; settle(ok: boolean): void }[];
let laidOut: { text: string; font: string; hidden: boolean; height: string }[];
let inDocument: () => number;
beforeEach(() => {
  idle = new Map();
  let next = 0;
  globalThis.requestIdleCallback = ((run: (deadline: IdleDeadline) => void) => {
    next += 1;
    idle.set(next, run);
    return next;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => void idle.delete(id);
  loads = [];
  const load = (font: string, text: string) => new Promise((answer, fail) => void loads.push({ font, text, settle: (ok) => (ok ? answer([]) : fail(new Error('font failed'))) }));
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  // What is laid out: the text's element as its size is asked for.
  laidOut = [];
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const box = this.parentElement!;
    laidOut.push({ text: this.textContent ?? '', font: `${this.style.fontWeight} ${this.style.fontSize} ${this.style.fontFamily}`, hidden: box.style.visibility === 'hidden' && box.getAttribute('aria-hidden') === 'true', height: box.style.height });
    return 0;
  });
  inDocument = () => document.body.childElementCount;
});
afterEach(() => jest.restoreAllMocks());

/** Runs the idle callbacks due, each given an idle moment of `ms` that its work uses up at 5 ms a look. */
const runIdle = async (ms = 0) => {
  const due = [...idle.values()];
  idle.clear();
  for (const run of due) {
    const start = laidOut.length;
    run({ didTimeout: false, timeRemaining: () => Math.max(0, ms - 5 * (laidOut.length - start)) });
  }
  await Promise.resolve();
};

function load() {
  let warm!: typeof Warm;
  jest.isolateModules(() => {
    warm = jest.requireActual<typeof Warm>('./warmBodyText.web');
  });
  return warm;
}

const family = '"Noto Sans TC Texts", "Noto Sans TC Texts Static", "Noto Sans TC", "Noto Sans CJK TC", "PingFang SC", sans-serif';
const looks = [
  { text: '梅雨來了', fontSize: 20.8, fontWeight: '700' },
  { text: '今年的梅雨季', fontSize: 16.64, fontWeight: '400' },
  { text: '颱風假', fontSize: 20.8, fontWeight: '700' },
] as const;

const settleAll = async (ok: boolean) => {
  for (const l of loads) l.settle(ok);
  await new Promise((done) => setTimeout(done, 0));
};

describe('warmBodyText', () => {
  it.each([true, false])('loads the font for each look in an idle moment, then lays each out in an idle moment with no time to spare of its own, out of sight (loads succeed: %s)', async (ok) => {
    const warm = load();
    warm.warmBodyText(() => looks);
    expect(loads).toEqual([]);
    await runIdle();
    expect(loads.map(({ font, text }) => [font, text])).toEqual([
      [`700 20.8px ${family}`, '梅雨來了颱風假'],
      [`400 16.64px ${family}`, '今年的梅雨季'],
    ]);
    expect(laidOut).toEqual([]);
    await settleAll(ok);
    for (let i = 0; i < looks.length; i += 1) await runIdle();
    expect(laidOut).toEqual([
      { text: '梅雨來了', font: `700 20.8px ${family}`, hidden: true, height: '0px' },
      { text: '今年的梅雨季', font: `400 16.64px ${family}`, hidden: true, height: '0px' },
      { text: '颱風假', font: `700 20.8px ${family}`, hidden: true, height: '0px' },
    ]);
    expect(inDocument()).toBe(0);
  });

  it('lays out as many looks in an idle moment as it has time for', async () => {
    const warm = load();
    warm.warmBodyText(() => looks);
    await runIdle();
    await settleAll(true);
    // 18 ms: after one look 13 are left, after two 8, too few for a third.
    await runIdle(18);
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了', '今年的梅雨季']);
    await runIdle(18);
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了', '今年的梅雨季', '颱風假']);
    expect(idle.size).toBe(0);
  });

  it('lays out one look in an idle moment with no time to spare, and each look once however often it is asked for', async () => {
    const warm = load();
    warm.warmBodyText(() => looks.slice(0, 2));
    await runIdle();
    await settleAll(true);
    await runIdle();
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了']);
    await runIdle();
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了', '今年的梅雨季']);
    warm.warmBodyText(() => looks);
    await runIdle();
    await settleAll(true);
    await runIdle();
    await runIdle();
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了', '今年的梅雨季', '颱風假']);
    expect(loads.at(-1)!.text).toBe('颱風假');
  });

  it('stopped, lays out nothing more, and what it had not laid out may be asked for again', async () => {
    const warm = load();
    const stop = warm.warmBodyText(() => looks);
    await runIdle();
    await settleAll(true);
    await runIdle();
    stop();
    await runIdle();
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了']);
    warm.warmBodyText(() => looks);
    await runIdle();
    expect(loads.at(-1)!.text).toBe('颱風假');
    await settleAll(true);
    await runIdle();
    await runIdle();
    expect(laidOut.map((l) => l.text)).toEqual(['梅雨來了', '今年的梅雨季', '颱風假']);
  });

  it('stopped before its first idle moment, loads nothing', async () => {
    const warm = load();
    warm.warmBodyText(() => looks)();
    await runIdle();
    expect(loads).toEqual([]);
  });

  it('asks for nothing for blank texts', async () => {
    const warm = load();
    warm.warmBodyText(() => [{ text: ' ', fontSize: 16, fontWeight: '400' }]);
    await runIdle();
    expect(loads).toEqual([]);
  });
});
