// The pages that are not part of the first screen, and the holders only they use. In the browser
// they are a chunk of their own, fetched once the first weather is on the screen (or when one of
// them is opened before).
import { loadWholeTypeface } from '@/ui/fontSlices';
import { readyOwnIconFiles } from '@/ui/icons/readyIcons';

// Their texts go beyond the first screen's (an article's, say): the whole typeface comes with them.
loadWholeTypeface();
// And the air pages' AQI rings, which are not in the first screen's icons.
readyOwnIconFiles();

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
