/**
 * How a measurement becomes a whole number: to the nearest, halves away from zero. Screens that
 * show a value without decimals and the colour lookups use this one conversion, so a colour always
 * matches the number printed beside it.
 */
export function wholeNumber(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
