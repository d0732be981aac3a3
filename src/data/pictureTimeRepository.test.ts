import { PictureTimeRepository, pictureUrl } from './pictureTimeRepository';

const repositoryAnswering = (text: string) => {
  const asked: string[] = [];
  const repository = new PictureTimeRepository('http://127.0.0.1:8787/pictures', {
    getText: async (url: string) => {
      asked.push(url);
      return text;
    },
  });
  return { repository, asked };
};

describe('PictureTimeRepository', () => {
  it('asks for the time file of the category word and splits the comma form as it stands', async () => {
    const { repository, asked } = repositoryAnswering('2026-12-31 10:00, 2026-12-31 10:10,2026-12-31 10:20');
    expect(await repository.fetchLatestDataTime('radar')).toEqual(['2026-12-31 10:00', ' 2026-12-31 10:10', '2026-12-31 10:20']);
    expect(asked).toEqual(['http://127.0.0.1:8787/pictures/radar/latest_data_time']);
  });

  it('decodes the object form, spaces around it and all, whatever type the host said', async () => {
    const { repository } = repositoryAnswering('\n {"shulin":"2026-12-31 10:00","nantun":""} \n');
    expect(await repository.fetchLatestDataTime('rainfall_radar')).toEqual({ shulin: '2026-12-31 10:00', nantun: '' });
  });

  it.each([['{ not json'], ['["{"]']])('fails on %j', async (text) => {
    await expect(repositoryAnswering(text).repository.fetchLatestDataTime('pm25')).rejects.toThrow();
  });
});

describe('pictureUrl', () => {
  it.each([
    ['https://pictures.example.tw', 'radar/latest_data_time', 'https://pictures.example.tw/radar/latest_data_time'],
    ['https://cdn.example.tw/maps/', 'radar/1.png', 'https://cdn.example.tw/maps/radar/1.png'],
    ['http://127.0.0.1:8787/pictures', 'pm25/idw_map/202612311000.png', 'http://127.0.0.1:8787/pictures/pm25/idw_map/202612311000.png'],
    ['http://localhost:8081/pictures', 'radar/latest_data_time', 'http://localhost:8081/pictures/radar/latest_data_time'],
  ])('puts %s and %s together', (host, path, url) => {
    expect(pictureUrl(host, path)).toBe(url);
  });

  it.each([['http://pictures.example.tw'], ['ftp://127.0.0.1/pictures'], ['javascript:alert(1)//']])('refuses the host %s', (host) => {
    expect(() => pictureUrl(host, 'radar/latest_data_time')).toThrow();
  });
});
