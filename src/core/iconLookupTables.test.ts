import {
  adviceIconPath,
  aqiLevelIconPath,
  fallbackIconName,
  iconAssetPath,
  IconLookupTables,
  nightMark,
  weatherIconName,
  windDirectionIconPath,
  type WeatherIconPrefix,
} from './iconLookupTables';

const tables = new IconLookupTables();
const fallbackPath = 'assets/images/unknown.svg';

// Words a plain object answers to; a lookup must not mistake them for table entries.
const objectMembers = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'isPrototypeOf'];

// The same rules reached through the free functions and through an instance, which pages build.
const resolvers = [
  {
    via: 'the functions',
    weatherIconName,
    windDirectionIconPath,
    adviceIconPath,
    aqiLevelIconPath,
    iconAssetPath,
  },
  {
    via: 'IconLookupTables',
    weatherIconName: (d: string, p: WeatherIconPrefix) => tables.weatherIconName(d, p),
    windDirectionIconPath: (w: string) => tables.windDirectionIconPath(w),
    adviceIconPath: (t: string) => tables.adviceIconPath(t),
    aqiLevelIconPath: (w: string) => tables.aqiLevelIconPath(w),
    iconAssetPath: (n: string) => tables.iconAssetPath(n),
  },
];

// The app's modules run as strict code, where writing to a frozen object throws.
function assignStrictly(map: Record<string, string>, key: string, value: string) {
  'use strict';
  map[key] = value;
}
function deleteStrictly(map: Record<string, string>, key: string) {
  'use strict';
  delete map[key];
}

describe('the tables', () => {
  it.each([
    ['aqiLevelColourAssets', 8],
    ['adviceIconNames', 22],
    ['windDirectionIconNames', 21],
    ['weatherIconCodes', 52],
  ] as const)('%s holds %i words', (table, size) => {
    expect(Object.keys(tables[table])).toHaveLength(size);
  });

  it.each(['aqiLevelColourAssets', 'adviceIconNames', 'windDirectionIconNames', 'weatherIconCodes'] as const)(
    '%s is frozen: changing, adding or removing a word throws in strict code and changes nothing',
    (table) => {
      const map = tables[table] as unknown as Record<string, string>;
      const before = { ...map };
      const [firstWord] = Object.keys(map);
      expect(Object.isFrozen(map)).toBe(true);
      expect(() => assignStrictly(map, firstWord, 'w1')).toThrow(TypeError);
      expect(() => assignStrictly(map, '晴', 'w1')).toThrow(TypeError);
      expect(() => deleteStrictly(map, firstWord)).toThrow(TypeError);
      // Whatever mode the caller's code is in, the map stays as it was.
      try {
        map[firstWord] = 'w1';
        map['晴'] = 'w1';
      } catch {
        // strict mode: already checked above
      }
      expect(map).toEqual(before);
      expect(Object.hasOwn(map, '晴')).toBe(false);
    },
  );

  it('gives every instance the very same maps', () => {
    const other = new IconLookupTables();
    expect(other.aqiLevelColourAssets).toBe(tables.aqiLevelColourAssets);
    expect(other.adviceIconNames).toBe(tables.adviceIconNames);
    expect(other.windDirectionIconNames).toBe(tables.windDirectionIconNames);
    expect(other.weatherIconCodes).toBe(tables.weatherIconCodes);
  });

  it('names the fallback "unknown"', () => {
    expect(fallbackIconName).toBe('unknown');
    expect(nightMark).toBe('(晚上)');
  });
});

