import type { PlaceChoice } from '@/places/PlaceChoice';

import { weatherPlaceChoice } from './placeChoice';
import { type WeatherEvent, type WeatherStateHolder } from './WeatherStateHolder';

function recordingWeather() {
  const sent: WeatherEvent[] = [];
  const holder = { add: (event: WeatherEvent) => void sent.push(event) } as unknown as WeatherStateHolder;
  return { sent, lookUp: jest.fn(() => holder) };
}

type Choose = (choice: PlaceChoice) => void;

describe('weatherPlaceChoice', () => {
  it.each<[string, Choose, WeatherEvent]>([
    ['a township', (choice) => choice.township('臺北市士林區'), { type: 'PlaceSelected', marker: 368, placeName: '臺北市士林區' }],
    ['the phone before any township', (choice) => choice.phonePosition('現在位置'), { type: 'PlaceSelected', marker: 0, placeName: '現在位置' }],
    ['the phone last found in a township', (choice) => choice.phonePosition('新竹市東區'), { type: 'PlaceSelected', marker: 0, placeName: '新竹市東區' }],
    ['the stored place', (choice) => choice.stored(), { type: 'WeatherStarted' }],
  ])('sends the weather holder %s as its event', (_name, choose, event) => {
    const weather = recordingWeather();
    choose(weatherPlaceChoice(weather.lookUp));
    expect(weather.sent).toEqual([event]);
  });

  it('sends a township with the integer marker the backend reads', () => {
    const weather = recordingWeather();
    weatherPlaceChoice(weather.lookUp).township('臺北市士林區');
    expect(Number.isInteger((weather.sent[0] as Extract<WeatherEvent, { type: 'PlaceSelected' }>).marker)).toBe(true);
  });

  it('looks the holder up only when a place is chosen', () => {
    const weather = recordingWeather();
    const choice = weatherPlaceChoice(weather.lookUp);
    expect(weather.lookUp).not.toHaveBeenCalled();
    choice.township('臺北市中正區');
    expect(weather.lookUp).toHaveBeenCalledTimes(1);
  });
});
