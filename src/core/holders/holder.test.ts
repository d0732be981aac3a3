import { changeText, EventHolder, setHolderObserver, setUncaughtHandler, ValueHolder } from './holder';
import { HolderRegistry } from './registry';
import { textOf, valuesEqual } from './value';

type Picked = { type: 'Picked'; index: number; badge: boolean };
const picked = (index: number, badge: boolean): Picked => ({ type: 'Picked', index, badge });

type CountEvent = { type: 'Increment' } | { type: 'Explode' } | { type: 'Unhandled' };

class Counter extends EventHolder<CountEvent, Picked> {
  constructor() {
    super(picked(0, false), 'Counter');
    this.on('Increment', () => this.emit(picked(this.state.index + 1, false)));
    this.on('Explode', async () => {
      throw new Error('boom');
    });
  }
}

describe('value equality', () => {
  it.each([
    ['same type, same fields', picked(1, true), picked(1, true), true],
    ['same type, another field', picked(1, true), picked(1, false), false],
    ['another type, same fields', picked(1, true), { type: 'OtherPicked', index: 1, badge: true }, false],
    ['types without fields', { type: 'Nothing' }, { type: 'Nothing' }, true],
    ['lists of values', [picked(1, true), 2], [picked(1, true), 2], true],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['plain objects', { a: [1], b: 'x' }, { a: [1], b: 'x' }, true],
    ['plain objects with other keys', { a: 1 }, { b: 1 }, false],
    ['objects that are not plain, by identity', new Date(0), new Date(0), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    expect(valuesEqual(b, a)).toBe(equal);
  });

  it('writes an event or a state as its type with its fields, and a record as its members', () => {
    expect(textOf(picked(2, true))).toBe('Picked(2, true)');
    expect(textOf([{ type: 'Nothing' }, 0.5, { k: 'v' }])).toBe('[Nothing, 0.5, {k: v}]');
  });

  it('names a holder as it was made, whatever a minifier made of its class', () => {
    class NamedHolder extends ValueHolder<{ type: string }> {}
    Object.defineProperty(NamedHolder, 'name', { value: 's' });
    const holder = new NamedHolder({ type: 'WeatherLoadInProgress' }, 'WeatherStateHolder');
    const lines: string[] = [];
    setHolderObserver({ onChange: (changed, change) => lines.push(`${changed}, ${changeText(change)}`) });
    holder.set({ type: 'WeatherLoadInProgress' });
    setHolderObserver(undefined);
    expect(lines).toEqual(['WeatherStateHolder, Change { currentState: WeatherLoadInProgress, nextState: WeatherLoadInProgress }']);
  });

  it('writes the states of a holder that describes them its own way', () => {
    class Described extends ValueHolder<number> {
      override describe(state: number) {
        return `#${state}`;
      }
    }
    const holder = new Described(1, 'Described');
    const lines: string[] = [];
    setHolderObserver({ onChange: (changed, change) => lines.push(`${changed}, ${changeText(change, (state) => changed.describe(state))}`) });
    holder.set(2);
    setHolderObserver(undefined);
    expect(lines).toEqual(['Described, Change { currentState: #1, nextState: #2 }']);
  });
});

describe('holders', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setHolderObserver({ onChange: (holder, change) => lines.push(`${holder}, ${changeText(change)}`) });
  });
  afterAll(() => setHolderObserver(undefined));

  it('notifies watchers and prints one observer line per change', () => {
    const counter = new Counter();
    const seen: Picked[] = [];
    counter.subscribe((state) => seen.push(state));
    counter.add({ type: 'Increment' });
    expect(seen).toEqual([picked(1, false)]);
    expect(lines).toEqual(['Counter, Change { currentState: Picked(0, false), nextState: Picked(1, false) }']);
  });

  it('keeps an equal state and notifies nobody, after the first emission', () => {
    const holder = new ValueHolder<number[]>([0, 0], 'Pair');
    const seen: number[][] = [];
    holder.subscribe((value) => seen.push(value));
    holder.set([0, 0]); // the first emission goes out even when equal
    holder.set([0, 0]);
    holder.set([1, 0]);
    holder.set([1, 0]);
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(lines).toHaveLength(2);
  });

  it('stops notifying a watcher that unsubscribed', () => {
    const holder = new ValueHolder(0, 'Count');
    const seen: number[] = [];
    const stop = holder.subscribe((value) => seen.push(value));
    holder.set(1);
    stop();
    holder.set(2);
    expect(seen).toEqual([1]);
    expect(holder.state).toBe(2);
  });

  it('reports what a handler lets escape as uncaught', async () => {
    const uncaught: unknown[] = [];
    setUncaughtHandler((error) => uncaught.push(error));
    new Counter().add({ type: 'Explode' });
    await Promise.resolve();
    expect(uncaught).toEqual([new Error('boom')]);
  });

  it('refuses an event it has no handler for', () => {
    expect(() => new Counter().add({ type: 'Unhandled' })).toThrow('Counter has no handler for Unhandled');
  });
});

describe('HolderRegistry', () => {
  it('makes a holder at its first lookup, once', () => {
    const create = jest.fn(() => new Counter());
    const registry = new HolderRegistry().provide(Counter, create);
    expect(registry.has(Counter)).toBe(false);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands out a seeded holder without calling the provider', () => {
    const fake = new Counter();
    const create = jest.fn(() => new Counter());
    const registry = new HolderRegistry().provide(Counter, create).seed(Counter, fake);
    expect(registry.get(Counter)).toBe(fake);
    expect(create).not.toHaveBeenCalled();
  });

  it('fails loudly for a class nobody provides', () => {
    expect(() => new HolderRegistry().get(Counter)).toThrow('No provider offers Counter');
  });
});

