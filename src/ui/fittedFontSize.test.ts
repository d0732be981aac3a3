import { fittedFontSize, robotoTextEms } from './fittedFontSize';

describe('fittedFontSize', () => {
  it.each([
    ['--', 24],
    ['12', 24],
    ['2.2', 24],
    ['100', 24],
  ])('keeps %j at the full size in a 60-wide tile', (text, size) => {
    expect(fittedFontSize(text, 24, 60)).toBe(size);
  });

  it.each(['1034.5', '12.35', '123.45', '1234567'])('shrinks %j until it fits a 60-wide tile on one line', (text) => {
    const size = fittedFontSize(text, 24, 60);
    expect(size).toBeLessThan(24);
    expect(robotoTextEms(text) * size).toBeLessThanOrEqual(60);
  });

  it('counts a decimal point narrower than a digit', () => {
    expect(robotoTextEms('10.5')).toBeLessThan(robotoTextEms('1005'));
  });

  it('keeps the size of an empty text', () => {
    expect(fittedFontSize('', 24, 60)).toBe(24);
  });
});
