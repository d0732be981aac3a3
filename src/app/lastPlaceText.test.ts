import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CoordinatePair } from '@/core/coordinatePair';
import { Preferences } from '@/core/preferences';
import { WeatherRepository } from '@/data/weatherRepository';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { followedWeather, nextLoadEnd } from './testing/followedWeather';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

// The last place is kept as the text of the loaded weather; a build that writes it differently
// could not be told apart from one that lost it, so the texts written by earlier builds are kept
// here byte for byte and every build must read them and write them again unchanged.

type Json = Record<string, unknown>;

/** Every object of the answer with its members in reverse order. */
function reversed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reversed);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).reverse().map(([key, member]) => [key, reversed(member)]));
}

/** A short answer with members the app does not know, at every depth; the app must not keep them. */
function withExtraMembers(): Json {
  const answer = JSON.parse(JSON.stringify(fixture)) as Json & typeof fixture;
  const [half] = answer.halfDayForecast;
  return {
    ...answer,
    serverTime: '2026-12-31T16:05:00+08:00',
    now: { ...answer.now, stationAltitude: 12.5 },
    nowBackups: { ...answer.nowBackups, rain: { ...answer.nowBackups.rain, unit: 'mm' } },
    twoDays: { ...answer.twoDays, twoDaysItems: answer.twoDays.twoDaysItems.slice(0, 2).map((item) => ({ ...item, ci: '寒冷' })) },
    week: { ...answer.week, weekItems: answer.week.weekItems.slice(0, 1) },
    // Named like what the app derives for the card's icon: an answer must not be able to set it.
    halfDayForecast: [{ ...half!, weatherIconCodes: { 陰陣雨: '1' }, lifeSuggest: { ...half!.lifeSuggest, comfort: '寒冷' } }],
    sun: { ...answer.sun, moonrise: { ...answer.sun.moonrise, azimuth: 70 } },
    aqi: { ...answer.aqi, content: { ...answer.aqi.content, pm1: 8 }, forecast: answer.aqi.forecast.slice(0, 1) },
    aqiBackups: answer.aqiBackups.slice(0, 1),
    allAirSites: [{ ...answer.allAirSites[0]!, lat: 24.75 }],
  };
}

interface Case {
  name: string;
  answer: string;
  marker: number;
  place: string;
  phone: CoordinatePair;
  stored: string;
}

const fixtureText = (file: string) => readFileSync(join(__dirname, '__fixtures__', 'lastPlace', file), 'utf8');

const cases: Case[] = [
  { name: 'the backend’s answer for a township', answer: JSON.stringify(fixture), marker: 368, place: '臺北市士林區', phone: { latitude: 25.0478, longitude: 121.5319 }, stored: 'township.json' },
  { name: 'an answer with its members in another order, for the phone’s position', answer: JSON.stringify(reversed(fixture), null, 1), marker: 0, place: '現在位置', phone: { latitude: 22.62734, longitude: 120.30141 }, stored: 'phonePosition.json' },
  { name: 'an answer with members the app does not know', answer: JSON.stringify(withExtraMembers()), marker: 368, place: '臺北市士林區', phone: { latitude: 25.0478, longitude: 121.5319 }, stored: 'extraMembers.json' },
];

async function holderAnswering(answer: string, phone: CoordinatePair, stored: Record<string, string> = {}) {
  const storage = createFakeKeyValueStorage(stored);
  const preferences = await Preferences.open(() => undefined, storage);
  const paths: string[] = [];
  const repository = new WeatherRepository(
    async () => phone,
    async (path) => {
      paths.push(path);
      return { body: answer };
    },
  );
  const { holder } = followedWeather(preferences, { repository });
  return { holder, storage, paths, ended: nextLoadEnd(holder) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the stored last place', () => {
  it.each(cases)('is the same text as before for $name', async ({ answer, marker, place, phone, stored }) => {
    const { holder, storage, ended } = await holderAnswering(answer, phone);
    holder.add({ type: 'PlaceSelected', marker, placeName: place });
    await ended;
    expect(storage.data.get('lastLocationKey')).toBe(JSON.stringify(fixtureText(stored)));
  });

  it.each(cases)('is read back and written again unchanged for $name', async ({ phone, stored }) => {
    const text = fixtureText(stored);
    const { rootClass, search } = JSON.parse(text) as { rootClass: Json; search: CoordinatePair };
    // The start asks again for the stored place; the backend answers with the stored weather.
    const { storage, paths, ended } = await holderAnswering(JSON.stringify(rootClass), phone, { lastLocationKey: JSON.stringify(text) });
    await ended;
    expect(paths).toEqual([search.latitude === 368 ? `/all/368/${search.longitude}` : `/all/${phone.latitude}/${phone.longitude}`]);
    expect(storage.data.get('lastLocationKey')).toBe(JSON.stringify(text));
  });
});
