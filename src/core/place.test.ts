import {
  adCodes,
  phonePlaceNumbers,
  coarsePosition,
  keptRequestedPair,
  hasPhonePosition,
  placeOfRequestedPair,
  positionOutcome,
  requestedPair,
  requestedPlace,
  type RequestedPlace,
} from './place';

const taipei = { latitude: 25.03, longitude: 121.56 };

describe('the place numbers', () => {
  it.each<[string, [number, number], RequestedPlace]>([
    ['a township', [368, 111], { kind: 'township', postCode: 111 }],
    ['a township written 368.0', [368.0, 300.1], { kind: 'township', postCode: 300.1 }],
    ['the phone before any township', [0, 0], { kind: 'phonePosition', position: taipei, outcome: 'found' }],
    ['the phone last in a township', [0, 111], { kind: 'phonePosition', position: taipei, outcome: 'found' }],
    ['a stored phone result (its latitude as marker)', [25.03, 100], { kind: 'phonePosition', position: taipei, outcome: 'found' }],
  ])('read %s as the place asked for', (_name, [marker, postCode], place) => {
    expect(requestedPlace(marker, postCode, taipei)).toEqual(place);
  });

  it.each<[string, RequestedPlace, { latitude: number; longitude: number }]>([
    ['a township', { kind: 'township', postCode: 111 }, { latitude: 368, longitude: 111 }],
    ['the phone', { kind: 'phonePosition', position: taipei, outcome: 'found' }, taipei],
  ])('name %s by the pair the path carries, and back', (_name, place, pair) => {
    expect(requestedPair(place)).toEqual(pair);
    expect(placeOfRequestedPair(pair)).toEqual(place);
  });

  it.each([
    [{ latitude: 0, longitude: 0 }, 'none'],
    [{ latitude: 0.0, longitude: 0.0 }, 'none'],
    [{ latitude: 1, longitude: 1 }, 'timedOut'],
    [{ latitude: 1, longitude: 121.5 }, 'found'],
    [taipei, 'found'],
  ])('tells %j as the outcome %s', (position, outcome) => {
    expect(positionOutcome(position)).toBe(outcome);
    expect(placeOfRequestedPair(position)).toEqual({ kind: 'phonePosition', position, outcome });
  });

  it.each([
    [taipei, true],
    [{ latitude: 1, longitude: 1 }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 0, longitude: 121.56 }, false],
    [{ latitude: 25.03, longitude: 0 }, false],
  ])('counts %j as a phone position: %s', (position, has) => {
    expect(hasPhonePosition(position)).toBe(has);
  });

  it.each([
    ['a phone position', { latitude: 25.04783, longitude: 121.53194 }, { latitude: 25.05, longitude: 121.53 }],
    ['a township, exactly', { latitude: 368, longitude: 300.1 }, { latitude: 368, longitude: 300.1 }],
    ['no position', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    ['a timed-out position', { latitude: 1, longitude: 1 }, { latitude: 1, longitude: 1 }],
    ['a position south and west', { latitude: -22.005, longitude: -120.30141 }, { latitude: -22, longitude: -120.3 }],
  ])('keeps %s of a request to about 1 km', (_name, pair, kept) => {
    expect(keptRequestedPair(pair)).toEqual(kept);
  });

  it('coarsens the phone\'s own position the same way', () => {
    expect(coarsePosition({ latitude: 22.62734, longitude: 120.30141 })).toEqual({ latitude: 22.63, longitude: 120.3 });
  });

  it('sends the postal code and the county number with an ad', () => {
    expect(adCodes({ marker: 368, postCode: 111, countyNumber: 1 })).toEqual({ postCode: 111, countyNumber: 1 });
    expect(adCodes(phonePlaceNumbers)).toEqual({ postCode: 0, countyNumber: 0 });
  });
});
