import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { SearchRecordBloc } from '@/places/SearchRecordBloc';
import { buildTownshipTable } from '@/places/townshipTable';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { PlaceChoiceProvider } from './PlaceChoice';
import { recordingPlaceChoice } from './testing/recordingPlaceChoice';
import { TownshipSearchPage } from './TownshipSearchPage';

// Closing goes into the same log as the events, so the test sees the order of all four.
const mockLog: unknown[] = [];
jest.mock('@/ui/navigation/pageViews', () => ({
  useCloseCurrentRoute: () => () => void mockLog.push('closed'),
}));

const taipei = buildTownshipTable().townshipNames.filter((name) => name.startsWith('臺北市'));

async function renderPage(width = 375) {
  mockLog.length = 0;
  const recorder = { add: (event: unknown) => void mockLog.push(event) };
  const { choice } = recordingPlaceChoice(mockLog);
  const registry = new HolderRegistry()
    .seed(SearchRecordBloc, recorder as unknown as SearchRecordBloc)
    .seed(AnalyticsBloc, recorder as unknown as AnalyticsBloc);
  renderThemed(
    <HolderProvider registry={registry}>
      <PlaceChoiceProvider choice={choice}>
        <TownshipSearchPage />
      </PlaceChoiceProvider>
    </HolderProvider>,
    { width, theme: AppTheme.Light },
  );
  // The icon font finishes loading after the first render.
  await act(async () => {});
  return mockLog;
}

const field = () => screen.getByPlaceholderText('搜尋地區');
const rowTexts = () =>
  within(screen.getByTestId('township-search-results'))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);

describe('TownshipSearchPage', () => {
  it('reports its screen view once when it opens, and shows no rows for the empty field', async () => {
    const log = await renderPage();
    expect(log).toStrictEqual([{ type: 'ScreenViewReported', screenName: 'Add Location Page' }]);
    expect(screen.getByTestId('township-search-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('township-search-results')).toBeNull();
    expect(screen.queryByText('臺北市士林區')).toBeNull();
  });

  it('keeps the bar 44 high on every width while the field and the cancel box scale', async () => {
    await renderPage(750);
    expect(screen.getByTestId('search-top-bar')).toHaveStyle({ height: 44, borderBottomWidth: 0.3 });
    expect(screen.getByTestId('search-cancel-box')).toHaveStyle({ width: 120 });
    expect(screen.getByTestId('search-field')).toHaveStyle({ borderRadius: 16, padding: 14, marginLeft: 14 });
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: 32 });
    expect(field()).toHaveProp('accessibilityHint', '搜尋地區');
  });

  it.each([
    ['台北', taipei],
    ['臺北', taipei],
    ['中正', ['臺北市中正區', '基隆市中正區']],
    ['東區', ['臺中市東區', '臺南市東區', '新竹市東區', '嘉義市東區']],
  ])('lists the entries holding %s in table order', async (typed, expected) => {
    await renderPage();
    fireEvent.changeText(field(), typed);
    expect(rowTexts()).toStrictEqual(expected);
  });

  it('reaches every match of a short query by scrolling', async () => {
    await renderPage();
    fireEvent.changeText(field(), '台');
    const list = screen.getByTestId('township-search-results');
    // 96 names hold 臺; a screenful is drawn first, the last ones once the list is scrolled down.
    const holding = buildTownshipTable().townshipNames.filter((name) => name.includes('臺'));
    expect(holding).toHaveLength(96);
    expect(rowTexts()[0]).toBe(holding[0]);
    expect(rowTexts()).not.toContain(holding[95]);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 95 * 56 }, contentSize: { height: 96 * 56, width: 375 }, layoutMeasurement: { height: 700, width: 375 } } });
    expect(rowTexts()).toContain(holding[95]);
    expect(rowTexts()).not.toContain(holding[0]);
  });

  it.each([
    ['a trailing space', '臺北 '],
    ['the current-position entry', '現在位置'],
    ['Latin letters', 'Taipei'],
    ['an emoji', '🌧️'],
    ['1,000 characters', '臺'.repeat(1000)],
  ])('shows an empty list without a message for %s', async (_case, typed) => {
    await renderPage();
    fireEvent.changeText(field(), typed);
    expect(rowTexts()).toStrictEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? null)).toStrictEqual(['清除', null]);
  });

  it('narrows as the user types and empties again when the field is cleared', async () => {
    await renderPage();
    fireEvent.changeText(field(), '士');
    expect(rowTexts()).toContain('臺北市士林區');
    fireEvent.changeText(field(), '士林');
    expect(rowTexts()).toStrictEqual(['臺北市士林區']);
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('township-search-empty')).toBeOnTheScreen();
    fireEvent.changeText(field(), '士林');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByTestId('township-search-empty')).toBeOnTheScreen();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('sends the place, the search record and the search event for a tapped row, then closes', async () => {
    const log = await renderPage();
    fireEvent.changeText(field(), '台北市士');
    fireEvent.press(screen.getByText('臺北市士林區'));
    expect(log).toStrictEqual([
      { type: 'ScreenViewReported', screenName: 'Add Location Page' },
      ['township', '臺北市士林區'],
      { type: 'SearchRecordAdded', placeName: '臺北市士林區' },
      { type: 'AnalyticsEventReported', name: 'search', params: { searched_location: '臺北市士林區' } },
      'closed',
    ]);
  });

  it('closes on 取消 without picking anything', async () => {
    const log = await renderPage();
    fireEvent.changeText(field(), '台北');
    fireEvent.press(screen.getByText('取消'));
    expect(log).toStrictEqual([{ type: 'ScreenViewReported', screenName: 'Add Location Page' }, 'closed']);
  });
});
