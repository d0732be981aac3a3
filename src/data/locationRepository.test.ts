import { valuesEqual } from '@/core/holders/value';
import { ReadError } from '@/data/readers';

import { LocationSummaryRepository, readLocationSummary } from './locationRepository';

const shilin = { locationName: '臺北市士林區', temp: 16.4, wx: '多雲時晴(晚上)', aqi: 54, aqiStatus: '普通' };
const daliao = { locationName: '高雄市大寮區', temp: 24, wx: '晴天', aqi: 102, aqiStatus: '對敏感族群不健康' };
const removed = Symbol('removed');

function withMember(member: string, value: unknown): Record<string, unknown> {
  const json: Record<string, unknown> = { ...shilin };
  if (value === removed) delete json[member];
  else json[member] = value;
  return json;
}

function readFailure(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  throw new Error('the read did not fail');
}

describe('readLocationSummary', () => {
  it('reads every member', () => {
    expect(readLocationSummary(shilin)).toEqual({ locationName: '臺北市士林區', temp: 16.4, wx: '多雲時晴(晚上)', aqi: 54, aqiStatus: '普通' });
  });

  it.each([
    ['a whole-number temperature', 'temp', 24, 24],
    ['the missing-temperature mark', 'temp', -99, -99],
    ['a negative AQI', 'aqi', -1, -1],
    ['an empty weather text', 'wx', '', ''],
  ])('reads %s as it is', (_name, member, value, read) => {
    expect(readLocationSummary(withMember(member, value))[member as keyof typeof shilin]).toBe(read);
  });

  it.each([
    ['locationName', removed, 'locationName: expected text, got nothing'],
    ['locationName', 111, 'locationName: expected text, got number 111'],
    ['temp', removed, 'temp: expected number, got nothing'],
    ['temp', null, 'temp: expected number, got null'],
    ['temp', '16.4', 'temp: expected number, got text'],
    ['wx', null, 'wx: expected text, got null'],
    ['wx', ['晴天'], 'wx: expected text, got list'],
    ['aqi', removed, 'aqi: expected number, got nothing'],
    ['aqi', '54', 'aqi: expected number, got text'],
    ['aqi', true, 'aqi: expected number, got boolean'],
    ['aqiStatus', removed, 'aqiStatus: expected text, got nothing'],
    ['aqiStatus', {}, 'aqiStatus: expected text, got record'],
  ])('fails on %s given %p', (member, value, message) => {
    const error = readFailure(() => readLocationSummary(withMember(member, value)));
    expect(error).toBeInstanceOf(ReadError);
    expect(error.message).toBe(message);
  });
});

describe('LocationSummary', () => {
  it('writes its map form with the five keys in order, and only those', () => {
    const summary = readLocationSummary({ aqiStatus: '普通', aqi: 54, wx: '晴天', temp: 20, locationName: '臺北市士林區', county: '臺北市' });
    expect(JSON.stringify(summary)).toBe('{"locationName":"臺北市士林區","temp":20,"wx":"晴天","aqi":54,"aqiStatus":"普通"}');
    expect(readLocationSummary(JSON.parse(JSON.stringify(summary)))).toEqual(summary);
  });

  it('compares by its five members', () => {
    const a = readLocationSummary(shilin);
    expect(valuesEqual(a, readLocationSummary({ ...shilin }))).toBe(true);
    expect(valuesEqual(a, readLocationSummary({ ...shilin, aqi: 55 }))).toBe(false);
    expect(valuesEqual(a, readLocationSummary({ ...shilin, wx: '多雲時晴' }))).toBe(false);
  });

  it('carries the weather icon table for its row, outside its map form and equality', () => {
    const summary = readLocationSummary({ ...shilin, weatherIconCodes: { 多雲時晴: '1' } });
    expect(summary.weatherIconCodes['多雲時晴']).toBe('7');
    expect(Object.keys(summary)).toEqual(['locationName', 'temp', 'wx', 'aqi', 'aqiStatus']);
    expect(valuesEqual(summary, Object.defineProperty({ ...summary }, 'weatherIconCodes', { value: {} }))).toBe(true);
  });
});

describe('fetchLocationSummaries', () => {
  function repositoryAnswering(body: string) {
    const post = jest.fn(async (_path: string, _body: Record<string, unknown>) => ({ body }));
    return { post, repository: new LocationSummaryRepository(post) };
  }

  it('posts the names to "/search/" and reads the summaries in the order answered', async () => {
    const { post, repository } = repositoryAnswering(JSON.stringify([shilin, daliao]));
    const summaries = await repository.fetchLocationSummaries(['臺北市士林區', '高雄市大寮區']);
    expect(post.mock.calls).toEqual([['/search/', { searchedLocations: ['臺北市士林區', '高雄市大寮區'] }]]);
    expect(summaries).toEqual([readLocationSummary(shilin), readLocationSummary(daliao)]);
  });

  it('asks for the shown place alone when nothing is saved', async () => {
    const { post, repository } = repositoryAnswering(JSON.stringify([shilin]));
    expect(await repository.fetchLocationSummaries(['臺北市士林區'])).toHaveLength(1);
    expect(JSON.stringify(post.mock.calls[0]![1])).toBe('{"searchedLocations":["臺北市士林區"]}');
  });

  it.each([
    ['an answer that is not JSON', '<html>', SyntaxError, /JSON/],
    ['a record for the list', JSON.stringify({ searchedLocations: [shilin] }), ReadError, /^expected list, got record$/],
    ['a text element', JSON.stringify([shilin, '高雄市大寮區']), ReadError, /^\[1\]: expected record, got text$/],
    ['a summary without "aqi"', JSON.stringify([shilin, { ...daliao, aqi: undefined }]), ReadError, /^\[1\]\.aqi: expected number, got nothing$/],
    ['a null answer', 'null', ReadError, /^expected list, got null$/],
  ])('fails the whole load on %s', async (_name, body, kind, message) => {
    const { repository } = repositoryAnswering(body);
    const failure = await repository.fetchLocationSummaries(['臺北市士林區', '高雄市大寮區']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect((failure as Error).message).toMatch(message);
  });

  it('passes a failed request on unchanged', async () => {
    const offline = new Error('ERROR_NETWORK_REQUEST_FAILED: offline');
    const repository = new LocationSummaryRepository(() => Promise.reject(offline));
    await expect(repository.fetchLocationSummaries(['臺北市士林區'])).rejects.toBe(offline);
  });
});
