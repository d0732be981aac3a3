import { reorderedPlaces, targetBeforeRemoval, withoutPlace } from './reorderRule';

const list = ['here', 'a', 'b', 'c', 'd'];

describe('reorderedPlaces', () => {
  it.each([
    [0, 0, ['here', 'a', 'b', 'c', 'd']],
    [0, 1, ['here', 'a', 'b', 'c', 'd']],
    [0, 2, ['here', 'b', 'a', 'c', 'd']],
    [0, 4, ['here', 'b', 'c', 'd', 'a']],
    [1, 3, ['here', 'a', 'c', 'b', 'd']],
    [3, 0, ['here', 'd', 'a', 'b', 'c']],
    [2, 1, ['here', 'a', 'c', 'b', 'd']],
    [3, 3, ['here', 'a', 'b', 'c', 'd']],
    [1, -1, ['here', 'b', 'a', 'c', 'd']],
    [9, 0, ['here', 'a', 'b', 'c', 'd']],
  ])('moves position %i to %i (counted before the removal)', (from, to, expected) => {
    expect(reorderedPlaces(list, from, to)).toEqual(expected);
  });

  it('never moves the shown place and leaves the given list alone', () => {
    const given = [...list];
    expect(reorderedPlaces(given, 3, -5)[0]).toBe('here');
    expect(given).toEqual(list);
  });
});

describe('targetBeforeRemoval', () => {
  // A drop that leaves the row at a final position must give the same list through the rule.
  it.each([
    [0, 3, ['here', 'b', 'c', 'd', 'a']],
    [0, 1, ['here', 'b', 'a', 'c', 'd']],
    [3, 0, ['here', 'd', 'a', 'b', 'c']],
    [2, 2, ['here', 'a', 'b', 'c', 'd']],
  ])('turns a drop of %i ending at %i into the rule’s target', (from, final, expected) => {
    expect(reorderedPlaces(list, from, targetBeforeRemoval(from, final))).toEqual(expected);
  });
});

describe('withoutPlace', () => {
  it.each([
    [0, ['here', 'b', 'c', 'd']],
    [3, ['here', 'a', 'b', 'c']],
    [4, list],
  ])('deletes the movable row at position %i', (position, expected) => {
    expect(withoutPlace(list, position)).toEqual(expected);
  });
});
