import fixture from './__fixtures__/weatherBundle.json';
import { AirSiteRepository } from './airSiteRepository';

const answering = (body: string) => {
  const sent: [string, Record<string, unknown>][] = [];
  const repository = new AirSiteRepository(async (path, json) => {
    sent.push([path, json]);
    return { body };
  });
  return { repository, sent };
};

describe('AirSiteRepository', () => {
  it('posts the name in the body only, to "/aqi/", and reads the record', async () => {
    const { repository, sent } = answering(JSON.stringify(fixture.aqi));
    const record = await repository.fetchAirSite('../all/368/111?x=1');
    expect(sent).toEqual([['/aqi/', { siteName: '../all/368/111?x=1' }]]);
    expect(record.siteName).toBe((fixture.aqi as { siteName: string }).siteName);
  });

  it.each([
    ['a list', '[]'],
    ['not JSON', '<html>'],
    ['a record without its content', JSON.stringify({ ...(fixture.aqi as object), content: undefined })],
    ['a text where a number belongs', JSON.stringify({ ...(fixture.aqi as { content: object }), content: { ...(fixture.aqi as { content: object }).content, pm25: '12' } })],
  ])('fails on %s, naming what it could not read', async (_case, body) => {
    await expect(answering(body).repository.fetchAirSite('二林')).rejects.toThrow();
  });

  it('names the member it could not read', async () => {
    const body = JSON.stringify({ ...(fixture.aqi as { content: object }), content: { ...(fixture.aqi as { content: object }).content, so2: null } });
    await expect(answering(body).repository.fetchAirSite('二林')).rejects.toThrow(/content\.so2/);
  });
});
