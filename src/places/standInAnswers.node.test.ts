// The app's readers over what the stand-in backend answers for every township of the table: a
// shape the reader refuses anywhere would leave that place without weather.
import { readLocationSummary } from '@/data/locationRepository';
import { list } from '@/data/readers';
import { readWeatherBundle } from '@/data/weatherBundle';

import { answerSearch } from '../../server/src/routes/search';
import { answerAll } from '../../server/src/weather/allRoute';
import { buildTownshipTable } from './townshipTable';

const table = buildTownshipTable();
// An evening hour: the day's last afternoon periods and the first night ones are both in the answer.
const evening = new Date('2026-07-15T10:00:00Z');

describe('the stand-in backend', () => {
  it('answers every township with a bundle the app reads', () => {
    for (const name of table.townshipNames) {
      const [marker, postCode] = table.numbersOf(name)!;
      const answer = answerAll(String(marker), String(postCode), { now_location: [25.0330, 121.5654] }, evening);
      const bundle = readWeatherBundle(JSON.parse(JSON.stringify(answer)));
      expect(bundle.now.locationName).toBe(name);
    }
  });

  it('answers every township in one search, in the order asked', () => {
    const names = [...table.townshipNames].reverse();
    const answer = JSON.parse(JSON.stringify(answerSearch({ searchedLocations: names }, evening)));
    const summaries = list({ '': answer }, '', readLocationSummary);
    expect(summaries.map((s) => s.locationName)).toEqual(names);
  });
});
