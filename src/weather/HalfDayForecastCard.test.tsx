import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import fixture from '@/data/__fixtures__/weatherBundle.json';
import { readWeatherBundle, type HalfDayForecast } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme } from '@/ui/theme';

import { answerAll } from '../../server/src/weather/allRoute';
import { halfDay, type AdviceTexts } from './__fixtures__/halfDayForecast';
import { HalfDayForecastCard } from './HalfDayForecastCard';

type Node = ReturnType<typeof screen.getByTestId>;

const renderCard = (list: readonly HalfDayForecast[], options?: Parameters<typeof renderThemed>[1]) =>
  renderThemed(<HalfDayForecastCard bundle={{ halfDayForecast: list }} />, options);

/** The icons shown inside a node, by name, in drawing order. */
const iconsIn = (node: Node) =>
  within(node)
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.testID as string).replace(/^icon-/, ''));

/** Every text inside a node, in drawing order. */
const textsIn = (node: Node) => within(node).UNSAFE_queryAllByType(AppText).map((text) => text.props.children as unknown);

/** The caption and icon of each advice item inside a node. */
const adviceIn = (node: Node) =>
  within(node)
    .queryAllByTestId('half-day-advice')
    .map((item) => [textsIn(item)[0], iconsIn(item)[0]]);

const first = () => screen.getByTestId('half-day-first');
const cell = (i: 1 | 2) => screen.getByTestId(`half-day-cell-${i}`);
const style = (node: Node) => StyleSheet.flatten(node.props.style);

