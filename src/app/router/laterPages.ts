// The pages that are not part of the first screen, and the holders only they use. In the browser
// they are a chunk of their own, fetched once the first weather is on the screen (or when one of
// them is opened before).
import { readyAirPages } from '@/air/airPictures';
import { loadWholeTypeface } from '@/ui/fontSlices';

// Their texts go beyond the first screen's (an article's, say): the whole typeface comes with them.
loadWholeTypeface();
// What the air pages draw beyond the first screen's pictures and fonts, so that each draws its first
// frame whole.
readyAirPages();

export { AirQualityPage } from '@/air/AirQualityPage';
export { StationPopup } from '@/air/StationPopup';
export { ActivityAdvicePage, PollutantExplanationPage } from '@/air/AirOverlayPages';
export { provideLaterHolders } from '@/app/laterHolders';
export { ArticleFeedPage } from '@/articles/ArticleFeedPage';
export { ArticlePage } from '@/articles/ArticlePage';
export { ImageViewerPage } from '@/articles/ImageViewerPage';
export { MapPage } from '@/maps/MapPages';
export { PicturesTabPage } from '@/maps/PicturesTabPage';
export { AdTrackingPromptPage } from '@/places/AdTrackingPromptPage';
export { LocationPermissionPage } from '@/places/LocationPermissionPage';
export { SavedPlacesPanel } from '@/places/SavedPlacesPanel';
export { SavedPlacesEditor } from '@/places/SavedPlacesEditor';
export { TownshipSearchPage } from '@/places/TownshipSearchPage';
export { SettingsPage } from '@/settings/SettingsPage';
export { WebViewPage } from '@/settings/WebViewPage';
export { AppDialog } from '@/ui/views/AppDialog';
export { CurrentWeatherDetailPage } from '@/weather/CurrentWeatherDetailPage';
