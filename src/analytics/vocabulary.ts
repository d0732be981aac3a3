// Every name the app reports, in one place, so that a misspelt screen, event or parameter is a
// type error rather than a report nobody finds.

export const screenNames = [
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
] as const;

export type ScreenName = (typeof screenNames)[number];

/** Each event with the keys of its text parameters; an event with none is sent without a map. */
export const analyticsEvents = {
  showPM25IdwMapPicturePage: [],
  showRadarPicturePage: [],
  showRainfallPicturePage: [],
  showRainfallRadarPicturePage: [],
  showSatellitePicturePage: [],
  showTempDistributionPicturePage: [],
  reloadPM25IdwMapPage: [],
  reloadRadarPage: [],
  reloadRainfallPage: [],
  reloadRainfallRadarPage: [],
  reloadSatellitePage: [],
  reloadTempDistributionPage: [],
  showAqiDetailViewController: [],
  showpollutantDetailViewController: ['pollutant'],
  showOtherAirsiteViewController: ['sitename'],
  showArticleDetail: ['title'],
  showReservoirDetail: [],
  showIntroduceArticle: ['title'],
  // Analytics names allow no blanks: these are the social buttons' "Instagram Button" and "Facebook Button".
  Instagram_Button: [],
  Facebook_Button: [],
  Subscribe_weather_post: ['Subscribe_weather_post'],
  search: ['searched_location'],
  reloadWeatherViewController: [],
  showSearchDetail: [],
  showAirDetail: [],
  showWeatherDetail: [],
  weather_page: ['searched_location', 'full_param'],
} as const satisfies Record<string, readonly string[]>;

export type AnalyticsEventName = keyof typeof analyticsEvents;

/** The parameter map an event carries, or `undefined` for an event without parameters. */
export type EventParameters<E extends AnalyticsEventName> = (typeof analyticsEvents)[E] extends readonly []
  ? undefined
  : { readonly [K in (typeof analyticsEvents)[E][number]]: string };

/** The rest arguments an event's constructor takes: nothing, or its parameter map. */
export type EventArguments<E extends AnalyticsEventName> =
  EventParameters<E> extends undefined ? [] : [params: EventParameters<E>];

/** The events sent without parameters. */
export type PlainEventName = {
  [E in AnalyticsEventName]: EventParameters<E> extends undefined ? E : never;
}[AnalyticsEventName];
