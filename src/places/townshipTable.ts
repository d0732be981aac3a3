import { phonePositionEntry, phonePositionNumbers, townshipMarker, type TownshipNumbers } from '@/core/place';
import { townshipRows } from '@/places/townshipRows';

/** A map that cannot be changed after it is made, even by code that casts the type away. */
class FrozenMap<K, V> implements ReadonlyMap<K, V> {
  readonly #entries: Map<K, V>;

  constructor(entries: Iterable<readonly [K, V]>) {
    this.#entries = new Map(entries);
    Object.freeze(this);
  }

  get size(): number {
    return this.#entries.size;
  }
  get(key: K): V | undefined {
    return this.#entries.get(key);
  }
  has(key: K): boolean {
    return this.#entries.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#entries.forEach((value, key) => callback.call(thisArg, value, key, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.#entries.entries();
  }
  keys(): MapIterator<K> {
    return this.#entries.keys();
  }
  values(): MapIterator<V> {
    return this.#entries.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#entries.entries();
  }
}

/** The built-in places: the township texts in search order and every entry's three numbers. */
export class TownshipTable {
  /** The 368 township entry texts ("臺北市士林區"), in the order the search page shows them. */
  readonly townshipNames: readonly string[];
  /** Every entry text, "現在位置" included, to its numbers; keys match exactly (臺, never 台). */
  readonly townshipNumbers: ReadonlyMap<string, TownshipNumbers>;
  readonly #postCodes: ReadonlySet<number>;

  constructor() {
    const names = townshipRows.map(([county, township]) => county + township);
    const numbers: [string, TownshipNumbers][] = [[phonePositionEntry, Object.freeze([...phonePositionNumbers] as const)]];
    for (const [county, township, postCode, countyNumber] of townshipRows) {
      numbers.push([county + township, Object.freeze([townshipMarker, postCode, countyNumber] as const)]);
    }
    this.townshipNames = Object.freeze(names);
    this.townshipNumbers = new FrozenMap(numbers);
    this.#postCodes = new Set(townshipRows.map(([, , postCode]) => postCode));
    Object.freeze(this);
  }

  /** Whether some township of the table has the postal code. */
  hasPostCode(postCode: number): boolean {
    return this.#postCodes.has(postCode);
  }

  /**
   * The entry's numbers as a fresh list, or undefined when the text is not an entry. A copy, because
   * the position holder changes its list in place.
   */
  numbersOf(entry: string): TownshipNumbers | undefined {
    const numbers = this.townshipNumbers.get(entry);
    return numbers && [numbers[0], numbers[1], numbers[2]];
  }
}

let shared: TownshipTable | undefined;

/** The table is immutable, so every caller can share the one built on first use. */
export function buildTownshipTable(): TownshipTable {
  shared ??= new TownshipTable();
  return shared;
}
