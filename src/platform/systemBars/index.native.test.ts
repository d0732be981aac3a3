import { setStatusBarHidden } from 'expo-status-bar';

import { systemBars } from '.';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

describe('system bars on phones', () => {
  beforeEach(() => jest.mocked(setStatusBarHidden).mockClear());

  it.each([
    ['hide', true],
    ['show', false],
  ] as const)('%s sets the status bar hidden to %p', (call, hidden) => {
    systemBars[call]();
    expect(setStatusBarHidden).toHaveBeenCalledTimes(1);
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(hidden, 'fade');
  });
});
