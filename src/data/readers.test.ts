import {
  asJsonObject,
  integer,
  integerList,
  list,
  number,
  numberList,
  ReadError,
  record,
  text,
  type JsonObject,
} from '@/data/readers';

const readPoint = (json: JsonObject) => ({ x: number(json, 'x'), label: text(json, 'label') });

function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ReadError);
    return (error as ReadError).message;
  }
  throw new Error('the read did not fail');
}

describe('accessors', () => {
  it.each([
    ['text', () => text({ a: 'x' }, 'a'), 'x'],
    ['empty text', () => text({ a: '' }, 'a'), ''],
    ['number', () => number({ a: -99 }, 'a'), -99],
    ['fractional number', () => number({ a: 0.34 }, 'a'), 0.34],
    ['integer', () => integer({ a: 42 }, 'a'), 42],
    ['negative integer', () => integer({ a: -1 }, 'a'), -1],
    ['number list', () => numberList({ a: [20, 21.5] }, 'a'), [20, 21.5]],
    ['integer list', () => integerList({ a: [] }, 'a'), []],
    ['record', () => record({ a: { x: 1, label: 'p' } }, 'a', readPoint), { x: 1, label: 'p' }],
    ['record list', () => list({ a: [{ x: 1, label: 'p' }] }, 'a', readPoint), [{ x: 1, label: 'p' }]],
  ])('reads a %s', (_, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each([
    ['a missing text', () => text({}, 'a'), 'a: expected text, got nothing'],
    ['a null number', () => number({ a: null }, 'a'), 'a: expected number, got null'],
    ['a text for a number', () => number({ a: '1' }, 'a'), 'a: expected number, got text'],
    ['a non-finite number', () => number({ a: NaN }, 'a'), 'a: expected number, got number NaN'],
    ['a fraction for an integer', () => integer({ a: 1.5 }, 'a'), 'a: expected integer, got number 1.5'],
    ['a list for an integer', () => integer({ a: [1] }, 'a'), 'a: expected integer, got list'],
    ['a record for a text', () => text({ a: {} }, 'a'), 'a: expected text, got record'],
    ['a null record', () => record({ a: null }, 'a', readPoint), 'a: expected record, got null'],
    ['a member inside a record', () => record({ a: { x: 1 } }, 'a', readPoint), 'a.label: expected text, got nothing'],
    ['a list element that is no record', () => list({ a: [{ x: 1, label: '' }, 7] }, 'a', readPoint), 'a[1]: expected record, got number 7'],
    ['a member of a list element', () => list({ a: [{ x: '1', label: '' }] }, 'a', readPoint), 'a[0].x: expected number, got text'],
    ['a record for a list', () => numberList({ a: {} }, 'a'), 'a: expected list, got record'],
    ['a number list element', () => numberList({ a: [1, false] }, 'a'), 'a[1]: expected number, got boolean'],
    ['an integer list element', () => integerList({ a: [1, 2, 2.5] }, 'a'), 'a[2]: expected integer, got number 2.5'],
    ['a decoded body that is no object', () => asJsonObject([]), 'expected record, got list'],
  ])('fails on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it('nests paths through lists of records of lists', () => {
    const readOuter = (json: JsonObject) => list(json, 'inner', (inner) => integerList(inner, 'values'));
    const json = { outer: { inner: [{ values: [1] }, { values: [2, '3'] }] } };
    expect(failure(() => record(json, 'outer', readOuter))).toBe('outer.inner[1].values[1]: expected integer, got text');
  });

  it('passes other errors through unchanged', () => {
    const bug = new RangeError('not a read failure');
    expect(() => record({ a: {} }, 'a', () => { throw bug; })).toThrow(bug);
  });

  it('gives back the decoded body when it is an object', () => {
    const body = { a: 1 };
    expect(asJsonObject(body)).toBe(body);
  });
});
