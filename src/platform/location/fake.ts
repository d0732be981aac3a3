/*
 * A location service for tests that needs no phone or prompt. Its methods note their names in
 * calls and read their answers from the object when called, so a test can change a field midway
 * and the next call follows it.
 */
import type { LocationPermission, LocationService, PhonePosition } from './types';

export interface FakeLocationService extends LocationService {
  serviceEnabled: boolean;
  state: LocationPermission;
  /** What the user answers when asked. */
  answer: LocationPermission;
  /** The position a request gets, an error to fail with, or 'never' to hang. */
  position: PhonePosition | Error | 'never';
  calls: string[];
}

/**
 * Overrides are spread last, so they can replace methods as well as values; a replaced method
 * notes its calls only if it does so itself.
 */
export function createFakeLocationService(overrides: Partial<FakeLocationService> = {}): FakeLocationService {
  const fake: FakeLocationService = {
    serviceEnabled: true,
    state: 'whileInUse',
    answer: 'whileInUse',
    position: { latitude: 25.0478, longitude: 121.5319 },
    positionRequestPrompts: false,
    calls: [],
    isServiceEnabled: async () => {
      fake.calls.push('isServiceEnabled');
      return fake.serviceEnabled;
    },
    permission: async () => {
      fake.calls.push('permission');
      return fake.state;
    },
    requestPermission: async () => {
      fake.calls.push('requestPermission');
      // The answer becomes the current state, so a later permission() agrees with what the user
      // chose.
      fake.state = fake.answer;
      return fake.state;
    },
    currentPosition: () => {
      fake.calls.push('currentPosition');
      const { position } = fake;
      // This promise never settles, which lets a test exercise a caller's own time limit.
      if (position === 'never') return new Promise(() => undefined);
      return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
    },
    ...overrides,
  };
  return fake;
}
