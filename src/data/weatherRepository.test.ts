import type { CoordinatePair } from '@/core/coordinatePair';

import { callsSent } from './client/callsSent';
import { WeatherRepository } from './weatherRepository';

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('WeatherRepository', () => {
  it('counts the wait for the position as part of the call, until the post has gone out', async () => {
    let givePosition: (pair: CoordinatePair | undefined) => void = () => undefined;
    const position = new Promise<CoordinatePair | undefined>((resolve) => (givePosition = resolve));
    const posted: string[] = [];
    const repository = new WeatherRepository(
      () => position,
      (path) => {
        posted.push(path);
        return new Promise(() => undefined); // the answer never comes
      },
    );
    void repository.fetchWeatherBundle(368, 111);
    let sent = false;
    void callsSent().then(() => (sent = true));
    await flush();
    expect(sent).toBe(false);
    givePosition({ latitude: 25.09, longitude: 121.52 });
    await flush();
    expect(posted).toEqual(['/all/368/111']);
    expect(sent).toBe(true);
  });
});
