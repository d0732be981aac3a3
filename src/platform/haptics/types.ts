export type ImpactStrength = 'light' | 'medium';

export interface Haptics {
  /** A short tap felt in the hand. Resolves once given; rejects where the phone has no haptics. */
  impact(strength: ImpactStrength): Promise<void>;
}
