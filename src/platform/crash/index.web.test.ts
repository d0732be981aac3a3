import { recordError } from '@react-native-firebase/crashlytics';

import { crashReporter } from '.';

describe('crashReporter in the browser', () => {
  it('prints records on the console, saying how bad and why', async () => {
    const print = jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('socket closed');
    await crashReporter.recordError(error, { fatal: false, reason: 'WeatherLoadNetworkFailure' });
    await crashReporter.recordError('boom', { fatal: true });
    expect(print.mock.calls).toEqual([
      ['Non-fatal error (WeatherLoadNetworkFailure):', error],
      ['Fatal error:', expect.objectContaining({ message: 'boom' })],
    ]);
    expect(recordError).not.toHaveBeenCalled();
    print.mockRestore();
  });

  it('prints log lines as they are', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    crashReporter.log('Successfully configured');
    expect(print).toHaveBeenCalledWith('Successfully configured');
    print.mockRestore();
  });
});
