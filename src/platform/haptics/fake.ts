/*
 * Gives tests haptics that resolve without a phone and keep the strengths asked for, so they can
 * be checked afterwards.
 */
import type { Haptics, ImpactStrength } from './types';

export interface FakeHaptics extends Haptics {
  /** The strengths asked for, in order. */
  impacts: ImpactStrength[];
}

export function createFakeHaptics(): FakeHaptics {
  const impacts: ImpactStrength[] = [];
  return {
    impacts,
    impact: async (strength) => {
      impacts.push(strength);
    },
  };
}
