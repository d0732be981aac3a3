import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReservoirPageAdHolder } from '@/ads/NativeAdHolder';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { PositionStateCubit } from '@/core/PositionStateCubit';
import { ValueHolder } from '@/core/holders/holder';
import fixture from '@/data/__fixtures__/reservoirReport.json';
import { readReservoirData } from '@/data/reservoirReport';
import { PercentRing } from '@/ui/charts/PercentRing';
import { StorageBarChart } from '@/ui/charts/BarCharts';
import { LaterChartsContext } from '@/ui/charts/laterChartsSlot';
import { CurrentPageContext } from '@/ui/navigation/stack';
import { renderThemed } from '@/ui/testing/testRender';

import {
  ReservoirBloc,
  ReservoirInitial,
  ReservoirLoadFailure,
  ReservoirLoadInProgress,
  ReservoirLoadRequested,
  ReservoirLoadSuccess,
  type ReservoirState,
} from './ReservoirBloc';
import { ReservoirPage, reservoirRegions, warningCardSize, warningPictureUrl } from './ReservoirPage';

jest.mock('@/platform/crash', () => ({ crashReporter: { log: jest.fn(), recordError: jest.fn(async () => undefined) } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const crash = (require('@/platform/crash') as { crashReporter: { log: jest.Mock; recordError: jest.Mock } }).crashReporter;

const report = readReservoirData(fixture);

class ScriptedReservoirs extends ValueHolder<ReservoirState> {
  static readonly typeName: string = 'ScriptedReservoirs';
  add = jest.fn();
}

function renderPage(state: ReservoirState) {
  const holder = new ScriptedReservoirs(state);
  const registry = new HolderRegistry()
    .seed(ReservoirBloc, holder as unknown as ReservoirBloc)
    .seed(ReservoirPageAdHolder, new ReservoirPageAdHolder('3f1a9c2e7b4d6a08', new PositionStateCubit()));
  renderThemed(
    <HolderProvider registry={registry}>
      <CurrentPageContext.Provider value={{ key: 'reservoir', name: '/reservoir' }}>
        <LaterChartsContext.Provider value={{ StorageBarChart, PercentRing }}>
          <ReservoirPage />
        </LaterChartsContext.Provider>
      </CurrentPageContext.Provider>
    </HolderProvider>,
  );
  return { holder, to: (next: ReservoirState) => act(() => holder.set(next)) };
}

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

describe('ReservoirPage', () => {
  it('shows the warning with its date, a chip per group and its picture, then every region in order', () => {
    renderPage(new ReservoirLoadSuccess(report, true));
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
  });

  it('shows no picture for a date that names none', () => {
    const undated = readReservoirData({ ...fixture, warning: { ...fixture.warning, date: '近期' } });
    renderPage(new ReservoirLoadSuccess(undated, true));
    expect(screen.getByText('近期')).toBeOnTheScreen();
    expect(screen.queryByTestId('reservoir-warning-picture')).toBeNull();
  });

  it('spins before the first report and follows the holder when it comes', async () => {
    const { to } = renderPage(new ReservoirInitial());
    expect(screen.getByTestId('reservoir-loading')).toBeOnTheScreen();
    await to(new ReservoirLoadSuccess(report, true));
    expect(screen.getByTestId('reservoir-main-card')).toBeOnTheScreen();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('keeps the last report on screen while a load with the loading view runs', async () => {
    const { to } = renderPage(new ReservoirLoadSuccess(report, true));
    await to(new ReservoirLoadInProgress());
    expect(screen.getByTestId('reservoir-main-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('reservoir-loading')).toBeNull();
  });

  it.each([
    ['a refresh with the loading view fails', [new ReservoirLoadInProgress(), new ReservoirLoadFailure(false)]],
    ['a refresh without it fails', [new ReservoirLoadFailure(false)]],
    ['two refreshes fail', [new ReservoirLoadFailure(false), new ReservoirLoadInProgress(), new ReservoirLoadFailure(true)]],
  ])('keeps the report on screen when %s', async (_case, states) => {
    const { to } = renderPage(new ReservoirLoadSuccess(report, true));
    for (const state of states) await to(state);
    expect(screen.getByTestId('reservoir-main-card')).toBeOnTheScreen();
    expect(screen.getByTestId('reservoir-overview-10201')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新整理' })).toBeNull();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('shows the newer report that a later refresh brings after a failed one', async () => {
    const { to } = renderPage(new ReservoirLoadSuccess(report, true));
    await to(new ReservoirLoadFailure(false));
    const later = readReservoirData({ ...fixture, warning: { ...fixture.warning, date: '2026-05-01至今' } });
    await to(new ReservoirLoadSuccess(later, true));
    expect(screen.getByText('2026-05-01至今')).toBeOnTheScreen();
  });

  it.each([
    ['the holder has failed already', new ReservoirLoadFailure(false)],
    ['the first load fails', new ReservoirInitial()],
  ])('shows the error view when %s, whose retry loads again with the loading view, and records it once', async (_case, first) => {
    const { holder, to } = renderPage(first);
    await to(new ReservoirLoadFailure(false));
    expect(screen.queryByTestId('reservoir-main-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(holder.add).toHaveBeenCalledWith(new ReservoirLoadRequested(true));
    await to(new ReservoirLoadInProgress());
    await to(new ReservoirLoadFailure(true));
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'ReservoirPageLoadFailure' });
    expect(crash.log).toHaveBeenCalledWith('ReservoirPageLoadFailure ReservoirLoadFailure');
  });
});
