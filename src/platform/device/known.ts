/**
 * Tests for absence, not falsiness, so 0 becomes "0".
 */
export const known = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' ? 'unknown' : String(value);
