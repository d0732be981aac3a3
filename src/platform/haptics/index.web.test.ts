/*
 * Checks that an impact in the browser resolves without any call to expo-haptics.
 */
import { impactAsync } from 'expo-haptics';

import { haptics } from '.';

// Mocked only to prove that it stays unused.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(async () => undefined) }));

describe('haptics in the browser', () => {
  it('does nothing and never reaches the haptics module', async () => {
    await expect(haptics.impact('medium')).resolves.toBeUndefined();
    expect(impactAsync).not.toHaveBeenCalled();
  });
});
