import { setStringAsync } from 'expo-clipboard';

import { share } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const text = { message: '臺北市 明天 28°C，午後雷陣雨', subject: '天氣' };

function browserShare(result: () => Promise<void>): jest.Mock {
  const sheet = jest.fn(result);
  Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
  return sheet;
}

describe('share in the browser', () => {
  beforeEach(() => jest.mocked(setStringAsync).mockClear());
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  it("hands the text to the browser's share sheet and leaves the clipboard alone", async () => {
    const sheet = browserShare(async () => undefined);
    await expect(share(text)).resolves.toBeUndefined();
    expect(sheet).toHaveBeenCalledWith({ text: text.message, title: '天氣' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('resolves quietly when the user closes the sheet', async () => {
    browserShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(share(text)).resolves.toBeUndefined();
  });

  it('passes any other refusal on as a rejection', async () => {
    browserShare(() => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')));
    await expect(share(text)).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message where the browser has no share sheet', async () => {
    await expect(share(text)).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith(text.message);
  });

  it('rejects when the message could not be copied either', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(share(text)).rejects.toThrow('clipboard');
  });
});
