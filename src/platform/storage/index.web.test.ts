import { keyValueStorage } from './index';

describe('keyValueStorage in a browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps each text in the page’s local storage under its own key, as stored before', async () => {
    localStorage.setItem('lastLocationKey', '"stored earlier"');
    await expect(keyValueStorage.getItem('lastLocationKey')).resolves.toBe('"stored earlier"');
    await keyValueStorage.setItem('theme', '2');
    expect(localStorage.getItem('theme')).toBe('2');
    await keyValueStorage.removeItem('lastLocationKey');
    expect(localStorage.getItem('lastLocationKey')).toBeNull();
  });

  it('rejects, rather than throws, when the store refuses', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const saved = keyValueStorage.setItem('searchRecord', '[]');
    await expect(saved).rejects.toThrow('full');
  });
});
