import { startPictureLoad } from '.';

const uri = 'https://p.example.tw/radar/202612311150.png';

/** Starts a load and hands back the picture element it made. */
function started() {
  const create = jest.spyOn(document, 'createElement');
  const load = startPictureLoad(uri);
  const img = create.mock.results.find((r) => r.value instanceof HTMLImageElement)!.value as HTMLImageElement;
  create.mockRestore();
  return { load, img };
}

describe('picture loads in the browser', () => {
  it.each([
    ['load', true],
    ['error', false],
  ] as const)('asks the browser for the address and ends with the element’s %s', async (event, ok) => {
    const { load, img } = started();
    expect(img.getAttribute('src')).toBe(uri);
    img.dispatchEvent(new Event(event));
    await expect(load.done).resolves.toBe(ok);
  });

  it('takes the address away on cancel, which drops the request, and ends as not drawn', async () => {
    const { load, img } = started();
    load.cancel();
    expect(img.hasAttribute('src')).toBe(false);
    img.dispatchEvent(new Event('load'));
    await expect(load.done).resolves.toBe(false);
  });
});
