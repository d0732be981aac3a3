import { log } from './log';

const global = globalThis as unknown as { __DEV__: boolean };

describe('log', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    printed.mockRestore();
    global.__DEV__ = true;
  });

  it.each([
    ['a text', 'Credential=ASIAABCDEFGHIJKLMNOP/x'],
    ['a function', () => 'Credential=ASIAABCDEFGHIJKLMNOP/x'],
  ])('prints %s in development, with its secrets taken out', (_, line) => {
    log(line);
    expect(printed).toHaveBeenCalledWith('Credential=[redacted]');
  });

  it('neither writes nor prints a line in a release build', () => {
    global.__DEV__ = false;
    const write = jest.fn(() => 'a whole state');
    log(write);
    log('a text');
    expect(write).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();
  });
});
