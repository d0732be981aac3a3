import { phonePositionMarker, townshipMarker } from '@/core/place';
import type { PlaceChoice } from '@/places/PlaceChoice';

import { type WeatherStateHolder } from './WeatherStateHolder';

/** The places pages' choices as the weather holder's events; the holder is looked up when a choice comes. */
export function weatherPlaceChoice(weather: () => WeatherStateHolder): PlaceChoice {
  return {
    township: (entry) => weather().add({ type: 'PlaceSelected', marker: townshipMarker, placeName: entry }),
    phonePosition: (placeName) => weather().add({ type: 'PlaceSelected', marker: phonePositionMarker, placeName }),
    stored: () => weather().add({ type: 'WeatherStarted' }),
  };
}
