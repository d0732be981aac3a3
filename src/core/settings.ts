import { pageOrigin } from '@/platform/origin';

// Every value the app is configured with. Each can be set at build time through an EXPO_PUBLIC_
// variable; they end up readable in the bundle, which is fine for these ids and addresses and
// never for a secret. Each variable is read by its literal name, as the bundler only inlines those.

/** Where the backend's services live when no address is given: the page's own origin on the web. */
const serviceOrigin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN || pageOrigin || 'http://127.0.0.1:8787';

// A wrong ad setting costs its slot, never the start-up: it reads as none, and whoever uses it
// says so and leaves the slot empty.
const adUnit = (value: string | undefined, fallback: string): string | undefined => {
  const id = value || fallback;
  return /^[0-9a-f]{16}$/i.test(id) ? id : undefined;
};

// A link page given as a path ("/pages/terms") is one the stand-in serves beside the services, for
// a machine without the website (npm start builds so); a release build gives whole addresses.
const linkPageSettings = [
  process.env.EXPO_PUBLIC_LINK_PRIVACY,
  process.env.EXPO_PUBLIC_LINK_TERMS,
  process.env.EXPO_PUBLIC_LINK_TUTORIAL,
  process.env.EXPO_PUBLIC_LINK_AD_COOPERATION,
] as const;
const isPagePath = (value: string | undefined): value is string => value?.startsWith('/') === true && !value.startsWith('//');
const linkPage = (value: string | undefined, fallback: string): string => (isPagePath(value) ? `${serviceOrigin}${value}` : value || fallback);

const adSdkKey = (value: string | undefined): string | undefined =>
  value && /^[A-Za-z0-9_-]+$/.test(value) ? value : undefined;

export const settings = {
  region: 'ap-northeast-1',
  identityPoolId: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID || 'ap-northeast-1:5b0c8e1a-3f47-4d2e-9a61-7c2f0e8d4b93',
  /** The identity service; for the real pool, its regional endpoint. */
  identityEndpoint: process.env.EXPO_PUBLIC_IDENTITY_ENDPOINT || `${serviceOrigin}/`,
  userPoolId: process.env.EXPO_PUBLIC_USER_POOL_ID || 'ap-northeast-1_Qv7rL2mXe',
  appClientId: process.env.EXPO_PUBLIC_APP_CLIENT_ID || '6c1q3vq8m2k5n7p9r0s4t6u8w1',
  /** The REST API's base address, ending in its stage "/dev/". */
  restApiBaseUrl: process.env.EXPO_PUBLIC_REST_API_URL || `${serviceOrigin}/dev/`,
  pictureHost: process.env.EXPO_PUBLIC_PICTURE_HOST || `${serviceOrigin}/pictures`,
  webContentHost: process.env.EXPO_PUBLIC_WEB_CONTENT_HOST || `${serviceOrigin}/post/`,
  /** The ad network's SDK key; without one the ad frames stay empty. */
  adSdkKey: adSdkKey(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY),
  adUnits: {
    weatherPageUpper: adUnit(process.env.EXPO_PUBLIC_AD_WEATHER_UPPER, '3f1a9c2e7b4d6a01'),
    weatherPageLower: adUnit(process.env.EXPO_PUBLIC_AD_WEATHER_LOWER, '3f1a9c2e7b4d6a02'),
    picturesTab: adUnit(process.env.EXPO_PUBLIC_AD_PICTURES_TAB, '3f1a9c2e7b4d6a03'),
    articleList: adUnit(process.env.EXPO_PUBLIC_AD_ARTICLE_LIST, '3f1a9c2e7b4d6a04'),
    weatherDetail: adUnit(process.env.EXPO_PUBLIC_AD_WEATHER_DETAIL, '3f1a9c2e7b4d6a05'),
    airDetail: adUnit(process.env.EXPO_PUBLIC_AD_AIR_DETAIL, '3f1a9c2e7b4d6a06'),
    articlePage: adUnit(process.env.EXPO_PUBLIC_AD_ARTICLE_PAGE, '3f1a9c2e7b4d6a07'),
    reservoirPage: adUnit(process.env.EXPO_PUBLIC_AD_RESERVOIR_PAGE, '3f1a9c2e7b4d6a08'),
    mapPages: adUnit(process.env.EXPO_PUBLIC_AD_MAP_PAGES, '3f1a9c2e7b4d6a09'),
    pm25Map: adUnit(process.env.EXPO_PUBLIC_AD_PM25_MAP, '3f1a9c2e7b4d6a0a'),
  },
  appUpdateLink: process.env.EXPO_PUBLIC_APP_UPDATE_LINK || 'https://qelvora.app/go/update',
  /** The origin of the stand-in's own link pages in a build that uses them; none in a release build. */
  linkPagesOrigin: linkPageSettings.some(isPagePath) ? serviceOrigin : undefined,
  links: {
    privacy: linkPage(linkPageSettings[0], 'https://qelvora.app/go/privacy'),
    terms: linkPage(linkPageSettings[1], 'https://qelvora.app/go/terms'),
    tutorial: linkPage(linkPageSettings[2], 'https://qelvora.app/go/tutorial'),
    adCooperation: linkPage(linkPageSettings[3], 'https://qelvora.app/go/ads'),
    iosStore: process.env.EXPO_PUBLIC_LINK_IOS_STORE || 'https://qelvora.app/go/ios',
    androidStore: process.env.EXPO_PUBLIC_LINK_ANDROID_STORE || 'https://qelvora.app/go/android',
    instagramHandle: process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE || 'qelvora.weather',
    instagramPage: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE || 'https://www.instagram.com/qelvora.weather/',
    facebookPageNumber: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_NUMBER || '104729381562047',
    facebookPage: process.env.EXPO_PUBLIC_FACEBOOK_PAGE || 'https://www.facebook.com/qelvora.weather',
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@qelvora.app',
  },
} as const;

export type Settings = typeof settings;
