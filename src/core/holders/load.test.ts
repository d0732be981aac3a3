import { createFakeCrashReporter } from '@/platform/crash/fake';

import { changeText, setHolderObserver } from './holder';
import { LoadHolder, type LoadEnd } from './load';

type CountEvent = { type: 'CountRequested'; name: string; showLoading: boolean };
type CountState =
  | { type: 'CountInitial' }
  | { type: 'CountLoading'; name: string }
  | { type: 'CountLoaded'; name: string; count: number }
  | { type: 'CountFailed'; name: string };

/** Answers held back until the test lets each go, so that loads can overlap. */
function heldAnswers() {
  const pending: { name: string; settle: (count: number | Error) => void }[] = [];
  const fetch = (name: string) =>
    new Promise<number>((resolve, reject) =>
      pending.push({ name, settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)) }),
    );
  return { pending, fetch };
}

function counter() {
  const answers = heldAnswers();
  const crash = createFakeCrashReporter();
  class CountHolder extends LoadHolder<CountEvent, CountState, string, number> {
    constructor() {
      super(
        { type: 'CountInitial' },
        'CountHolder',
        {
          fetch: answers.fetch,
          loading: (name) => ({ type: 'CountLoading', name }),
          loaded: (count, name) => ({ type: 'CountLoaded', name, count }),
          failed: (error, name) =>
            (error as Error).message === 'quiet' ? { state: { type: 'CountFailed', name } } : { state: { type: 'CountFailed', name }, reason: 'CountLoadFailure', fatal: name === 'fatal' },
        },
        crash,
      );
      this.on('CountRequested', ({ name, showLoading }) => this.load(name, showLoading));
    }
  }
  const holder = new CountHolder();
  const states: CountState[] = [];
  const ends: LoadEnd<string, number>[] = [];
  holder.subscribe((state) => states.push(state));
  holder.onSettled((end) => ends.push(end));
  return { holder, answers, crash, states, ends };
}

const settle = () => new Promise((done) => setTimeout(done, 0));
const request = (name: string, showLoading = true): CountEvent => ({ type: 'CountRequested', name, showLoading });

describe('LoadHolder', () => {
  it('lets only the newest load end in a state, however the older ones answer', async () => {
    const { holder, answers, states, ends } = counter();
    holder.add(request('a'));
    holder.add(request('b'));
    answers.pending[1]!.settle(2);
    await settle();
    answers.pending[0]!.settle(new Error('late and wrong'));
    await settle();
    expect(states).toEqual([
      { type: 'CountLoading', name: 'a' },
      { type: 'CountLoading', name: 'b' },
      { type: 'CountLoaded', name: 'b', count: 2 },
    ]);
    expect(ends).toEqual([{ argument: 'b', ok: true, data: 2 }]);
    expect(holder.settled).toBe(1);
  });

  it('keeps the state on screen while a load that does not ask for loading runs', async () => {
    const { holder, answers, states } = counter();
    holder.add(request('a'));
    answers.pending[0]!.settle(1);
    await settle();
    holder.add(request('a', false));
    expect(holder.state).toEqual({ type: 'CountLoaded', name: 'a', count: 1 });
    answers.pending[1]!.settle(5);
    await settle();
    expect(states.map((state) => state.type)).toEqual(['CountLoading', 'CountLoaded', 'CountLoaded']);
  });

  it('counts every end, also an answer equal to the one shown, which notifies no state watcher', async () => {
    const { holder, answers, states, ends } = counter();
    for (const index of [0, 1]) {
      holder.add(request('a', false));
      answers.pending[index]!.settle(1);
      await settle();
    }
    expect(states).toEqual([{ type: 'CountLoaded', name: 'a', count: 1 }]);
    expect(holder.settled).toBe(2);
    expect(ends).toHaveLength(2);
  });

  it.each([
    ['records a failure with its reason', 'b', { fatal: false, reason: 'CountLoadFailure' }],
    ['records it as fatal when the feature says so', 'fatal', { fatal: true, reason: 'CountLoadFailure' }],
  ])('%s, ends in the failure state and keeps the last data', async (_case, name, recorded) => {
    const { holder, answers, crash, ends } = counter();
    holder.add(request('a'));
    answers.pending[0]!.settle(3);
    await settle();
    holder.add(request(name));
    const error = new Error('offline');
    answers.pending[1]!.settle(error);
    await settle();
    expect(holder.state).toEqual({ type: 'CountFailed', name });
    expect(crash.calls).toEqual([['recordError', error, recorded]]);
    expect(holder.lastData).toBe(3);
    expect(ends.at(-1)).toEqual({ argument: name, ok: false, error });
  });

  it('records nothing for a failure the feature gives no reason', async () => {
    const { holder, answers, crash } = counter();
    holder.add(request('a'));
    answers.pending[0]!.settle(new Error('quiet'));
    await settle();
    expect(holder.state).toEqual({ type: 'CountFailed', name: 'a' });
    expect(crash.calls).toEqual([]);
  });

  it('tells of each load as it starts, before its request goes out', () => {
    const { holder, answers } = counter();
    const seen: string[] = [];
    holder.onLoadStart((name) => seen.push(`${name} with ${answers.pending.length} out`));
    holder.add(request('a'));
    holder.add(request('b', false));
    expect(seen).toEqual(['a with 0 out', 'b with 1 out']);
  });

  it('prints its own name and its states as their types with their fields', async () => {
    const lines: string[] = [];
    setHolderObserver({ onChange: (changed, change) => lines.push(`${changed}, ${changeText(change)}`) });
    try {
      const { holder, answers } = counter();
      holder.add(request('a'));
      answers.pending[0]!.settle(4);
      await settle();
    } finally {
      setHolderObserver(undefined);
    }
    expect(lines).toEqual([
      'CountHolder, Change { currentState: CountInitial, nextState: CountLoading(a) }',
      'CountHolder, Change { currentState: CountLoading(a), nextState: CountLoaded(a, 4) }',
    ]);
  });
});
