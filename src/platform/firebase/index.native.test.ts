/*
 * Checks that initializeFirebase turns the outcome of a mocked getApp into a resolved or rejected
 * promise.
 */
import { getApp } from '@react-native-firebase/app';

import { initializeFirebase } from '.';

describe('initializeFirebase on phones', () => {
  it('resolves when the native side created the default app', async () => {
    await expect(initializeFirebase()).resolves.toBeUndefined();
    expect(getApp).toHaveBeenCalledWith();
  });

  it('rejects, naming the missing config files, when the build has no default app', async () => {
    const missing = new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw missing;
    });
    // Called once and the promise kept: the mock throws only the first time, so a second call
    // would resolve and show no cause.
    const failure = initializeFirebase();
    await expect(failure).rejects.toThrow(/google-services\.json \/ GoogleService-Info\.plist/);
    await expect(failure).rejects.toHaveProperty('cause', missing);
  });
});