describe('HalfDayForecastCard', () => {
  it('shows the bundle’s first period large with its advice, and the next two in the cells', () => {
    renderCard(readWeatherBundle(fixture).halfDayForecast);

    expect(textsIn(first())).toEqual(['今天白天', '14 - 17°C', '100%', '陰陣雨', '厚長袖', '輕羽絨', '攜帶雨具', '避免曬衣', '避免運動']);
    expect(iconsIn(first())).toEqual(['w4_4', 'long_sleeved', 'light_down_coat', 'umbrella', 'dryingclothes_not', 'sport_not']);

    expect(textsIn(cell(1))).toEqual(['今晚', '12 - 17°C', '50%', '厚長袖 , 輕羽絨']);
    expect(iconsIn(cell(1))).toEqual(['w12_3n']);
    expect(textsIn(cell(2))).toEqual(['明早', '13 - 14°C', '100%', '厚長袖 , 輕羽絨']);
    expect(iconsIn(cell(2))).toEqual(['w4_1']);
  });

  it('shows a night period with the night icon and its words without the night mark', () => {
    renderCard([halfDay({ chineseTime: '今天晚上', wx: '多雲時陰短暫雨(晚上)' })]);
    expect(iconsIn(first())[0]).toBe('w12_3n');
    expect(screen.getByText('多雲時陰短暫雨')).toBeTruthy();
    expect(screen.queryByText(/\(晚上\)/)).toBeNull();
  });

  it.each([
    ['減少運動(下雨)', 'sport_rain'],
    ['減少運動(空污)', 'sport_aqi'],
  ])('captions %s as 減少運動 with the icon of the whole text', (sport, icon) => {
    renderCard([halfDay({}, { umbrella: '攜帶雨具', sport })]);
    expect(adviceIn(first())).toEqual([
      ['攜帶雨具', 'umbrella'],
      ['減少運動', icon],
    ]);
    expect(screen.queryByText(sport)).toBeNull();
  });

  it.each<[string, AdviceTexts, [string, string][]]>([
    [
      'five life texts show umbrella, wind and uvi',
      { umbrella: '攜帶雨具', wind: '注意強風', uvi: '注意防曬', dryingclothes: '避免曬衣', sport: '避免運動' },
      [['攜帶雨具', 'umbrella'], ['注意強風', 'wind'], ['注意防曬', 'uvi']],
    ],
    [
      'three life texts all show',
      { temp: '注意高溫', dryingclothes: '適合曬衣', sport: '適合運動' },
      [['注意高溫', 'temp_high'], ['適合曬衣', 'dryingclothes'], ['適合運動', 'sport']],
    ],
  ])('%s', (_name, advice, expected) => {
    renderCard([halfDay({}, advice)]);
    expect(adviceIn(first())).toEqual(expected);
  });

  it('leaves the clothing half and the cell’s advice line empty when there is no clothing advice', () => {
    const bare = { umbrella: '攜帶雨具' };
    renderCard([halfDay({}, bare), halfDay({ chineseTime: '今天晚上' }, bare), halfDay({ chineseTime: '明天白天' })]);
    expect(adviceIn(first())).toEqual([['攜帶雨具', 'umbrella']]);
    expect(textsIn(cell(1))).toEqual(['今晚', '14 - 17°C', '80%', '']);
    expect(textsIn(cell(2))).toEqual(['明早', '14 - 17°C', '80%', '厚長袖 , 輕羽絨']);
  });

  it('shows a period word it has no label for unchanged as the title and as an empty label in a cell', () => {
    renderCard([halfDay({ chineseTime: '明天早上' }), halfDay({ chineseTime: '明天早上' })]);
    expect(textsIn(first())[0]).toBe('明天早上');
    expect(textsIn(cell(1))[0]).toBe('');
  });

  it('shows the fallback icon for a weather word no table knows, and still its texts', () => {
    renderCard([halfDay({ wx: '大雪' }), halfDay({ wx: '大雪(晚上)', chineseTime: '今天晚上' })]);
    expect(iconsIn(first())[0]).toBe('unknown');
    expect(screen.getByText('大雪')).toBeTruthy();
    expect(iconsIn(cell(1))).toEqual(['unknown']);
    expect(textsIn(cell(1))).toEqual(['今晚', '14 - 17°C', '80%', '厚長袖 , 輕羽絨']);
  });

  it('shows the fallback icon for an advice text no table knows, with the text as its caption', () => {
    renderCard([halfDay({}, { umbrella: '帶把傘' })]);
    expect(adviceIn(first())).toEqual([['帶把傘', 'unknown']]);
  });

  it('shows "--" for a missing rain chance', () => {
    renderCard([halfDay({ pop: -99 }), halfDay({ pop: -99, chineseTime: '今天晚上' })]);
    expect(textsIn(first())[2]).toBe('--');
    expect(textsIn(cell(1))[2]).toBe('--');
  });

  it.each([0, 1, 2])('shows what there is of a list of %i periods, and leaves the rest empty', (count) => {
    const list = [halfDay(), halfDay({ chineseTime: '今天晚上', pop: 40 }), halfDay({ chineseTime: '明天白天' })];
    renderCard(list.slice(0, count));
    expect(screen.getByTestId('half-day-card')).toBeTruthy();
    expect(screen.queryByTestId('half-day-first') !== null).toBe(count >= 1);
    expect(textsIn(cell(1))).toEqual(count >= 2 ? ['今晚', '14 - 17°C', '40%', '厚長袖 , 輕羽絨'] : []);
    expect(textsIn(cell(2))).toEqual([]);
    expect(iconsIn(cell(2))).toEqual([]);
  });

  // The stand-in backend names the periods as the real one does around the day's turns.
  it.each<[string, string, string, string]>([
    ['00:30', '今天凌晨', '今早', '今晚'],
    ['05:59', '今天凌晨', '今早', '今晚'],
    ['06:00', '今天白天', '今晚', '明早'],
    ['12:00', '今天白天', '今晚', '明早'],
    ['17:59', '今天白天', '今晚', '明早'],
    ['18:00', '今天晚上', '明早', '明晚'],
    ['23:59', '今天晚上', '明早', '明晚'],
  ])('at %s Taiwan time titles %s and labels the cells %s and %s', (clock, title, label1, label2) => {
    const now = new Date(`2026-03-10T${clock}:00+08:00`);
    const answer = answerAll('368', '111', { now_location: [25.03, 121.56] }, now);
    renderCard(readWeatherBundle(JSON.parse(JSON.stringify(answer))).halfDayForecast);
    expect(textsIn(first())[0]).toBe(title);
    expect(textsIn(cell(1))[0]).toBe(label1);
    expect(textsIn(cell(2))[0]).toBe(label2);
  });

  it.each([
    [AppTheme.Light, '#f4f4f4'],
    [AppTheme.Dark, '#f4f4f480'],
  ])('in the %s look draws the rain-chance boxes %s and the rules in translucent grey', (theme, box) => {
    renderCard(readWeatherBundle(fixture).halfDayForecast, { theme });
    const boxes = screen.getAllByTestId('half-day-rain-chance');
    expect(boxes).toHaveLength(3);
    for (const node of boxes) expect(style(node).backgroundColor).toBe(box);
    const rules = screen.getAllByTestId('half-day-divider');
    expect(rules).toHaveLength(2);
    for (const node of rules) expect(style(node).backgroundColor).toBe('#70707033');
  });

  it('scales the card, boxes, rules and fonts with the screen width', () => {
    renderCard(readWeatherBundle(fixture).halfDayForecast, { width: 750 });
    expect(style(screen.getByTestId('half-day-card').parent!.parent!)).toMatchObject({ width: 722, height: 656 });
    const [large, small] = screen.getAllByTestId('half-day-rain-chance');
    expect(style(large)).toMatchObject({ width: 86, height: 40, borderRadius: 14 });
    expect(style(small)).toMatchObject({ width: 70, height: 32, borderRadius: 12 });
    const [adviceRule, cellRule] = screen.getAllByTestId('half-day-divider');
    expect(style(adviceRule)).toMatchObject({ width: 2, height: 74 });
    expect(style(cellRule)).toMatchObject({ width: 2, height: 110 });
    // Centred, so the cell's tall lines do not run past the card's bottom edge.
    for (const i of [1, 2] as const) expect(style(cell(i))).toMatchObject({ height: 122, justifyContent: 'center' });
    expect(StyleSheet.flatten(screen.getByText('14 - 17°C').props.style)).toMatchObject({ fontSize: 46 });
    expect(StyleSheet.flatten(screen.getByText('今晚').props.style)).toMatchObject({ fontSize: 26, fontWeight: '700' });
    expect(iconsIn(first())).toHaveLength(6);
    const [weather, ...advice] = within(first()).UNSAFE_getAllByType(Image);
    expect(weather.props.style).toEqual({ width: 160, height: 160 });
    for (const icon of advice) expect(icon.props.style).toEqual({ width: 84, height: 84 });
    expect(within(cell(1)).UNSAFE_getByType(Image).props.style).toEqual({ width: 70, height: 70 });
  });
});
