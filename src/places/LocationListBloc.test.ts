import { signedCallFailures } from '@/data/__fixtures__/clientFailures';
import type { LocationSummary } from '@/data/locationRepository';
import { locationSummary } from '@/data/testing/locationSummary';
import { createFakeCrashReporter } from '@/platform/crash/fake';

import { LocationListBloc, type LocationListEvent, type LocationListState } from './LocationListBloc';

const shilin = locationSummary('臺北市士林區', 23.6, '多雲時晴', 42, '良好');
const daliao = locationSummary('高雄市大寮區', -99, '晴天(晚上)', -1, '維護中');
const hsinchu = locationSummary('新竹市北區', 18, '陰天', 60, '普通');

/** A promise with its resolve and reject handed out, to finish loads in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const requested = (placeNames: readonly string[]): LocationListEvent => ({ type: 'LocationListRequested', token: '', placeNames });
const retried: LocationListEvent = { type: 'LocationListRetried' };
const loading: LocationListState = { type: 'LocationListLoading' };
const loaded = (summaries: readonly LocationSummary[]): LocationListState => ({ type: 'LocationListLoaded', summaries });
const editing = (summaries: readonly LocationSummary[]): LocationListState => ({ type: 'LocationListEditing', summaries });
const failure: LocationListState = { type: 'LocationListFailure' };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(fetchLocationSummaries: (names: readonly string[]) => Promise<LocationSummary[]>) {
  const crash = createFakeCrashReporter();
  const fetch = jest.fn(fetchLocationSummaries);
  const bloc = new LocationListBloc({ fetchLocationSummaries: fetch }, crash);
  const seen: LocationListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, fetch, crash, seen };
}

describe('LocationListBloc', () => {
  it('starts in its initial state and loads the names asked for', async () => {
    const { bloc, fetch, seen } = open(async () => [shilin, daliao]);
    expect(bloc.state).toEqual({ type: 'LocationListInitial' });
    bloc.add(requested(['臺北市士林區', '高雄市大寮區']));
    await flush();
    expect(fetch.mock.calls).toEqual([[['臺北市士林區', '高雄市大寮區']]]);
    expect(seen).toEqual([loading, loaded([shilin, daliao])]);
  });

  it('asks again for the names of the failed request on a retry', async () => {
    let calls = 0;
    const { bloc, fetch, seen } = open(async () => {
      calls += 1;
      if (calls === 1) throw new Error('ERROR_NETWORK_REQUEST_FAILED: offline');
      return [shilin, hsinchu];
    });
    bloc.add(requested(['臺北市士林區', '新竹市北區']));
    await flush();
    expect(bloc.state).toEqual(failure);
    bloc.add(retried);
    await flush();
    expect(fetch.mock.calls).toEqual([[['臺北市士林區', '新竹市北區']], [['臺北市士林區', '新竹市北區']]]);
    expect(seen.slice(-2)).toEqual([loading, loaded([shilin, hsinchu])]);
  });

  it('drops saved places the township table does not hold, keeps the place on screen, and records it once', async () => {
    const mars = locationSummary('火星市無名區', 10, '晴', 20, '良好');
    const old = locationSummary('台北市士林區', 10, '晴', 20, '良好');
    const abroad = locationSummary('東京都新宿區', 10, '晴', 20, '良好');
    const { bloc, crash } = open(async () => [abroad, shilin, mars, hsinchu, old]);
    bloc.add(requested(['東京都新宿區', '臺北市士林區', '火星市無名區', '新竹市北區', '台北市士林區']));
    await flush();
    expect(bloc.state).toEqual(loaded([abroad, shilin, hsinchu]));
    expect(crash.calls.filter(([kind]) => kind === 'recordError')).toEqual([
      ['recordError', expect.objectContaining({ message: 'Saved places outside the township table: 火星市無名區, 台北市士林區' }), { fatal: false, reason: 'SearchLoadFailure' }],
    ]);
  });

  it('has nothing to retry before a first request', async () => {
    const { bloc, fetch } = open(async () => [shilin]);
    bloc.add(retried);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    expect(bloc.state).toEqual({ type: 'LocationListInitial' });
  });

  it('records a failed load once as non-fatal and shows the failure; the next request tries again', async () => {
    const offline = new Error('ERROR_NETWORK_REQUEST_FAILED: offline');
    let calls = 0;
    const { bloc, crash, seen } = open(async () => {
      calls += 1;
      if (calls === 1) throw offline;
      return [shilin];
    });
    bloc.add(requested(['臺北市士林區']));
    await flush();
    expect(bloc.state).toEqual(failure);
    expect(crash.calls).toEqual([['recordError', offline, { fatal: false, reason: 'SearchLoadFailure' }]]);

    bloc.add(requested(['臺北市士林區']));
    await flush();
    expect(seen.slice(-2)).toEqual([loading, loaded([shilin])]);
    expect(crash.calls).toHaveLength(1);
  });

  it.each(Object.entries(signedCallFailures))('shows the one failure for %s and records it once, not fatal', async (_kind, error) => {
    const { bloc, crash, seen } = open(() => Promise.reject(error));
    bloc.add({ type: 'LocationListRequested', token: '', placeNames: ['臺北市士林區'] });
    await flush();
    expect(seen).toEqual([{ type: 'LocationListLoading' }, { type: 'LocationListFailure' }]);
    expect(crash.calls).toEqual([['recordError', error, { fatal: false, reason: 'SearchLoadFailure' }]]);
  });

  it('edits, saves and cancels without asking the backend again', async () => {
    const { bloc, fetch } = open(async () => [shilin, daliao, hsinchu]);
    bloc.add(requested(['臺北市士林區', '高雄市大寮區', '新竹市北區']));
    await flush();

    bloc.add({ type: 'LocationListEditStarted', summaries: [shilin, daliao, hsinchu] });
    expect(bloc.state).toEqual(editing([shilin, daliao, hsinchu]));
    bloc.add({ type: 'LocationListSaved', summaries: [shilin, hsinchu, daliao] });
    expect(bloc.state).toEqual(loaded([shilin, hsinchu, daliao]));

    bloc.add({ type: 'LocationListEditStarted', summaries: [shilin, hsinchu, daliao] });
    bloc.add({ type: 'LocationListEditCancelled', summaries: [shilin, hsinchu, daliao] });
    expect(bloc.state).toEqual(loaded([shilin, hsinchu, daliao]));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves the editor for the loading state, then the new list, when a weather load asks again', async () => {
    const { bloc, seen } = open(async () => [hsinchu]);
    bloc.add({ type: 'LocationListEditStarted', summaries: [shilin, daliao] });
    bloc.add(requested(['新竹市北區']));
    await flush();
    expect(seen).toEqual([editing([shilin, daliao]), loading, loaded([hsinchu])]);
  });

  it.each([
    // A failed older request is still worth a record, though its state is dropped.
    ['answers', (load: ReturnType<typeof deferred<LocationSummary[]>>) => load.resolve([shilin]), 0],
    ['fails', (load: ReturnType<typeof deferred<LocationSummary[]>>) => load.reject(new Error('late failure')), 1],
  ])('keeps the newer list when an older load %s last', async (_name, finishOld, records) => {
    const older = deferred<LocationSummary[]>();
    const newer = deferred<LocationSummary[]>();
    const loads = [older, newer];
    const { bloc, crash } = open(() => loads.shift()!.promise);
    bloc.add(requested(['臺北市士林區']));
    bloc.add(requested(['新竹市北區']));
    newer.resolve([hsinchu]);
    await flush();
    finishOld(older);
    await flush();
    expect(bloc.state).toEqual(loaded([hsinchu]));
    expect(crash.calls).toHaveLength(records);
  });
});
