import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTheme, appThemes, ThemeContext, fixedTheme } from '@/ui/theme';

import { FixedRowList, rowWindow } from './FixedRowList';

describe('rowWindow', () => {
  it.each([
    // count, offset, view height → rows drawn, with rows 50 high and 2 beyond each edge
    [100, 0, 200, { start: 0, end: 7 }],
    [100, 49, 200, { start: 0, end: 7 }],
    [100, 500, 200, { start: 8, end: 17 }],
    [100, 4900, 200, { start: 96, end: 100 }],
    [3, 0, 200, { start: 0, end: 3 }],
    [0, 0, 200, { start: 0, end: 0 }],
    // An offset past the end (the list just got shorter) draws what is left rather than nothing odd.
    [10, 5000, 200, { start: 10, end: 10 }],
    [10, -30, 200, { start: 0, end: 7 }],
  ])('%i rows at offset %i in a view %i high → %o', (count, offset, viewHeight, expected) => {
    expect(rowWindow(count, 50, offset, viewHeight, 2)).toStrictEqual(expected);
  });
});

describe('FixedRowList', () => {
  const items = Array.from({ length: 200 }, (_, i) => `row ${i}`);
  const drawn = () => screen.queryAllByText(/^row /).map((node) => node.props.children as string);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 200 * 40, width: 300 }, layoutMeasurement: { height: 400, width: 300 } },
    });

  function renderList(data: readonly string[]) {
    return (
      <FixedRowList testID="list" data={data} rowHeight={40} overscan={1} keyOf={(item) => item} renderRow={(item) => <AppText>{item}</AppText>} />
    );
  }

  it('draws the rows in view, follows the scroll, and starts a new list from its top', () => {
    const { rerender } = render(renderList(items), {
      wrapper: ({ children }) => <ThemeContext.Provider value={fixedTheme(appThemes[AppTheme.Light])}>{children}</ThemeContext.Provider>,
    });
    // The list takes the window's height as its own; one row more than fits, and one beyond each edge.
    const inView = Math.ceil(Dimensions.get('window').height / 40) + 1;
    expect(drawn()).toStrictEqual(items.slice(0, inView + 1));
    scrollTo(4000);
    expect(drawn()).toStrictEqual(items.slice(99, 100 + inView + 1));
    // A new list starts again from its top.
    rerender(renderList(items.slice(0, 150)));
    expect(drawn()).toStrictEqual(items.slice(0, inView + 1));
  });
});
