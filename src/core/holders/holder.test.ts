import { changeText, EventHolder, setHolderObserver, setUncaughtHandler, ValueHolder } from './holder';
import { HolderRegistry } from './registry';
import { textOf, Value, valuesEqual } from './value';

class Picked extends Value {
  constructor(readonly index: number, readonly badge: boolean) {
    super();
  }
  protected get props() {
    return [this.index, this.badge];
  }
}
class OtherPicked extends Picked {}
class Nothing extends Value {}

abstract class CountEvent {}
class Increment extends CountEvent {}
class Explode extends CountEvent {}
class Unhandled extends CountEvent {}

class Counter extends EventHolder<CountEvent, Picked> {
  constructor() {
    super(new Picked(0, false));
    this.on(Increment, () => this.emit(new Picked(this.state.index + 1, false)));
    this.on(Explode, async () => {
      throw new Error('boom');
    });
  }
}

describe('value equality', () => {
  it.each([
    ['same class, same fields', new Picked(1, true), new Picked(1, true), true],
    ['same class, another field', new Picked(1, true), new Picked(1, false), false],
    ['another class, same fields', new Picked(1, true), new OtherPicked(1, true), false],
    ['classes without fields', new Nothing(), new Nothing(), true],
    ['lists of values', [new Picked(1, true), 2], [new Picked(1, true), 2], true],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['plain objects', { a: [1], b: 'x' }, { a: [1], b: 'x' }, true],
    ['plain objects with other keys', { a: 1 }, { b: 1 }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    expect(valuesEqual(b, a)).toBe(equal);
  });

  it('writes a readable text form', () => {
    expect(textOf(new Picked(2, true))).toBe('Picked(2, true)');
    expect(textOf([new Nothing(), 0.5, { k: 'v' }])).toBe('[Nothing, 0.5, {k: v}]');
  });

  it('writes the names the classes give themselves, whatever a minifier made of them', () => {
    class Named extends Value {
      static readonly typeName: string = 'WeatherLoadInProgress';
    }
    class NamedHolder extends ValueHolder<Named> {
      static readonly typeName: string = 'WeatherStateHolder';
    }
    class Unnamed extends Named {}
    for (const type of [Named, NamedHolder, Unnamed]) Object.defineProperty(type, 'name', { value: 's' });
    const holder = new NamedHolder(new Named());
    const lines: string[] = [];
    setHolderObserver({ onChange: (changed, change) => lines.push(`${changed}, ${changeText(change)}`) });
    holder.set(new Named());
    setHolderObserver(undefined);
    expect(lines).toEqual(['WeatherStateHolder, Change { currentState: WeatherLoadInProgress, nextState: WeatherLoadInProgress }']);
    // A subclass without a name of its own is not taken for its parent.
    expect(String(new Unnamed())).toBe('s');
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
    counter.add(new Increment());
    expect(seen).toEqual([new Picked(1, false)]);
    expect(lines).toEqual(['Counter, Change { currentState: Picked(0, false), nextState: Picked(1, false) }']);
  });

  it('keeps an equal state and notifies nobody, after the first emission', () => {
    const holder = new ValueHolder<number[]>([0, 0]);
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
    const holder = new ValueHolder(0);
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
    new Counter().add(new Explode());
    await Promise.resolve();
    expect(uncaught).toEqual([new Error('boom')]);
  });

  it('refuses an event it has no handler for', () => {
    expect(() => new Counter().add(new Unhandled())).toThrow('Counter has no handler for Unhandled');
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

