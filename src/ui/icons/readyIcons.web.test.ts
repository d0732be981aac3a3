import { readyOwnIconFiles } from './readyIcons';

jest.mock('./iconAssets.web', () => ({ ownFiles: { aqi_green: { uri: '/assets/aqi_green.1.svg' }, aqi_red: { uri: '/assets/aqi_red.2.svg' } } }));

describe('readyOwnIconFiles', () => {
  it('fetches each picture of its own once, however often it is asked', () => {
    const made = jest.spyOn(document, 'createElement');
    readyOwnIconFiles();
    readyOwnIconFiles();
    const pictures = made.mock.results.map((result) => result.value as HTMLImageElement);
    expect(pictures.map((picture) => [picture.tagName, picture.getAttribute('src')])).toEqual([
      ['IMG', '/assets/aqi_green.1.svg'],
      ['IMG', '/assets/aqi_red.2.svg'],
    ]);
  });
});
