/*
 * Checks deviceDetails against a replaced user agent and platform, including an agent that names
 * no known browser.
 */
import { deviceDetails } from '.';

const chrome = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

describe('deviceDetails in the browser', () => {
  it.each([
    [chrome, 'Win32', { model: 'Chrome 131', systemLevel: 'web', systemRelease: 'Win32' }],
    ['curl/8.5.0', '', { model: 'unknown', systemLevel: 'web', systemRelease: 'unknown' }],
  ])('describes %s on "%s"', (userAgent, platform, details) => {
    // Both are getters on navigator, so the getter itself is spied on; restoring them keeps one
    // case's browser out of the next.
    const spies = [
      jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent),
      jest.spyOn(navigator, 'platform', 'get').mockReturnValue(platform),
    ];
    expect(deviceDetails()).toEqual(details);
    spies.forEach((spy) => spy.mockRestore());
  });
});
