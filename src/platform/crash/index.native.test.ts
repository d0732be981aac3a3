import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { crashReporter } from '.';

const crashlytics = getCrashlytics();

beforeEach(() => jest.clearAllMocks());

describe('crashReporter on phones', () => {
  it('adds log lines to the Crashlytics log', () => {
    crashReporter.log('Successfully configured');
    expect(log).toHaveBeenCalledWith(crashlytics, 'Successfully configured');
  });

  it('records a handled failure as non-fatal, with its reason', async () => {
    const error = new Error('socket closed');
    await crashReporter.recordError(error, { fatal: false, reason: 'WeatherLoadNetworkFailure' });
    expect(recordError).toHaveBeenCalledWith(crashlytics, error, 'WeatherLoadNetworkFailure');
    expect(setAttribute).not.toHaveBeenCalled();
  });

  it('marks a fatal record with a time just after now, before recording it', async () => {
    const before = Date.now() / 1000;
    const error = new Error('tap handler failed');
    await crashReporter.recordError(error, { fatal: true });

    expect(setAttribute).toHaveBeenCalledWith(
      crashlytics,
      'com.firebase.crashlytics.reactnative.fatal',
      expect.any(String),
    );
    const markedAt = Number(jest.mocked(setAttribute).mock.calls[0][2]);
    expect(markedAt).toBeGreaterThan(before);
    expect(markedAt).toBeLessThanOrEqual(Date.now() / 1000 + 2);
    expect(recordError).toHaveBeenCalledWith(crashlytics, error, undefined);
    expect(jest.mocked(setAttribute).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(recordError).mock.invocationCallOrder[0],
    );
  });

  it('records what was thrown even when it is not an Error, with the stack it was given', async () => {
    await crashReporter.recordError('Signature expired', { fatal: false, stack: 'at sign (api.ts:3:9)' });
    const recorded = jest.mocked(recordError).mock.calls[0][1];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe('Signature expired');
    expect(recorded.stack).toBe('at sign (api.ts:3:9)');
  });

  it('neither throws nor rejects when Crashlytics is not there', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(getCrashlytics).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    try {
      expect(() => crashReporter.log('a line')).not.toThrow();
      await expect(crashReporter.recordError(new Error('lost'), { fatal: true })).resolves.toBeUndefined();
      expect(recordError).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      jest.mocked(getCrashlytics).mockImplementation(() => crashlytics);
      warn.mockRestore();
    }
  });
});
