import { setStatusBarHidden } from 'expo-status-bar';

import { systemBars } from '.';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

describe('system bars in the browser', () => {
  it('hides and shows nothing, never reaching the status bar module', () => {
    systemBars.hide();
    systemBars.show();
    expect(setStatusBarHidden).not.toHaveBeenCalled();
  });
});
