import { contentWidth } from './scale';

describe('scale in the browser', () => {
  it.each([
    [390, 390],
    [500, 500],
    [1440, 500],
  ])('draws a %i-wide window in a column %i wide', (window, column) => {
    expect(contentWidth(window)).toBe(column);
  });
});
