// The names pages are opened by. The route table gives each route name its page; internal screens
// are pages their own code opens, never by a route name.

export const routeNames = {
  initial: '/initial',
  initialAtt: '/initialAtt',
  home: '/',
  nowWeather: '/nowWeather',
  nowAir: '/nowAir',
  reservoir: '/reservoir',
  radar: '/radar',
  rainfallRadar: '/rainfallRadar',
  satellite: '/satellite',
  rainfall: '/rainfall',
  temp: '/temp',
  pm25IdwMap: '/pm25IdwMap',
  inArticle: '/inArticle',
  webView: '/webView',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

export const internalScreenNames = {
  townshipSearch: 'townshipSearch',
  locationPermission: 'locationPermission',
  stationPopup: 'stationPopup',
  activityAdvice: 'activityAdvice',
  pollutantExplanation: 'pollutantExplanation',
  imageViewer: 'imageViewer',
} as const;

export type InternalScreenName = (typeof internalScreenNames)[keyof typeof internalScreenNames];
