import type { MapPictureBloc, MapPictureEvent } from './MapPictureBloc';
import { RainfallRadarStationHolder, SatelliteOptionHolder } from './pictureKinds';

const recordingBloc = () => {
  const sent: MapPictureEvent[] = [];
  return { sent, bloc: { add: (event: MapPictureEvent) => void sent.push(event) } as unknown as MapPictureBloc };
};

describe('the option holders', () => {
  it('start at 新北樹林, and choosing a station switches to its pictures before showing the choice', () => {
    const { sent, bloc } = recordingBloc();
    const station = new RainfallRadarStationHolder(bloc);
    expect(station.state).toBe(0);
    expect(station.stationPath(station.state)).toBe('rainfall_radar/shulin');
    const seen: number[] = [];
    station.subscribe((value) => seen.push(value));
    station.selectStation(2);
    expect(sent).toEqual([{ type: 'MapPictureOptionChanged', path: 'rainfall_radar/linyuan' }]);
    expect(seen).toEqual([2]);
    expect(station.stationPath(1)).toBe('rainfall_radar/nantun');
  });

  it('start at 彩色 and 東亞, and keep each choice as the other one changes', () => {
    const { sent, bloc } = recordingBloc();
    const satellite = new SatelliteOptionHolder(bloc);
    expect(satellite.satellitePath(satellite.selection)).toBe('satellite/infrared/color/ea');
    satellite.selectBand(3);
    satellite.selectArea(2);
    satellite.selectBand(0);
    expect(sent).toEqual([
      { type: 'MapPictureOptionChanged', path: 'satellite/infrared/bw/ea' },
      { type: 'MapPictureOptionChanged', path: 'satellite/infrared/bw/tw' },
      { type: 'MapPictureOptionChanged', path: 'satellite/visible_light/tw' },
    ]);
    expect(satellite.state).toEqual([0, 2]);
    expect(satellite.selection).toEqual([0, 2]);
  });

  it('give an empty piece for an index outside the tables', () => {
    const { bloc } = recordingBloc();
    expect(new RainfallRadarStationHolder(bloc).stationPath(7)).toBe('rainfall_radar/');
    expect(new SatelliteOptionHolder(bloc).satellitePath([9, 0])).toBe('satellite//global');
  });
});
