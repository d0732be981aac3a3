import { buildTownshipTable } from './townshipTable';
import { normalisedQuery, searchTownships } from './townshipSearch';

const names = buildTownshipTable().townshipNames;
const of = (county: string) => names.filter((name) => name.startsWith(county));

describe('normalisedQuery', () => {
  it.each([
    ['台北', '臺北'],
    ['台台', '臺臺'],
    ['臺北', '臺北'],
    [' 台 ', ' 臺 '],
    ['taipei', 'taipei'],
  ])('turns %j into %j', (typed, query) => {
    expect(normalisedQuery(typed)).toBe(query);
  });
});

describe('searchTownships', () => {
  const taipei = of('臺北市');
  // Four whole counties, plus two townships elsewhere whose own name holds 臺.
  const taiCounties = ['臺北市', '臺中市', '臺南市', '臺東縣'];
  const withTai = names.filter(
    (name) => taiCounties.some((county) => name.startsWith(county)) || name === '雲林縣臺西鄉' || name === '屏東縣霧臺鄉',
  );

  it('searches the whole table of 368 townships', () => {
    expect(names).toHaveLength(368);
    expect(taipei).toHaveLength(12);
    expect(taipei[0]).toBe('臺北市士林區');
    expect(taipei[11]).toBe('臺北市內湖區');
  });

  it.each<[string, string, readonly string[]]>([
    ['an empty query', '', []],
    ['台北', '台北', taipei],
    ['臺北', '臺北', taipei],
    ['a whole entry', '臺北市士林區', ['臺北市士林區']],
    ['an entry typed with 台', '台北市士林區', ['臺北市士林區']],
    ['中正 across counties', '中正', ['臺北市中正區', '基隆市中正區']],
    ['東區 across counties', '東區', ['臺中市東區', '臺南市東區', '新竹市東區', '嘉義市東區']],
    ['新北市', '新北市', of('新北市')],
    ['台 alone', '台', withTai],
  ])('finds %s in table order', (_case, typed, expected) => {
    const found = searchTownships(names, typed);
    // Table order: every result keeps the position it has in the table.
    const positions = found.map((name) => names.indexOf(name));
    expect(positions).toStrictEqual([...positions].sort((a, b) => a - b));
    expect(found).toStrictEqual(expected);
  });

  it.each([
    ['新北市', 29],
    ['台', 96],
    ['臺', 96],
  ])('gives %s %i entries', (typed, count) => {
    expect(searchTownships(names, typed)).toHaveLength(count);
  });

  it.each([
    ['no such place', '火星'],
    ['the current-position entry', '現在位置'],
    ['a leading space', ' 臺北'],
    ['a trailing space', '臺北 '],
    ['a space inside', '臺北 市'],
    ['Latin letters', 'Taipei'],
    ['an emoji', '🌧️'],
    ['an emoji beside a match', '臺北🌧️'],
    ['a lone surrogate', '\ud83c'],
    ['regular-expression characters', '.*'],
    ['1,000 characters', '臺'.repeat(1000)],
    ['a newline', '臺北\n'],
  ])('finds nothing for %s, without throwing', (_case, typed) => {
    expect(searchTownships(names, typed)).toStrictEqual([]);
  });

  it('leaves the table as it was', () => {
    const before = [...names];
    searchTownships(names, '台').length = 0;
    expect(names).toStrictEqual(before);
  });
});
