import { ArticleListAdHolder } from '@/ads/NativeAdHolder';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { httpClientFailures } from '@/data/__fixtures__/clientFailures';
import { articleSummary } from '@/data/__fixtures__/articleSummaries';
import type { ArticleSummary } from '@/data/articleRecords';
import { HttpClientError } from '@/data/client/httpClient';
import { NetworkRequestFailed } from '@/data/client/networkErrors';
import { ReadError } from '@/data/readers';
import type { FakeAdController } from '@/platform/ads/fake';

import { ArticleListBloc, type ArticleListEvent, type ArticleListState } from './ArticleListBloc';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const requested = (forced: boolean): ArticleListEvent => ({ type: 'ArticleListRequested', forced });
const loaded = (articles: ArticleSummary[]): ArticleListState => ({ type: 'ArticleListLoadSuccess', articles });

function setUp() {
  const waiting: { answer(list: ArticleSummary[]): void; fail(error: unknown): void; adShown: boolean }[] = [];
  const ad = new ArticleListAdHolder('fedcba9876543210');
  const repository = {
    fetchArticleSummaries: () => new Promise<ArticleSummary[]>((answer, fail) => void waiting.push({ answer, fail, adShown: ad.state !== undefined })),
  };
  const position = new PositionStateCubit();
  position.setPositionNumbers([368, 111, 63]);
  const crash = { recordError: jest.fn(async () => undefined) };
  const bloc = new ArticleListBloc(ad, position, crash, repository);
  const states: ArticleListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, waiting, ad, position, crash, states, settle: () => new Promise((done) => setTimeout(done, 0)) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ArticleListBloc', () => {
  it('a forced load shows the loading state first; one that is not forced only its result', async () => {
    const { bloc, waiting, states, settle } = setUp();
    expect(bloc.state).toEqual({ type: 'ArticleListInitial' });
    bloc.add(requested(true));
    waiting[0]!.answer([articleSummary(1), articleSummary(2)]);
    await settle();
    bloc.add(requested(false));
    waiting[1]!.answer([]);
    await settle();
    expect(states).toEqual([{ type: 'ArticleListLoadInProgress' }, loaded([articleSummary(1), articleSummary(2)]), loaded([])]);
  });

  it('counts the same feed loaded twice as two ends, so that a pull waiting for the second sees it', async () => {
    const { bloc, waiting, states, settle } = setUp();
    const ends: unknown[] = [];
    bloc.onSettled((end) => ends.push(end));
    for (const i of [0, 1]) {
      bloc.add(requested(false));
      waiting[i]!.answer([articleSummary(1)]);
      await settle();
    }
    expect(states).toEqual([loaded([articleSummary(1)])]);
    expect(bloc.settled).toBe(2);
    expect(ends).toHaveLength(2);
  });

  it('lets the newest load win: an older, slower answer or failure never replaces its feed', async () => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add(requested(false));
    bloc.add(requested(false));
    waiting[1]!.answer([articleSummary(2)]);
    await settle();
    waiting[0]!.answer([articleSummary(1)]);
    await settle();
    bloc.add(requested(false));
    bloc.add(requested(false));
    waiting[3]!.answer([articleSummary(3)]);
    await settle();
    waiting[2]!.fail(new Error('late'));
    await settle();
    expect(states).toEqual([loaded([articleSummary(2)]), loaded([articleSummary(3)])]);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, ArticleListState, string]>([
    ['no connection', new NetworkRequestFailed(), { type: 'ArticleListLoadNetworkFailure' }, 'ArticleListLoadNetworkFailure'],
    ['a refused socket', new HttpClientError('connectionError', 'SocketException: refused'), { type: 'ArticleListLoadNetworkFailure' }, 'ArticleListLoadNetworkFailure'],
    ['an HTTP status', new HttpClientError('badResponse', 'The request returned an invalid status code of 500.', 500), { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['a time-out', new HttpClientError('receiveTimeout', 'The request took longer than 0:00:03.000000 to receive data.'), { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['an unreadable post', new ReadError('[3].jetpack_featured_media_url', 'text', 'null'), { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['a connection time-out', httpClientFailures.connectionTimeout, { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['a status 404', httpClientFailures.notFound, { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['an answer that is not JSON', httpClientFailures.unreadableBody, { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['an unknown failure of the client', httpClientFailures.unknown, { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
    ['a lost connection, whatever its text', new HttpClientError('connectionError', 'Failed to fetch'), { type: 'ArticleListLoadNetworkFailure' }, 'ArticleListLoadNetworkFailure'],
    ['the socket text in an error of its own', new Error('SocketException: refused'), { type: 'ArticleListLoadFailure' }, 'ArticleListLoadFailure'],
  ])('on %s ends in %p and records it, not fatal', async (_, error, state, reason) => {
    const { bloc, waiting, states, crash, settle } = setUp();
    bloc.add(requested(false));
    waiting[0]!.fail(error);
    await settle();
    expect(states).toEqual([state]);
    expect(crash.recordError).toHaveBeenCalledWith(error, { fatal: false, reason });
  });

  it('asks the feed ad to load for the chosen place before every request, also one that fails', async () => {
    const { bloc, ad, position, waiting, settle } = setUp();
    bloc.add(requested(true));
    expect(ad.state).toEqual({ type: 'AdSlot', adUnitId: 'fedcba9876543210', controller: ad.controller });
    expect(ad.placeNumbers).toEqual({ postCode: 111, postCity: 63 });
    waiting[0]!.fail(new NetworkRequestFailed());
    await settle();
    const controller = ad.controller as FakeAdController;
    controller.setNativeAdUnit('fedcba9876543210', 111, 63);
    position.setPositionNumbers([100, 300, 10]);
    bloc.add(requested(false));
    expect(controller.calls.at(-1)).toEqual(['reloadNativeAd', 300, 10]);
    expect(waiting.map((w) => w.adShown)).toEqual([true, true]);
  });
});
