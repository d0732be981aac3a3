import { articleBlocks } from './articleBlocks';
import type * as Warm from './warmBodyReading.web';

// Idle callbacks held by the test, run when it says.
let idle: Map<number, () => void>;
beforeEach(() => {
  idle = new Map();
  let next = 0;
  globalThis.requestIdleCallback = ((run: () => void) => {
    next += 1;
    idle.set(next, run);
    return next;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => void idle.delete(id);
});
const runIdle = () => {
  const due = [...idle.values()];
  idle.clear();
  for (const run of due) run();
};

/** A fresh copy of the module and of the reader it calls, the reader spied on. */
function load() {
  let warm!: typeof Warm;
  let readBody!: jest.SpyInstance;
  jest.isolateModules(() => {
    readBody = jest.spyOn(jest.requireActual<typeof import('./bodySteps')>('./bodySteps'), 'readBody');
    warm = jest.requireActual<typeof Warm>('./warmBodyReading.web');
  });
  return { warm, readBody };
}

it('reads the whole warming body once, in an idle moment and not before', () => {
  const { warm, readBody } = load();
  warm.warmBodyReading();
  expect(readBody).not.toHaveBeenCalled();
  runIdle();
  expect(readBody).toHaveBeenCalledTimes(1);
  expect(readBody.mock.results[0]!.value.done()).toBe(true);
  warm.warmBodyReading();
  runIdle();
  expect(readBody).toHaveBeenCalledTimes(1);
});

it('reads nothing once cancelled before the idle moment, and can be asked again', () => {
  const { warm, readBody } = load();
  warm.warmBodyReading()();
  runIdle();
  expect(readBody).not.toHaveBeenCalled();
  warm.warmBodyReading();
  runIdle();
  expect(readBody).toHaveBeenCalledTimes(1);
});

it('warms every kind of block the reader makes', () => {
  const { warm } = load();
  const blocks = articleBlocks(warm.warmingBody);
  const kinds = new Set(blocks.map((block) => (block.kind === 'text' ? block.role : block.kind)));
  expect([...kinds].sort()).toEqual(['caption', 'gap', 'h2', 'image', 'loose', 'p']);
  const levels = new Set(blocks.flatMap((block) => block.frame.map((level) => level.kind)));
  expect([...levels].sort()).toEqual(['item', 'quote']);
  const runs = blocks.flatMap((block) => (block.kind === 'text' ? block.runs : []));
  expect(runs.some((run) => run.bold) && runs.some((run) => run.italic) && runs.some((run) => run.href !== undefined)).toBe(true);
});
