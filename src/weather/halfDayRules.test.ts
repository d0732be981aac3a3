import { suggestions, type AdviceTexts } from './__fixtures__/halfDayForecast';
import {
  adviceCaption,
  clothingAdvice,
  halfDayIconName,
  lifeAdvice,
  periodLabel,
  rainChanceText,
  weatherWords,
} from './halfDayRules';

describe('periodLabel', () => {
  it.each([
    ['今天白天', '今早'],
    ['今天早上', '今早'],
    ['今天晚上', '今晚'],
    ['明天白天', '明早'],
    ['明天晚上', '明晚'],
    ['明天早上', ''],
    ['今天凌晨', ''],
    ['今天白天 ', ''],
    ['今天', ''],
    ['', ''],
    ['constructor', ''],
    ['toString', ''],
  ])('labels %j as %j', (chineseTime, label) => {
    expect(periodLabel(chineseTime)).toBe(label);
  });
});

describe('halfDayIconName', () => {
  it.each([
    ['陰陣雨', 'w4_4'],
    ['多雲時晴', 'w7'],
    ['多雲時陰短暫雨(晚上)', 'w12_3n'],
    ['晴天(晚上)', 'w1n'],
    ['晴天晚上', 'unknown'],
    ['大雪', 'unknown'],
    ['大雪(晚上)', 'unknown'],
    ['', 'unknown'],
  ])('gives %j the icon %j', (wx, name) => {
    expect(halfDayIconName({ wx })).toBe(name);
  });
});

describe('weatherWords', () => {
  it.each([
    ['多雲時陰短暫雨(晚上)', '多雲時陰短暫雨'],
    ['陰陣雨', '陰陣雨'],
    ['晴天（晚上）', '晴天（晚上）'],
  ])('prints %j as %j', (wx, words) => {
    expect(weatherWords(wx)).toBe(words);
  });
});

describe('rainChanceText', () => {
  it.each([
    [100, '100%'],
    [0, '0%'],
    [30, '30%'],
    [-99, '--'],
    [-1, '--'],
    [Number.NaN, '--'],
  ])('prints %p as %j', (pop, text) => {
    expect(rainChanceText(pop)).toBe(text);
  });
});

describe('clothingAdvice', () => {
  it.each<[AdviceTexts, string[]]>([
    [{ innerclothes: '厚長袖', outterclothes: '輕羽絨' }, ['厚長袖', '輕羽絨']],
    [{ outterclothes: '輕羽絨' }, ['輕羽絨']],
    [{ innerclothes: '短袖' }, ['短袖']],
    [{ umbrella: '攜帶雨具' }, []],
  ])('of %j is %j', (texts, expected) => {
    expect(clothingAdvice(suggestions(texts))).toEqual(expected);
  });
});

describe('lifeAdvice', () => {
  it('keeps the order umbrella, wind, uvi, temp, drying, sport whatever the record order', () => {
    const three = suggestions({ sport: '適合運動', temp: '注意高溫', wind: '注意強風' });
    expect(lifeAdvice(three)).toEqual(['注意強風', '注意高溫', '適合運動']);
  });

  it.each<[string, AdviceTexts, string[]]>([
    [
      'five texts keep umbrella, wind and uvi',
      { umbrella: '攜帶雨具', wind: '注意強風', uvi: '注意防曬', dryingclothes: '避免曬衣', sport: '避免運動' },
      ['攜帶雨具', '注意強風', '注意防曬'],
    ],
    [
      'all six keep the first three',
      { umbrella: '攜帶雨具', wind: '注意強風', uvi: '注意防曬', temp: '注意低溫', dryingclothes: '避免曬衣', sport: '避免運動' },
      ['攜帶雨具', '注意強風', '注意防曬'],
    ],
    [
      'four texts without wind keep the first three present',
      { umbrella: '攜帶雨具', temp: '注意低溫', dryingclothes: '減少曬衣', sport: '減少運動(下雨)' },
      ['攜帶雨具', '注意低溫', '減少曬衣'],
    ],
    [
      'exactly three all show',
      { umbrella: '攜帶雨具', dryingclothes: '避免曬衣', sport: '避免運動' },
      ['攜帶雨具', '避免曬衣', '避免運動'],
    ],
    ['one shows alone', { sport: '減少運動(空污)' }, ['減少運動(空污)']],
    ['clothing is not life advice', { innerclothes: '厚長袖', outterclothes: '輕羽絨' }, []],
  ])('%s', (_name, texts, expected) => {
    expect(lifeAdvice(suggestions(texts))).toEqual(expected);
  });
});

describe('adviceCaption', () => {
  it.each([
    ['減少運動(下雨)', '減少運動'],
    ['減少運動(空污)', '減少運動'],
    ['減少運動', '減少運動'],
    ['今天減少運動吧', '減少運動'],
    ['避免運動', '避免運動'],
    ['減少曬衣(沙塵)', '減少曬衣(沙塵)'],
    ['攜帶雨具', '攜帶雨具'],
  ])('captions %j as %j', (text, caption) => {
    expect(adviceCaption(text)).toBe(caption);
  });
});
