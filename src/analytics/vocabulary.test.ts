import { fitValue, isAnalyticsName } from '@/platform/analytics/names';

import { analyticsEvents, screenNames } from './vocabulary';

// The whole vocabulary written out once more, by hand: a name misspelt both in the vocabulary and
// in its caller passes every other test, but not this one.
const expectedScreens = [
  'Weather Page',
  'Picture Page',
  'Article List Page',
  'Setting Page',
  'Search Page',
  'Add Location Page',
  'Now Weather Page',
  'Now Air Detail Page',
  'Now Air Map Page',
  'Now Air Rank Page',
  'In Article Page',
  'Reservoir Page',
  'PM2.5 Idw Map Picture Page',
  'Radar Picture Page',
  'Rainfall Picture Page',
  'Rainfall Radar Picture Page',
  'Satellite Picture Page',
  'Temp Distribution Picture Page',
];

const expectedEvents: [name: string, parameters: string[]][] = [
  ['showPM25IdwMapPicturePage', []],
  ['showRadarPicturePage', []],
  ['showRainfallPicturePage', []],
  ['showRainfallRadarPicturePage', []],
  ['showSatellitePicturePage', []],
  ['showTempDistributionPicturePage', []],
  ['reloadPM25IdwMapPage', []],
  ['reloadRadarPage', []],
  ['reloadRainfallPage', []],
  ['reloadRainfallRadarPage', []],
  ['reloadSatellitePage', []],
  ['reloadTempDistributionPage', []],
  ['showAqiDetailViewController', []],
  ['showpollutantDetailViewController', ['pollutant']],
  ['showOtherAirsiteViewController', ['sitename']],
  ['showArticleDetail', ['title']],
  ['showReservoirDetail', []],
  ['showIntroduceArticle', ['title']],
  // The one departure: analytics event names take no blanks, so "Instagram Button" and
  // "Facebook Button" go out with an underscore.
  ['Instagram_Button', []],
  ['Facebook_Button', []],
  ['Subscribe_weather_post', ['Subscribe_weather_post']],
  ['search', ['searched_location']],
  ['reloadWeatherViewController', []],
  ['showSearchDetail', []],
  ['showAirDetail', []],
  ['showWeatherDetail', []],
  ['weather_page', ['searched_location', 'full_param']],
];

describe('the analytics vocabulary', () => {
  const events = Object.entries(analyticsEvents);

  it('holds exactly these screen names', () => {
    expect([...screenNames].sort()).toEqual([...expectedScreens].sort());
  });

  it('holds exactly these events, each with exactly these parameter keys', () => {
    const actual = events.map(([name, keys]) => [name, [...keys].sort()]);
    const expected = expectedEvents.map(([name, keys]) => [name, [...keys].sort()]);
    const byName = (a: (string | string[])[], b: (string | string[])[]) => String(a[0]).localeCompare(String(b[0]));
    expect(actual.sort(byName)).toEqual(expected.sort(byName));
  });

  it.each(events)('%s and its parameter keys are names Firebase takes', (name, keys) => {
    expect(isAnalyticsName(name)).toBe(true);
    expect(name.startsWith('firebase_')).toBe(false);
    for (const key of keys) expect(isAnalyticsName(key)).toBe(true);
  });

  it('sends screen names as written: they are values, blanks and dots included', () => {
    for (const name of screenNames) expect(fitValue(name)).toBe(name);
    expect(new Set(screenNames).size).toBe(screenNames.length);
  });
});
