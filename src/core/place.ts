import type { CoordinatePair } from './coordinatePair';

// A chosen place travels as numbers: in the position holder, in the weather path, in the stored
// weather and with every ad load. Those numbers are made and read here, and nowhere else:
//   a township of the table   [368, postal code, county number]; path pair (368, postal code)
//   the phone's position      [0, postal code, county number] of the township it was last in
//   no position to be had     the pair (0, 0)
//   the position took too long  the pair (1, 1)

/** A township's three numbers as the table lists them: the marker, the postal code and the county number. */
export type TownshipNumbers = readonly [marker: number, postCode: number, countyNumber: number];

/** The chosen place's numbers, by name. */
export interface PlaceNumbers {
  readonly marker: number;
  readonly postCode: number;
  readonly countyNumber: number;
}

export const placeNumbersOf = ([marker, postCode, countyNumber]: TownshipNumbers): PlaceNumbers => ({ marker, postCode, countyNumber });

/** First number of every township's entry: the backend then reads the second as a postal code. */
export const townshipMarker = 368;
/** First number of the phone's own position. */
export const phonePositionMarker = 0;
/** The entry that stands for the phone's own position rather than a township. */
export const phonePositionEntry = '現在位置';
/** The numbers of the phone's position before any township is known. */
export const phonePositionNumbers: TownshipNumbers = [0.0, 0.0, 0];

/** What the weather is asked with when the phone's position cannot be had. */
export const noPosition: CoordinatePair = { latitude: 0.0, longitude: 0.0 };
/** What the weather is asked with when the phone took too long to say where it is. */
export const timedOutPosition: CoordinatePair = { latitude: 1.0, longitude: 1.0 };

/** How asking the phone for its position went. */
export type PositionOutcome = 'found' | 'none' | 'timedOut';

/** What a weather request names: a township of the table, or the phone's position. */
export type RequestedPlace =
  | { readonly kind: 'township'; readonly postCode: number }
  | { readonly kind: 'phonePosition'; readonly position: CoordinatePair; readonly outcome: PositionOutcome };

/** Whether a first number asks for a township (368 and 368.0 alike) rather than the phone's position. */
export const isTownshipMarker = (marker: number): boolean => marker === townshipMarker;

export function positionOutcome(position: CoordinatePair): PositionOutcome {
  if (position.latitude === noPosition.latitude && position.longitude === noPosition.longitude) return 'none';
  if (position.latitude === timedOutPosition.latitude && position.longitude === timedOutPosition.longitude) return 'timedOut';
  return 'found';
}

/** Whether an answer carries the phone's position: a 0 in either coordinate means it has none. */
export const hasPhonePosition = (position: CoordinatePair): boolean => position.latitude !== 0 && position.longitude !== 0;

/** Whether a pair can stand for the phone's position: a point on the globe (so never a township's 368). */
export function isPhonePositionPair(latitude: unknown, longitude: unknown): boolean {
  return typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** The place the chosen numbers ask for, given where the phone is. */
export function requestedPlace(marker: number, postCode: number, position: CoordinatePair): RequestedPlace {
  return isTownshipMarker(marker)
    ? { kind: 'township', postCode }
    : { kind: 'phonePosition', position, outcome: positionOutcome(position) };
}

/** The pair a request's path names (and the stored weather keeps as "search"). */
export function requestedPair(place: RequestedPlace): CoordinatePair {
  return place.kind === 'township' ? { latitude: townshipMarker, longitude: place.postCode } : place.position;
}

/** The place a request pair names. */
export function placeOfRequestedPair(pair: CoordinatePair): RequestedPlace {
  return requestedPlace(pair.latitude, pair.longitude, pair);
}

/** A position to two decimals (about 1 km): what is kept or reported of where the phone was. */
export function coarsePosition(position: CoordinatePair): CoordinatePair {
  const coarse = (value: number) => Math.round(value * 100) / 100;
  return { latitude: coarse(position.latitude), longitude: coarse(position.longitude) };
}

/** A request pair as it may be kept: a township's exactly, the phone's position coarsened. */
export function keptRequestedPair(pair: CoordinatePair): CoordinatePair {
  return isTownshipMarker(pair.latitude) ? pair : coarsePosition(pair);
}

/** The numbers of the phone's position before any township is known, by name. */
export const phonePlaceNumbers: PlaceNumbers = placeNumbersOf(phonePositionNumbers);

/** The two codes every native-ad load sends for the chosen place. */
export function adCodes({ postCode, countyNumber }: PlaceNumbers): { postCode: number; countyNumber: number } {
  return { postCode, countyNumber };
}
