import { stationAreasFor, stationNames, unknownStationAreas } from './stationAreas';

describe('the station-to-area table', () => {
  it('holds 75 stations, each with areas and no township twice within one county', () => {
    expect(stationNames).toHaveLength(75);
    for (const name of stationNames) {
      const areas = stationAreasFor(name)!;
      expect(areas.length).toBeGreaterThan(0);
      for (const { township } of areas) expect(new Set(township).size).toBe(township.length);
    }
  });

  it('gives 竹山 three counties in order, and 美濃 and 嘉義 three each', () => {
    expect(stationAreasFor('竹山')).toEqual([
      { county: '彰化縣', township: ['二水鄉'] },
      { county: '南投縣', township: ['竹山鎮', '集集鎮', '鹿谷鄉', '水里鄉', '信義鄉'] },
      { county: '雲林縣', township: ['林內鄉'] },
    ]);
    expect(stationAreasFor('美濃')!.map((a) => a.county)).toEqual(['臺南市', '高雄市', '屏東縣']);
    expect(stationAreasFor('嘉義')!.map((a) => a.county)).toEqual(['嘉義市', '嘉義縣', '高雄市']);
    expect(stationNames.filter((name) => stationAreasFor(name)!.length === 3).sort()).toEqual(['嘉義', '竹山', '美濃'].sort());
  });

  it('ends 萬華 with 總統府, and puts 大寮區 under 鳳山 while the station 大寮 stands in 屏東縣', () => {
    expect(stationAreasFor('萬華')).toEqual([{ county: '臺北市', township: ['中正區', '萬華區', '總統府'] }]);
    expect(stationAreasFor('大寮')).toEqual([{ county: '屏東縣', township: ['萬丹鄉', '新園鄉'] }]);
    expect(stationAreasFor('鳳山')![0]!.township).toContain('大寮區');
  });

  it.each([['台東'], [''], [' 臺東'], ['臺東 '], ['constructor'], ['__proto__']])('knows no station %j', (name) => {
    expect(stationAreasFor(name)).toBeUndefined();
  });

  it('knows 臺東, and gives an unknown station the county 無 without townships', () => {
    expect(stationAreasFor('臺東')![0]!.county).toBe('臺東縣');
    expect(unknownStationAreas).toEqual([{ county: '無', township: [] }]);
  });
});