describe.each(resolvers)('through $via', (r) => {
  describe('weatherIconName', () => {
    it.each([
      ['多雲時晴', 'w', 'w7'],
      ['多雲時晴(晚上)', 'w', 'w7n'],
      ['多雲時晴', 't', 't7'],
      ['陰短暫陣雨或雷雨(晚上)', 't', 't36_6n'],
      ['陰短暫陣雨或雷雨', 'w', 'w36_6'],
      ['晴天', 'w', 'w1'],
      ['晴天(晚上)', 't', 't1n'],
      ['有雨', 'w', 'w4_1'],
      ['多雲時陰短暫陣雨', 't', 't12_7'],
      ['晴午後短暫雷陣雨(晚上)', 'w', 'w34n'],
      ['陰局部陣雨或雷雨', 't', 't36_8'],
      // The night mark counts wherever it stands, and every copy of it is removed.
      ['(晚上)多雲', 'w', 'w2n'],
      ['多(晚上)雲', 't', 't2n'],
      ['多雲(晚上)(晚上)', 'w', 'w2n'],
      ['(晚上)陰天(晚上)', 't', 't3n'],
    ] as const)('%s with "%s" is %s', (description, prefix, name) => {
      expect(r.weatherIconName(description, prefix)).toBe(name);
    });

    it.each([
      '晴',
      '晴(晚上)',
      ' 多雲時晴',
      '多雲時晴 ',
      '多雲時晴\n',
      ' 多雲時晴(晚上)',
      '多雲時晴(晚上) ',
      '多雲 時晴',
      // Full-width brackets and a shortened mark are not the night mark.
      '多雲時晴（晚上）',
      '多雲時晴(晚)',
      '多雲時晴(夜晚)',
      '多云时晴',
      '(晚上)',
      '',
      'w7',
      ...objectMembers,
      'constructor(晚上)',
    ])('gives the fallback for %j, whichever the set and whether or not night', (description) => {
      for (const prefix of ['w', 't'] as const) {
        expect(r.weatherIconName(description, prefix)).toBe('unknown');
        expect(r.weatherIconName(`${description}${nightMark}`, prefix)).toBe('unknown');
      }
    });

    it.each(Object.entries(tables.weatherIconCodes))('%s is code %s by day and by night', (description, code) => {
      expect(r.weatherIconName(description, 'w')).toBe(`w${code}`);
      expect(r.weatherIconName(description, 't')).toBe(`t${code}`);
      expect(r.weatherIconName(`${description}${nightMark}`, 'w')).toBe(`w${code}n`);
      expect(r.weatherIconName(`${nightMark}${description}`, 't')).toBe(`t${code}n`);
    });
  });

  describe('paths', () => {
    it.each([
      ['w7n', 'assets/images/w7n.svg'],
      ['no_wind', 'assets/images/no_wind.svg'],
      ['unknown', fallbackPath],
    ])('the file of %s is %s', (name, path) => {
      expect(r.iconAssetPath(name)).toBe(path);
    });

    it.each([
      ['西北', 'wn'],
      ['東南', 'es'],
      ['北', 'n'],
      ['南南西', 'ssw'],
      ['東北東', 'ene'],
      ['偏西', 'w_1'],
      ['錯誤', 'no_wind'],
    ])('wind %s shows %s', (word, name) => {
      expect(r.windDirectionIconPath(word)).toBe(`assets/images/${name}.svg`);
    });

    it.each([
      ['攜帶雨具', 'umbrella'],
      ['適合曬衣', 'dryingclothes'],
      ['減少曬衣', 'dryingclothes_rain'],
      ['減少曬衣(沙塵)', 'dryingclothes_aqi'],
      ['避免曬衣', 'dryingclothes_not'],
      ['適合運動', 'sport'],
      ['減少運動(下雨)', 'sport_rain'],
      ['減少運動(空污)', 'sport_aqi'],
      ['避免運動', 'sport_not'],
      ['厚重長袖', 'thick_long_sleeved'],
      ['短袖', 't_shirt'],
    ])('advice %s shows %s', (text, name) => {
      expect(r.adviceIconPath(text)).toBe(`assets/images/${name}.svg`);
    });

    it.each([
      ['非常良好', 'aqi_blue'],
      ['良好', 'aqi_green'],
      ['普通', 'aqi_yellow'],
      ['稍差', 'aqi_orange'],
      ['不良', 'aqi_red'],
      ['非常不良', 'aqi_purple'],
      ['危害', 'aqi_brown'],
      ['維護中', 'aqi_grey'],
    ])('air-quality level %s shows %s', (word, name) => {
      expect(r.aqiLevelIconPath(word)).toBe(`assets/images/${name}.svg`);
    });

    it.each([
      ['wind', 'windDirectionIconPath', ['西北 ', ' 西北', '西北風', 'NW', 'wn', '北西', '偏', '錯', '']],
      [
        'advice',
        'adviceIconPath',
        ['減少運動', '減少曬衣 ', '減少曬衣（沙塵）', '減少運動(空汙)', '減少運動(下雨) ', '曬衣', ''],
      ],
      ['air-quality', 'aqiLevelIconPath', ['良好 ', ' 良好', '良', '非常', 'aqi_green', '']],
    ] as const)('gives the fallback file for near-miss %s words', (_kind, resolver, words) => {
      for (const word of [...words, ...objectMembers]) {
        expect([word, r[resolver](word)]).toEqual([word, fallbackPath]);
      }
    });
  });
});

describe('wind directions', () => {
  // The letters follow the Chinese word: 北 n, 南 s, 東 e, 西 w; "偏" adds "_1".
  const letters: Record<string, string> = { 北: 'n', 南: 's', 東: 'e', 西: 'w' };
  const expectedName = (word: string) =>
    word === '錯誤'
      ? 'no_wind'
      : word.startsWith('偏')
        ? `${letters[word.slice(1)]}_1`
        : [...word].map((c) => letters[c]).join('');

  it.each(Object.entries(tables.windDirectionIconNames))('%s is %s, spelled in the word order', (word, name) => {
    expect(name).toBe(expectedName(word));
  });
});
