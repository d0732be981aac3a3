import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics, ImpactStrength } from './types';

export type * from './types';

const styles: Record<ImpactStrength, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
};

export const haptics: Haptics = {
  impact: (strength) => impactAsync(styles[strength]),
};
