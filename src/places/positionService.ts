// The phone's position. This first form knows no position yet (0, 0 stands for none); the
// location service arrives with the places.

export interface CoordinatePair {
  latitude: number;
  longitude: number;
}

export class PositionService {
  async fetchCurrentPosition(): Promise<CoordinatePair> {
    return { latitude: 0, longitude: 0 };
  }
}

let current: PositionService | undefined;

/** Made first in the backend step, so that it exists even when the backend cannot be configured. */
export function createPositionService(): PositionService {
  current = new PositionService();
  return current;
}

export function positionService(): PositionService {
  if (!current) throw new Error('The position service is made at start-up');
  return current;
}
