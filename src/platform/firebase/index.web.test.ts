/*
 * Checks that the browser variant resolves with a log line and leaves Firebase's getApp alone.
 */
import { getApp } from '@react-native-firebase/app';

import { initializeFirebase } from '.';

describe('initializeFirebase in the browser', () => {
  it('resolves without Firebase and says so', async () => {
    // Silenced as well as watched, so the line stays out of the test output.
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(initializeFirebase()).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith('Firebase is not used on the web.');
    expect(getApp).not.toHaveBeenCalled();
    print.mockRestore();
  });
});
