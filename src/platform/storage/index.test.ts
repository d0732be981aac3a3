import { keyValueStorage } from './index';

describe('keyValueStorage', () => {
  it('keeps texts under their keys and forgets a removed one', async () => {
    await keyValueStorage.setItem('theme', '2');
    await keyValueStorage.setItem('searchRecord', '["臺北市士林區"]');
    await expect(keyValueStorage.getItem('theme')).resolves.toBe('2');
    await expect(keyValueStorage.multiGet(['searchRecord', 'lastLocationKey'])).resolves.toEqual([
      ['searchRecord', '["臺北市士林區"]'],
      ['lastLocationKey', null],
    ]);
    await keyValueStorage.removeItem('theme');
    await expect(keyValueStorage.getItem('theme')).resolves.toBeNull();
  });
});
