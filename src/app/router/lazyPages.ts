import { WaitingPlacesPanel } from '@/places/savedPlacesPanelSlot';
import { lazyModule } from '@/ui/lazyViews';

const later = lazyModule(() => import('./laterPages'));

/** Starts loading the pages that are not part of the first screen. */
export const preloadLaterPages = later.preload;
/** Their module (with their holders' providers) once it is in. */
export const laterPagesLoaded = later.loaded;

export const AirQualityPage = later.view('AirQualityPage');
export const StationPopup = later.view('StationPopup');
export const ActivityAdvicePage = later.view('ActivityAdvicePage');
export const PollutantExplanationPage = later.view('PollutantExplanationPage');
export const ArticleFeedPage = later.view('ArticleFeedPage');
export const ArticlePage = later.view('ArticlePage');
export const ImageViewerPage = later.view('ImageViewerPage');
export const MapPage = later.view('MapPage');
export const PicturesTabPage = later.view('PicturesTabPage');
export const AdTrackingPromptPage = later.view('AdTrackingPromptPage');
export const LocationPermissionPage = later.view('LocationPermissionPage');
export const SavedPlacesEditor = later.view('SavedPlacesEditor');
// The drawer's places come with the later pages, which the home shell fetches after the weather
// tab's own later cards (and the drawer as it opens): a spinner until then.
export const SavedPlacesPanel = later.view('SavedPlacesPanel', WaitingPlacesPanel, { loadsItself: false });
// A dialog a loaded place asks for waits for the same fetch.
export const AppDialog = later.view('AppDialog', undefined, { loadsItself: false });
export const TownshipSearchPage = later.view('TownshipSearchPage');
export const SettingsPage = later.view('SettingsPage');
export const WebViewPage = later.view('WebViewPage');
export const CurrentWeatherDetailPage = later.view('CurrentWeatherDetailPage');
