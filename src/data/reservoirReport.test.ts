import fixture from './__fixtures__/reservoirReport.json';
import { ReadError } from './readers';
import { readReservoirData, reservoirDataToJson } from './reservoirReport';

type Json = Record<string, unknown>;
const copy = (): Json => JSON.parse(JSON.stringify(fixture)) as Json;

describe('readReservoirData', () => {
  it('reads the stand-in’s report whole', () => {
    const report = readReservoirData(fixture);
    expect(report.dataTime).toBe('2026-04-20 11:00');
    expect(report.maxCapacity).toEqual({ north: 33550, central: 18617, south: 45965 });
    expect(Object.keys(report.datas)).toHaveLength(23);
    const shimen = report.datas['10201']!;
    expect(shimen).toMatchObject({ id: 10201, name: '石門水庫', effectiveCapacity: 20526, latestStorage: 10728.9, startDate: '03/24', endDate: '04/20' });
    expect(shimen.histories).toHaveLength(28);
    expect(shimen.histories.at(-1)).toBe(52.27);
    expect(report.warning.date).toBe('2026-04-01至今');
    expect(report.warning.data[0]).toEqual({ status: '正常', areas: ['北部', '東部', '離島'] });
  });

  it('writes itself back to the same JSON, key for key and in order', () => {
    const written = JSON.stringify(reservoirDataToJson(readReservoirData(fixture)));
    expect(written).toBe(JSON.stringify(fixture));
  });

  it('keeps only the report’s own members', () => {
    const json = copy();
    json.source = 'wra';
    (((json.datas as Json)['10201'] as Json).area = '北部');
    ((json.warning as Json).data as Json[])[0]!.level = 1;
    const report = readReservoirData(json);
    expect(Object.keys(report.datas['10201']!)).toEqual(['id', 'name', 'effectiveCapacity', 'latestStorage', 'histories', 'startDate', 'endDate']);
    expect(JSON.stringify(reservoirDataToJson(report))).toBe(JSON.stringify(fixture));
  });

  it('reads a report without some reservoir, and one with empty histories, as they are', () => {
    const json = copy();
    const datas = json.datas as Record<string, Json>;
    delete datas['10204'];
    datas['10201']!.histories = [];
    const report = readReservoirData(json);
    expect(report.datas['10204']).toBeUndefined();
    expect(report.datas['10201']!.histories).toEqual([]);
  });

  it.each<[string, (json: Json) => void, string]>([
    ['a missing report time', (j) => delete j.data_time, 'data_time'],
    ['a capacity written as text', (j) => ((j.max_capacity as Json).north = '33550'), 'max_capacity.north'],
    ['a reservoir that is not a record', (j) => ((j.datas as Json)['10201'] = [1]), 'datas.10201'],
    ['an id with a fraction', (j) => (((j.datas as Json)['10201'] as Json).id = 10201.5), 'datas.10201.id'],
    ['a null storage', (j) => (((j.datas as Json)['10205'] as Json).latest_storage = null), 'datas.10205.latest_storage'],
    ['a history entry that is text', (j) => (((j.datas as Json)['10205'] as Json).histories = [50, '51']), 'datas.10205.histories[1]'],
    ['a missing end date', (j) => delete ((j.datas as Json)['30502'] as Json).end_date, 'datas.30502.end_date'],
    ['a warning without its groups', (j) => delete (j.warning as Json).data, 'warning.data'],
    ['an area that is a number', (j) => (((j.warning as Json).data as Json[])[0]!.areas = ['北部', 3]), 'warning.data[0].areas[1]'],
    ['a status that is null', (j) => (((j.warning as Json).data as Json[])[0]!.status = null), 'warning.data[0].status'],
  ])('fails the whole read on %s, naming the member', (_, spoil, path) => {
    const json = copy();
    spoil(json);
    expect(() => readReservoirData(json)).toThrow(ReadError);
    try {
      readReservoirData(json);
    } catch (error) {
      expect((error as ReadError).path).toBe(path);
    }
  });

  it('reads an id written as 10201.0 as 10201, since JSON cannot tell the two apart', () => {
    const report = readReservoirData(JSON.parse(JSON.stringify(fixture).replace('"id":10201,', '"id":10201.0,')) as Json);
    expect(report.datas['10201']!.id).toBe(10201);
  });
});
