import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PicturesTabAdHolder, ReservoirPageAdHolder } from '@/ads/NativeAdHolder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import fixture from '@/data/__fixtures__/reservoirReport.json';
import { readReservoirData, type ReservoirData } from '@/data/reservoirReport';
import { PercentRing } from '@/ui/charts/PercentRing';
import { StorageBarChart } from '@/ui/charts/BarCharts';
import { LaterChartsContext } from '@/ui/charts/laterChartsSlot';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { renderThemed } from '@/ui/testing/testRender';

import { ReservoirBloc, type ReservoirEvent } from './ReservoirBloc';
import { firstScreenfulParts, ReservoirPage, reservoirParts, reservoirRegions, warningCardSize, warningPictureUrl } from './ReservoirPage';

jest.mock('@/platform/crash', () => ({ crashReporter: { log: jest.fn(), recordError: jest.fn(async () => undefined) } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const crash = (require('@/platform/crash') as { crashReporter: { log: jest.Mock; recordError: jest.Mock } }).crashReporter;

const report = readReservoirData(fixture);

type Reservoirs = ReturnType<typeof reservoirs>;

/** The holder, its loads answered by the test, oldest first; the page is drawn when the test says. */
function reservoirs() {
  const position = new PositionStateCubit();
  const waiting: { answer(data: ReservoirData): void; fail(error: Error): void }[] = [];
  const repository = { fetchReservoirData: () => new Promise<ReservoirData>((answer, fail) => void waiting.push({ answer, fail })) };
  const bloc = new ReservoirBloc(repository, new PicturesTabAdHolder('3f1a9c2e7b4d6a0b', position), position, { recordError: async () => undefined });
  const sent: ReservoirEvent[] = [];
  const add = bloc.add;
  bloc.add = (event) => void (sent.push(event), add(event));
  const render = () =>
    renderThemed(
      <HolderProvider registry={new HolderRegistry().seed(ReservoirBloc, bloc).seed(ReservoirPageAdHolder, new ReservoirPageAdHolder('3f1a9c2e7b4d6a08', position))}>
        <CurrentPageContext.Provider value={{ key: 'reservoir', name: '/reservoir' }}>
          <LaterChartsContext.Provider value={{ StorageBarChart, PercentRing }}>
            <ReservoirPage />
          </LaterChartsContext.Provider>
        </CurrentPageContext.Provider>
      </HolderProvider>,
    );
  return {
    sent,
    render,
    load: (showLoading: boolean) => act(async () => bloc.add({ type: 'ReservoirLoadRequested', showLoading })),
    answer: (data: ReservoirData = report) => act(async () => waiting.shift()!.answer(data)),
    fail: () => act(async () => waiting.shift()!.fail(new Error('offline'))),
  };
}

/** The page drawn over a holder that has loaded `data`. */
async function renderLoaded(data: ReservoirData = report): Promise<Reservoirs> {
  const holder = reservoirs();
  await holder.load(true);
  await holder.answer(data);
  holder.render();
  return holder;
}

/** The page drawn over a holder that has loaded `data`, once its last part has come. */
async function renderWhole(data: ReservoirData = report): Promise<Reservoirs> {
  const holder = await renderLoaded(data);
  await screen.findByTestId('reservoir-region-金門');
  return holder;
}

const everyItem = reservoirRegions.flatMap(({ reservoirs }) => reservoirs.map(([id]) => `reservoir-item-${id}`));

/** The list items drawn, in their order on the page. */
const drawnItems = () => screen.queryAllByTestId(/^reservoir-item-/).map((item) => item.props.testID as string);

beforeEach(() => {
  crash.log.mockClear();
  crash.recordError.mockClear();
});

describe('warningPictureUrl', () => {
  it.each([
    ['2026-04-01至今', 'https://p.example.tw/pictures/reservoir/reservoir_warning20260401.png'],
    [' 2026-04-01 至今 ', 'https://p.example.tw/pictures/reservoir/reservoir_warning20260401.png'],
    ['20260401', 'https://p.example.tw/pictures/reservoir/reservoir_warning20260401.png'],
    ['2026-4-01至今', undefined],
    ['2026-04-01至2026-04-20', undefined],
    ['../../secret', undefined],
    ['', undefined],
  ])('%j → %s', (date, url) => {
    expect(warningPictureUrl('https://p.example.tw/pictures', date)).toBe(url);
  });

  it('refuses a host that is neither https nor loopback', () => {
    expect(warningPictureUrl('http://p.example.tw/pictures', '2026-04-01至今')).toBeUndefined();
    expect(warningPictureUrl('http://127.0.0.1:8787/pictures', '2026-04-01至今')).toBe('http://127.0.0.1:8787/pictures/reservoir/reservoir_warning20260401.png');
  });
});

describe('warningCardSize', () => {
  it.each([
    [1, { card: 123, picture: 35 }],
    [2, { card: 222, picture: 144 }],
    [3, { card: 298, picture: 216 }],
  ])('%i groups → %j', (groups, size) => expect(warningCardSize(groups)).toEqual(size));
});

describe('firstScreenfulParts', () => {
  const oneGroupWarning = { ...fixture.warning, data: fixture.warning.data.slice(0, 1) };
  const oneGroup = readReservoirData({ ...fixture, warning: oneGroupWarning });
  const noNorthCapacity = readReservoirData({ ...fixture, max_capacity: { central: 18617, south: 45965 } });
  it.each([
    ['three warning groups: the north overview and one item', report, 811, 2],
    ['one warning group: the north overview and two items', oneGroup, 811, 3],
    ['a taller window: all of the north', report, 1334, 6],
    ['no north capacity, so no overview rows above the items: one item more', noNorthCapacity, 811, 3],
    ['no reservoirs at all: every label', readReservoirData({ ...fixture, warning: oneGroupWarning, datas: {} }), 811, reservoirParts],
    ['a window the whole card fits in', report, 10_000, reservoirParts],
    ['a window that ends above the card', oneGroup, 300, 0],
  ])('%s', (_case, data, height, parts) => {
    expect(firstScreenfulParts(data, height)).toBe(parts);
  });
});

describe('ReservoirPage', () => {
  it('shows the warning with its date, a chip per group and its picture, then every region in order', async () => {
    await renderWhole();
    expect(screen.getByRole('header', { name: '水情與水庫' })).toBeOnTheScreen();
    expect(screen.getByText('水情燈號')).toBeOnTheScreen();
    expect(screen.getByText('2026-04-01至今')).toBeOnTheScreen();
    expect(report.warning.data).toHaveLength(3);
    expect(screen.getByTestId('reservoir-warning-card')).toHaveStyle({ width: 361, minHeight: 298 });
    for (const group of report.warning.data) expect(screen.getByTestId(`warning-chip-${group.status}`)).toBeOnTheScreen();
    expect(screen.getByTestId('reservoir-warning-picture').props.source).toEqual([expect.objectContaining({ uri: expect.stringMatching(/\/reservoir\/reservoir_warning20260401\.png$/) })]);
    expect(screen.getByText('主要水庫概況')).toBeOnTheScreen();
    expect(reservoirRegions.map(({ label }) => screen.getByTestId(`reservoir-region-${label}`) && label)).toEqual(['北區', '中區', '南區', '澎湖', '金門']);
    // The three main regions have overview rows and items; the islands only items.
    expect(screen.getByTestId('reservoir-overview-30502')).toBeOnTheScreen();
    expect(screen.queryByTestId('reservoir-overview-31301')).toBeNull();
    expect(screen.getByTestId('reservoir-item-31301')).toBeOnTheScreen();
    expect(screen.getByTestId('reservoir-item-50207')).toBeOnTheScreen();
    expect(drawnItems()).toEqual(everyItem);
  });

  it('draws the first screenful at once and the rest after it, a few parts at a time, in order', async () => {
    jest.useFakeTimers();
    try {
      await renderLoaded();
      const first = drawnItems();
      const firstParts = firstScreenfulParts(report, Dimensions.get('window').height);
      // The north region and its items, then nothing more.
      expect(firstParts).toBeGreaterThan(1);
      expect(firstParts).toBeLessThan(reservoirParts);
      expect(first).toEqual(everyItem.slice(0, firstParts - 1));
      expect(screen.getByTestId('reservoir-overview-10405')).toBeOnTheScreen();
      expect(screen.queryByTestId('reservoir-region-中區')).toBeNull();
      let steps = 0;
      for (let drawn = first.length; drawn < everyItem.length; steps += 1) {
        expect(steps).toBeLessThan(reservoirParts);
        await act(async () => jest.advanceTimersByTime(16));
        const now = drawnItems();
        expect(now).toEqual(everyItem.slice(0, now.length));
        expect(now.length).toBeGreaterThanOrEqual(drawn);
        drawn = now.length;
      }
      expect(steps).toBeGreaterThan(1);
      for (const { label } of reservoirRegions) expect(screen.getByTestId(`reservoir-region-${label}`)).toBeOnTheScreen();
      expect(screen.getByTestId('reservoir-overview-31201')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps every part drawn when a newer report comes', async () => {
    const { load, answer } = await renderWhole();
    await load(false);
    await answer(readReservoirData({ ...fixture, warning: { ...fixture.warning, date: '2026-05-01至今' } }));
    expect(screen.getByText('2026-05-01至今')).toBeOnTheScreen();
    expect(drawnItems()).toEqual(everyItem);
  });

  it('shows no picture for a date that names none', async () => {
    await renderLoaded(readReservoirData({ ...fixture, warning: { ...fixture.warning, date: '近期' } }));
    expect(screen.getByText('近期')).toBeOnTheScreen();
    expect(screen.queryByTestId('reservoir-warning-picture')).toBeNull();
  });

  it('spins before the first report and follows the holder when it comes', async () => {
    const { render, load, answer } = reservoirs();
    render();
    expect(screen.getByTestId('reservoir-loading')).toBeOnTheScreen();
    await load(true);
    await answer();
    expect(screen.getByTestId('reservoir-main-card')).toBeOnTheScreen();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('keeps the last report on screen while a load with the loading view runs', async () => {
    const { load } = await renderLoaded();
    await load(true);
    expect(screen.getByTestId('reservoir-main-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('reservoir-loading')).toBeNull();
  });

  it.each([
    ['a refresh with the loading view fails', [true]],
    ['a refresh without it fails', [false]],
    ['two refreshes fail', [false, true]],
  ])('keeps the report on screen when %s', async (_case, refreshes) => {
    const { load, fail } = await renderWhole();
    for (const showLoading of refreshes) {
      await load(showLoading);
      await fail();
    }
    expect(screen.getByTestId('reservoir-main-card')).toBeOnTheScreen();
    expect(screen.getByTestId('reservoir-overview-10201')).toBeOnTheScreen();
    expect(drawnItems()).toEqual(everyItem);
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('shows the newer report that a later refresh brings after a failed one', async () => {
    const { load, answer, fail } = await renderLoaded();
    await load(false);
    await fail();
    await load(false);
    await answer(readReservoirData({ ...fixture, warning: { ...fixture.warning, date: '2026-05-01至今' } }));
    expect(screen.getByText('2026-05-01至今')).toBeOnTheScreen();
  });

  it.each([
    ['the holder has failed already', true],
    ['the first load fails', false],
  ])('shows the error view when %s, whose retry loads again with the loading view, and records it once', async (_case, failedBefore) => {
    const { sent, render, load, fail } = reservoirs();
    if (failedBefore) {
      await load(true);
      await fail();
    }
    render();
    if (!failedBefore) {
      await load(true);
      await fail();
    }
    expect(screen.queryByTestId('reservoir-main-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(sent.at(-1)).toEqual({ type: 'ReservoirLoadRequested', showLoading: true });
    expect(screen.getByTestId('reservoir-loading')).toBeOnTheScreen();
    await fail();
    expect(screen.getByRole('button', { name: '重新整理' })).toBeOnTheScreen();
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'ReservoirPageLoadFailure' });
    expect(crash.log).toHaveBeenCalledWith('ReservoirPageLoadFailure ReservoirLoadFailure');
  });
});
