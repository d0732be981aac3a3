import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import type { LocationSummary } from '@/data/locationRepository';
import { locationSummary } from '@/data/testing/locationSummary';
import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { LocationListBloc, type LocationListEvent, type LocationListState } from './LocationListBloc';
import { PlaceChoiceProvider } from './PlaceChoice';
import { placeTemperatureText } from './placeRows';
import { SavedPlacesEditor } from './SavedPlacesEditor';
import { SavedPlacesPanel } from './SavedPlacesPanel';
import { SavedPlacesEditorContext } from './savedPlacesEditorSlot';
import { SearchRecordBloc } from './SearchRecordBloc';
import { recordingPlaceChoice } from './testing/recordingPlaceChoice';

const here = locationSummary('臺北市中正區', 23.6, '多雲', 40, '良好');
const shilin = locationSummary('臺北市士林區', -99, '晴', 20, '良好');
const north = locationSummary('新竹市北區', 18.2, '陰短暫雨(晚上)', 120, '對敏感族群不健康');
const east = locationSummary('新竹市東區', 19.5, '晴', 60, '普通');

/** The list holder as the panel sees it: a state to show, and every event sent into one log. */
class ListHolderFake {
  constructor(
    public state: LocationListState,
    private readonly log: unknown[],
  ) {}
  subscribe = () => () => {};
  add = (event: unknown) => void this.log.push(event);
}

/** Opens every page into the log and keeps it open until the test closes it. */
function loggingNavigator(log: unknown[], close: (() => void)[]): AppNavigator {
  const open = (name: string) => {
    log.push(`open ${name}`);
    return new Promise<void>((resolve) => close.push(resolve));
  };
  return { navigate: open, openScreen: open };
}

async function renderPanel(
  state: LocationListState,
  position = { latitude: 25.03, longitude: 121.56 },
  closePage: (() => void)[] = [],
) {
  const log: unknown[] = [];
  const recorder = { add: (event: unknown) => void log.push(event) };
  const { choice } = recordingPlaceChoice(log);
  const registry = new HolderRegistry()
    .seed(LocationListBloc, new ListHolderFake(state, log) as unknown as LocationListBloc)
    .seed(SearchRecordBloc, recorder as unknown as SearchRecordBloc)
    .seed(AnalyticsBloc, recorder as unknown as AnalyticsBloc);
  const onClose = jest.fn(() => void log.push('closed'));
  renderThemed(
    <HolderProvider registry={registry}>
      <PlaceChoiceProvider choice={choice}>
        <SavedPlacesEditorContext.Provider value={{ Editor: SavedPlacesEditor, preload: async () => undefined }}>
          <SavedPlacesPanel position={position} onClose={onClose} />
        </SavedPlacesEditorContext.Provider>
      </PlaceChoiceProvider>
    </HolderProvider>,
    { navigator: loggingNavigator(log, closePage) },
  );
  // The icon font finishes loading after the first render.
  await act(async () => {});
  return log;
}

const names = (summaries: readonly LocationSummary[]) => summaries.map((summary) => summary.locationName);

describe('placeTemperatureText', () => {
  it.each([
    [23.6, '24°'],
    [23.4, '23°'],
    [-2.5, '-3°'],
    [-0.2, '0°'],
    [-99, '--'],
    [0, '0°'],
  ])('shows %p as %p', (temp, text) => {
    expect(placeTemperatureText(temp)).toBe(text);
  });
});

describe('SavedPlacesPanel, failed', () => {
  it('says the list could not be had and asks again on 重新整理', async () => {
    const log = await renderPanel({ type: 'LocationListFailure' });
    expect(screen.getByText('無法取得地區列表，請稍後再試。')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    expect(log).toEqual([{ type: 'LocationListRetried' }]);
  });

  it('keeps 新增 working and 編輯 in its place, waiting for a list to edit', async () => {
    const closePage: (() => void)[] = [];
    const log = await renderPanel({ type: 'LocationListFailure' }, undefined, closePage);
    const edit = screen.getByRole('button', { name: '編輯' });
    expect(edit).toBeDisabled();
    fireEvent.press(edit);
    expect(log).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '新增' }));
    expect(log).toEqual(['open townshipSearch']);
  });
});

