import { systemPages } from '.';

describe('links in the browser', () => {
  it.each([
    ['https://www.facebook.com/qelvora.weather', true],
    ['http://127.0.0.1:8081/guide/tutorial.html', true],
    ['HTTPS://WWW.INSTAGRAM.COM/qelvora.weather/?hl=zh-tw', true],
    ['mailto:support@qelvora.app?subject=%E5%95%8F%E9%A1%8C', true],
    ['fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Fqelvora.weather', false],
    ['instagram://user?username=qelvora.weather', false],
    ['tel:0800000123', false],
    ['javascript:alert(1)', false],
    ['https:', false],
    ['not a link', false],
    ['', false],
  ])('%s can be opened: %s', async (url, openable) => {
    await expect(systemPages.canOpenLink(url)).resolves.toBe(openable);
  });
});
