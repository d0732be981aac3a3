import fixture from './__fixtures__/reservoirReport.json';
import { HttpClientError } from './client/httpClient';
import { NetworkRequestFailed } from './client/networkErrors';
import { ReadError } from './readers';
import { reservoirFailureReason, ReservoirRepository } from './reservoirRepository';

describe('ReservoirRepository', () => {
  it('gets "/reservoirs/" and reads its body', async () => {
    const paths: string[] = [];
    const repository = new ReservoirRepository((path) => (paths.push(path), { response: Promise.resolve({ body: JSON.stringify(fixture) }) }));
    const report = await repository.fetchReservoirData();
    expect(paths).toEqual(['/reservoirs/']);
    expect(report.datas['30502']!.name).toBe('曾文水庫');
  });

  it.each([['[]'], ['"text"'], ['{"data_time": "2026-04-20 11:00"}']])('refuses a body that is not a report: %s', async (body) => {
    const repository = new ReservoirRepository(() => ({ response: Promise.resolve({ body }) }));
    await expect(repository.fetchReservoirData()).rejects.toThrow(ReadError);
  });
});

describe('reservoirFailureReason', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new NetworkRequestFailed(new TypeError('Failed to fetch')), 'ReservoirLoadNetworkFailure'],
    ['a socket error of the HTTP client', new HttpClientError('connectionError', 'SocketException: Connection refused'), 'ReservoirLoadNetworkFailure'],
    ['another HTTP client error', new HttpClientError('badResponse', 'Bad state: 500', 500), 'ReservoirLoadFailure'],
    ['a malformed report', new ReadError('datas.10201.id', 'integer', 'number 10201.5'), 'ReservoirLoadFailure'],
    ['a thrown text', 'SocketException', 'ReservoirLoadFailure'],
    ['nothing at all', undefined, 'ReservoirLoadFailure'],
  ])('%s → %s', (_, error, reason) => {
    expect(reservoirFailureReason(error)).toBe(reason);
  });
});
