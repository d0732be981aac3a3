import { phonePositionMarker, townshipMarker } from '@/core/place';
import type { PlaceChoice } from '@/places/PlaceChoice';

import { PlaceSelected, WeatherStarted, type WeatherStateHolder } from './WeatherStateHolder';

/** The places pages' choices as the weather holder's events; the holder is looked up when a choice comes. */
export function weatherPlaceChoice(weather: () => WeatherStateHolder): PlaceChoice {
  return {
    township: (entry) => weather().add(new PlaceSelected(townshipMarker, entry)),
    phonePosition: (placeName) => weather().add(new PlaceSelected(phonePositionMarker, placeName)),
    stored: () => weather().add(new WeatherStarted()),
  };
}
