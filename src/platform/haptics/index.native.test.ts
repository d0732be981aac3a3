/*
 * Checks that each strength reaches expo-haptics as its matching style and that a failure there
 * reaches the caller.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { haptics } from '.';

// The real style enum is kept, so the mapping is compared with genuine values; only the call to
// the phone is replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics/src/Haptics.types'),
  impactAsync: jest.fn(async () => undefined),
}));

describe('haptics on phones', () => {
  it.each([
    ['light', ImpactFeedbackStyle.Light],
    ['medium', ImpactFeedbackStyle.Medium],
  ] as const)('gives a %s impact', async (strength, style) => {
    await haptics.impact(strength);
    expect(impactAsync).toHaveBeenLastCalledWith(style);
  });

  it('passes on a phone without haptics as a rejection', async () => {
    jest.mocked(impactAsync).mockRejectedValueOnce(new Error('Haptic.impactAsync is not available'));
    await expect(haptics.impact('medium')).rejects.toThrow('not available');
  });
});