describe('SavedPlacesPanel, loaded', () => {
  it('shows the shown place, then every saved place with its level and temperature', async () => {
    await renderPanel({ type: 'LocationListLoaded', summaries: [here, shilin, north] });
    const card = within(screen.getByTestId('current-place-card'));
    expect(card.getByText('現在位置')).toBeTruthy();
    expect(card.getByText('臺北市中正區')).toBeTruthy();
    expect(card.getByText('24°')).toBeTruthy();
    expect(card.getByText('良好')).toBeTruthy();
    const shilinRow = within(screen.getByLabelText('臺北市士林區'));
    expect(shilinRow.getByText('--')).toBeTruthy();
    expect(shilinRow.getByText('非常良好')).toBeTruthy();
    expect(within(screen.getByLabelText('新竹市北區')).getByText('18°')).toBeTruthy();
  });

  it('shows only the first card for a list of one place', async () => {
    await renderPanel({ type: 'LocationListLoaded', summaries: [here] });
    expect(screen.getByText('臺北市中正區')).toBeTruthy();
    expect(screen.queryByText('臺北市士林區')).toBeNull();
    expect(screen.getAllByText(/°$/)).toHaveLength(1);
  });

  it('without a position shows no place, "--", "- -" and no level, yet a tap still picks the phone’s place', async () => {
    const log = await renderPanel({ type: 'LocationListLoaded', summaries: [here, shilin] }, { latitude: 0, longitude: 121.56 });
    const card = within(screen.getByTestId('current-place-card'));
    expect(card.getByText('未開啟定位')).toBeTruthy();
    expect(card.getByText('--')).toBeTruthy();
    expect(card.getByText('- -')).toBeTruthy();
    expect(card.queryByText('良好')).toBeNull();
    expect(card.queryByText('臺北市中正區')).toBeNull();
    fireEvent.press(screen.getByTestId('current-place-card'));
    expect(log).toEqual([['phonePosition', '臺北市中正區'], { type: 'AnalyticsEventReported', name: 'search', params: { searched_location: '臺北市中正區' } }, 'closed']);
  });

  it('a saved place is chosen as a township and the drawer closes', async () => {
    const log = await renderPanel({ type: 'LocationListLoaded', summaries: [here, shilin, north] });
    fireEvent.press(screen.getByLabelText('新竹市北區'));
    expect(log).toEqual([{ type: 'AnalyticsEventReported', name: 'search', params: { searched_location: '新竹市北區' } }, ['township', '新竹市北區'], 'closed']);
  });

  it('"新增" opens the township search page and reports the search page again once it is closed', async () => {
    const closePage: (() => void)[] = [];
    const log = await renderPanel({ type: 'LocationListLoaded', summaries: [here, shilin] }, undefined, closePage);
    fireEvent.press(screen.getByLabelText('新增'));
    expect(log).toEqual(['open townshipSearch']);
    await act(async () => closePage[0]!());
    expect(log).toEqual(['open townshipSearch', { type: 'ScreenViewReported', screenName: 'Search Page' }]);
  });

  it('"編輯" starts editing the whole list, the shown place included', async () => {
    const list = [here, shilin, north];
    const log = await renderPanel({ type: 'LocationListLoaded', summaries: list });
    fireEvent.press(screen.getByLabelText('編輯'));
    expect(log).toEqual([{ type: 'LocationListEditStarted', summaries: list }]);
  });
});

describe('SavedPlacesEditor', () => {
  it('deletes a row and saves the list, then the names from the first saved place on', async () => {
    const log = await renderPanel({ type: 'LocationListEditing', summaries: [here, shilin, north, east] });
    fireEvent.press(screen.getByLabelText('刪除新竹市北區'));
    expect(screen.queryByText('新竹市北區')).toBeNull();
    fireEvent.press(screen.getByLabelText('儲存'));
    expect(log).toHaveLength(2);
    expect(log[0]).toEqual({ type: 'LocationListSaved', summaries: [here, shilin, east] });
    expect(log[1]).toEqual({ type: 'SearchRecordsReplaced', places: ['臺北市士林區', '新竹市東區'] });
  });

  it('saving with no saved places left stores an empty list', async () => {
    const log = await renderPanel({ type: 'LocationListEditing', summaries: [here, shilin] });
    fireEvent.press(screen.getByLabelText('刪除臺北市士林區'));
    fireEvent.press(screen.getByLabelText('儲存'));
    expect(log).toEqual([{ type: 'LocationListSaved', summaries: [here] }, { type: 'SearchRecordsReplaced', places: [] }]);
  });

  it('"取消" after deleting every row brings back the list it was opened with', async () => {
    const list = [here, shilin, north];
    const log = await renderPanel({ type: 'LocationListEditing', summaries: list });
    fireEvent.press(screen.getByLabelText('刪除臺北市士林區'));
    fireEvent.press(screen.getByLabelText('刪除新竹市北區'));
    fireEvent.press(screen.getByLabelText('取消'));
    expect(log).toHaveLength(1);
    expect(log[0]).toEqual({ type: 'LocationListEditCancelled', summaries: list });
    expect(names((log[0] as Extract<LocationListEvent, { type: 'LocationListEditCancelled' }>).summaries)).toEqual(['臺北市中正區', '臺北市士林區', '新竹市北區']);
  });

  it('dragging the first saved place below the last and saving stores the new order without the shown place', async () => {
    const log = await renderPanel({ type: 'LocationListEditing', summaries: [here, shilin, north, east] });
    const handle = screen.getByTestId('drag-handle-0');
    // Rows are 91 design units apart at the design width; two and a half rows down lands last.
    fireEvent(handle, 'responderGrant', { touchHistory: { touchBank: [] }, nativeEvent: { touches: [] } });
    act(() => {
      handle.props.onResponderMove({ nativeEvent: { touches: [] }, touchHistory: moveHistory(230) });
    });
    fireEvent(handle, 'responderRelease', { touchHistory: moveHistory(230), nativeEvent: { touches: [] } });
    fireEvent.press(screen.getByLabelText('儲存'));
    expect(log[1]).toEqual({ type: 'SearchRecordsReplaced', places: ['新竹市北區', '新竹市東區', '臺北市士林區'] });
  });
});

/** A touch history of one finger that went `dy` pixels down, as the responder system keeps it. */
function moveHistory(dy: number) {
  const record = (y: number, time: number) => ({ touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: time, previousPageX: 0, previousPageY: 0, previousTimeStamp: 0 });
  return { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 10, touchBank: [record(dy, 10)] };
}
