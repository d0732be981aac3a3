import { signedCallFailures } from '@/data/__fixtures__/clientFailures';
import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readAirSiteRecord, type AirSiteRecord } from '@/data/weatherBundle';

import { AirSiteBloc, type AirSiteState } from './AirSiteBloc';

const recordOf = (siteName: string): AirSiteRecord => readAirSiteRecord({ ...(fixture.aqi as object), siteName });

/** A repository whose answers the test hands out, in any order. */
function scripted() {
  const waiting: { siteName: string; answer(record: AirSiteRecord): void; fail(error: Error): void }[] = [];
  return {
    waiting,
    fetchAirSite: (siteName: string) => new Promise<AirSiteRecord>((answer, fail) => void waiting.push({ siteName, answer, fail })),
  };
}

function setUp() {
  const repository = scripted();
  const crash = { recordError: jest.fn(async () => undefined) };
  const bloc = new AirSiteBloc(repository, crash);
  const states: AirSiteState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, crash, states, settle: () => new Promise((done) => setTimeout(done, 0)) };
}

describe('AirSiteBloc', () => {
  it('loads a station: loading, then its record', async () => {
    const { bloc, repository, states, settle } = setUp();
    expect(bloc.state).toEqual({ type: 'AirSiteInitial' });
    bloc.add({ type: 'AirSiteRequested', siteName: '二林' });
    repository.waiting[0]!.answer(recordOf('二林'));
    await settle();
    expect(states).toEqual([{ type: 'AirSiteLoading', siteName: '二林' }, { type: 'AirSiteLoaded', record: recordOf('二林') }]);
  });

  it('shows only the newest request: a slower answer for the station asked before is dropped', async () => {
    const { bloc, repository, states, settle } = setUp();
    bloc.add({ type: 'AirSiteRequested', siteName: '二林' });
    bloc.add({ type: 'AirSiteRequested', siteName: '士林' });
    repository.waiting[1]!.answer(recordOf('士林'));
    await settle();
    repository.waiting[0]!.answer(recordOf('二林'));
    await settle();
    expect(states).toEqual([{ type: 'AirSiteLoading', siteName: '二林' }, { type: 'AirSiteLoading', siteName: '士林' }, { type: 'AirSiteLoaded', record: recordOf('士林') }]);
  });

  it('asks again for the station already shown, through the loading state', async () => {
    const { bloc, repository, states, settle } = setUp();
    bloc.add({ type: 'AirSiteRequested', siteName: '二林' });
    repository.waiting[0]!.answer(recordOf('二林'));
    await settle();
    bloc.add({ type: 'AirSiteRequested', siteName: '二林' });
    expect(repository.waiting).toHaveLength(2);
    repository.waiting[1]!.answer(recordOf('二林'));
    await settle();
    expect(states.map((s) => s.type)).toEqual(['AirSiteLoading', 'AirSiteLoaded', 'AirSiteLoading', 'AirSiteLoaded']);
  });

  it.each([
    ['a failed request', (w: ReturnType<typeof scripted>['waiting'][number]) => w.fail(new Error('ERROR_NETWORK_REQUEST_FAILED'))],
    ['an answer for another station', (w: ReturnType<typeof scripted>['waiting'][number]) => w.answer(recordOf('士林'))],
  ])('fails on %s, recording it once as not fatal', async (_case, answer) => {
    const { bloc, repository, states, crash, settle } = setUp();
    bloc.add({ type: 'AirSiteRequested', siteName: '二林' });
    answer(repository.waiting[0]!);
    await settle();
    expect(states.at(-1)).toEqual({ type: 'AirSiteFailed', siteName: '二林' });
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'AirSiteLoadFailure' });
  });

  it.each(Object.entries(signedCallFailures))('shows the one failure for %s and records it once, not fatal', async (_kind, error) => {
    const { bloc, repository, states, crash, settle } = setUp();
    bloc.add({ type: 'AirSiteRequested', siteName: '二林' });
    repository.waiting[0]!.fail(error);
    await settle();
    expect(states).toEqual([{ type: 'AirSiteLoading', siteName: '二林' }, { type: 'AirSiteFailed', siteName: '二林' }]);
    expect(crash.recordError.mock.calls).toEqual([[error, { fatal: false, reason: 'AirSiteLoadFailure' }]]);
  });
});
