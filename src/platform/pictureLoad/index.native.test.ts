import { Image } from 'expo-image';

import { startPictureLoad } from '.';

const uri = 'https://p.example.tw/radar/202612311150.png';

afterEach(() => jest.restoreAllMocks());

describe('picture loads on phones', () => {
  it.each([
    ['fetched', async () => true, true],
    ['refused', async () => false, false],
    ['failed', async () => Promise.reject(new Error('timed out')), false],
  ])('prefetches the address into the image cache and ends as %s', async (_case, answer, ok) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(answer);
    await expect(startPictureLoad(uri).done).resolves.toBe(ok);
    expect(prefetch).toHaveBeenCalledWith(uri);
  });

  it('stops waiting on cancel, though the prefetch never ends', async () => {
    jest.spyOn(Image, 'prefetch').mockReturnValue(new Promise<boolean>(() => undefined));
    const load = startPictureLoad(uri);
    load.cancel();
    await expect(load.done).resolves.toBe(false);
  });
});
