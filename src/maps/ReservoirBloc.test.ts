import { PicturesTabAdHolder } from '@/ads/NativeAdHolder';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { signedCallFailures } from '@/data/__fixtures__/clientFailures';
import fixture from '@/data/__fixtures__/reservoirReport.json';
import { NetworkRequestFailed } from '@/data/client/networkErrors';
import { readReservoirData, type ReservoirData } from '@/data/reservoirReport';
import type { FakeAdController } from '@/platform/ads/fake';

import { ReservoirBloc, type ReservoirEvent, type ReservoirState } from './ReservoirBloc';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const report = readReservoirData(fixture);
const requested = (showLoading: boolean): ReservoirEvent => ({ type: 'ReservoirLoadRequested', showLoading });
const loaded = (data: ReservoirData): ReservoirState => ({ type: 'ReservoirLoadSuccess', data });
const inProgress: ReservoirState = { type: 'ReservoirLoadInProgress' };
const otherReport = readReservoirData({ ...fixture, data_time: '2026-04-20 12:00' });

/** A repository whose answers the test hands out, in any order. */
function setUp() {
  const waiting: { answer(data: ReservoirData): void; fail(error: unknown): void; adShown: boolean }[] = [];
  const ad = new PicturesTabAdHolder('0123456789abcdef');
  const repository = {
    fetchReservoirData: () => new Promise<ReservoirData>((answer, fail) => void waiting.push({ answer, fail, adShown: ad.state !== undefined })),
  };
  const position = new PositionStateCubit();
  position.setPositionNumbers([368, 111, 63]);
  const crash = { recordError: jest.fn(async () => undefined) };
  const bloc = new ReservoirBloc(repository, ad, position, crash);
  const states: ReservoirState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, waiting, ad, position, crash, states, settle: () => new Promise((done) => setTimeout(done, 0)) };
}

// A reload prints its ad unit; keep the test output quiet.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ReservoirBloc', () => {
  it('with the loading view shows it first, then the report', async () => {
    const { bloc, waiting, states, settle } = setUp();
    expect(bloc.state).toEqual({ type: 'ReservoirInitial' });
    bloc.add(requested(true));
    expect(states).toEqual([inProgress]);
    waiting[0]!.answer(report);
    await settle();
    expect(states).toEqual([inProgress, loaded(report)]);
  });

  it('a pull-to-refresh keeps the report on show until the next one, and two equal reports are two ends', async () => {
    const { bloc, waiting, states, settle } = setUp();
    const ends: unknown[] = [];
    bloc.onSettled((end) => ends.push(end));
    bloc.add(requested(false));
    waiting[0]!.answer(report);
    await settle();
    bloc.add(requested(false));
    expect(bloc.state).toEqual(loaded(report));
    waiting[1]!.answer(report);
    await settle();
    expect(states).toEqual([loaded(report)]);
    expect(bloc.settled).toBe(2);
    expect(ends).toHaveLength(2);
  });

  it('lets the newest load win: an older, slower answer or failure never replaces its report', async () => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add(requested(true));
    bloc.add(requested(false));
    bloc.add(requested(false));
    waiting[1]!.answer(report);
    waiting[2]!.answer(otherReport);
    await settle();
    waiting[0]!.fail(new Error('late'));
    await settle();
    expect(states).toEqual([inProgress, loaded(otherReport)]);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', new NetworkRequestFailed(), 'ReservoirLoadNetworkFailure'],
    ['a malformed report', new TypeError('datas.10201.id: expected integer'), 'ReservoirLoadFailure'],
    ['no answer in time', signedCallFailures.timeout, 'ReservoirLoadNetworkFailure'],
    ['an expired signature', signedCallFailures.signatureExpired, 'ReservoirLoadFailure'],
    ['a signature not yet current', signedCallFailures.signatureNotYetCurrent, 'ReservoirLoadFailure'],
    ['credentials refused again', signedCallFailures.credentialsRefused, 'ReservoirLoadFailure'],
    ['a server error', signedCallFailures.serverError, 'ReservoirLoadFailure'],
    ['a refusal of the identity service', signedCallFailures.identityRefused, 'ReservoirLoadFailure'],
    ['an unconfigured backend client', signedCallFailures.unconfigured, 'ReservoirLoadFailure'],
    ['an answer that is not JSON', signedCallFailures.unreadableBody, 'ReservoirLoadFailure'],
    ['an unreadable report', signedCallFailures.unreadableRecord, 'ReservoirLoadFailure'],
  ])('on %s ends in the failure state, which holds no report, keeps the report aside, and records it as %s', async (_, error, reason) => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add(requested(false));
    waiting[0]!.answer(report);
    await settle();
    bloc.add(requested(false));
    waiting[1]!.fail(error);
    await settle();
    expect(states.at(-1)).toEqual({ type: 'ReservoirLoadFailure' });
    expect(bloc.lastData).toBe(report);
    expect(crash.recordError).toHaveBeenCalledWith(error, { fatal: false, reason });
  });

  it('loads the pictures tab ad for the chosen place before the report, and reloads it on the next load', () => {
    const { bloc, ad, position, waiting } = setUp();
    bloc.add(requested(true));
    expect(ad.state).toEqual({ type: 'AdSlot', adUnitId: '0123456789abcdef', controller: ad.controller });
    expect(ad.placeNumbers).toEqual({ postCode: 111, postCity: 63 });
    expect(waiting.map((w) => w.adShown)).toEqual([true]);
    // The slot view hands the controller its unit when it shows; from then on a load reloads in place.
    const controller = ad.controller as FakeAdController;
    controller.setNativeAdUnit('0123456789abcdef', 111, 63);
    position.setPositionNumbers([100, 300, 10]);
    bloc.add(requested(false));
    expect(controller.calls.at(-1)).toEqual(['reloadNativeAd', 300, 10]);
  });
});
