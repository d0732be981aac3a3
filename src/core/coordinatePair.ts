/** A latitude and a longitude in decimal degrees; `place.ts` says which pairs stand for no position. */
export interface CoordinatePair {
  latitude: number;
  longitude: number;
}

/** A coordinate as the backend path and the analytics expect it: always with a decimal point. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A township marker or postal code, as the township table holds it (368, 111, 300.1). */
export const codeText = (value: number): string => String(value);
