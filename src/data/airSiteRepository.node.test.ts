// The station request against the running stand-in, signed and over real HTTP.
import type { FakeKeyValueStorage } from '@/platform/storage/fake';

import { startStandIn } from '../../server/src/main';

import { AirSiteRepository } from './airSiteRepository';
import { embeddedBackendConfiguration } from './backendConfiguration';
import { BackendClient } from './client/backendClient';
import { backendRestPost, BackendRestClient } from './client/backendRest';

let server: Awaited<ReturnType<typeof startStandIn>>;
let repository: AirSiteRepository;

jest.mock('@/platform/storage', () => ({ keyValueStorage: jest.requireActual('@/platform/storage/fake').createFakeKeyValueStorage() }));
const storage = jest.requireMock<{ keyValueStorage: FakeKeyValueStorage }>('@/platform/storage').keyValueStorage;

beforeAll(async () => {
  server = await startStandIn(0);
  const backend = new BackendClient();
  await backend.configure(embeddedBackendConfiguration(`${server.url}dev/`));
  const client = new BackendRestClient(backend, server.url);
  repository = new AirSiteRepository((path, body) => backendRestPost(path, body, client));
});
afterAll(() => server.app.close());
beforeEach(() => {
  storage.data.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AirSiteRepository', () => {
  it('reads the record of a station the backend knows', async () => {
    const record = await repository.fetchAirSite('二林');
    expect(record.siteName).toBe('二林');
    expect(record.county).toBe('彰化縣');
    expect(Number.isInteger(record.content.aqiValue)).toBe(true);
    expect(record.rank.total).toBeGreaterThan(record.rank.current - 1);
  });

  it.each([['不存在站'], ['"} , {"siteName": "二林'], ['../all/368/111']])('fails for %j, which names no station', async (name) => {
    await expect(repository.fetchAirSite(name)).rejects.toThrow();
  });
});
