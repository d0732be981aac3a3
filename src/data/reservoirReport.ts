import { integer, list, number, numberList, record, text, textList, type JsonMap, type JsonObject } from '@/data/readers';

// The backend's reservoir report as plain read-only records. Every member is required: a missing,
// null or mistyped one fails the whole read with its path ("datas.10201.histories[3]"). The records
// name their members in the app's words, so the writers give each record's map form with the
// report's own keys, in the same order.

/** One reservoir: its capacity, its latest storage and its storage percentages, oldest first. */
export type ReservoirRecord = Readonly<{
  id: number;
  name: string;
  /** In ten-thousand tonnes. */
  effectiveCapacity: number;
  /** In ten-thousand tonnes. */
  latestStorage: number;
  /** Storage in percent (0–100) over the period; the last is the current one. */
  histories: readonly number[];
  startDate: string;
  endDate: string;
}>;

/** The areas under one supply status. */
export type WarningGroup = Readonly<{ status: string; areas: readonly string[] }>;

/** The water-regime warning: its period and one group per supply status. */
export type ReservoirWarning = Readonly<{
  /** The period as sent, such as "2026-12-01至今"; it also names the warning picture. */
  date: string;
  data: readonly WarningGroup[];
}>;

/** The whole report. */
export type ReservoirData = Readonly<{
  dataTime: string;
  maxStorage: number;
  /** Per region code ("north", "central", "south"): the capacity its bars are drawn against. */
  maxCapacity: Readonly<Record<string, number>>;
  /** Per reservoir id ("10201"). */
  datas: Readonly<Record<string, ReservoirRecord>>;
  warning: ReservoirWarning;
}>;

// An object whose every member is read by `read`; a failing member is named by its key.
function keyed<T>(json: JsonObject, member: string, read: (map: JsonObject, key: string) => T): Record<string, T> {
  return record(json, member, (map) => {
    const out: Record<string, T> = {};
    for (const key of Object.keys(map)) out[key] = read(map, key);
    return out;
  });
}

export function readReservoirRecord(json: JsonObject): ReservoirRecord {
  return {
    id: integer(json, 'id'),
    name: text(json, 'name'),
    effectiveCapacity: number(json, 'effective_capacity'),
    latestStorage: number(json, 'latest_storage'),
    histories: numberList(json, 'histories'),
    startDate: text(json, 'start_date'),
    endDate: text(json, 'end_date'),
  };
}

export function readWarningGroup(json: JsonObject): WarningGroup {
  return { status: text(json, 'status'), areas: textList(json, 'areas') };
}

export function readReservoirWarning(json: JsonObject): ReservoirWarning {
  return { date: text(json, 'date'), data: list(json, 'data', readWarningGroup) };
}

export function readReservoirData(json: JsonObject): ReservoirData {
  return {
    dataTime: text(json, 'data_time'),
    maxStorage: number(json, 'max_storage'),
    maxCapacity: keyed(json, 'max_capacity', number),
    datas: keyed(json, 'datas', (map, key) => record(map, key, readReservoirRecord)),
    warning: record(json, 'warning', readReservoirWarning),
  };
}

export function reservoirRecordToJson(value: ReservoirRecord): JsonMap {
  return {
    id: value.id,
    name: value.name,
    effective_capacity: value.effectiveCapacity,
    latest_storage: value.latestStorage,
    histories: value.histories,
    start_date: value.startDate,
    end_date: value.endDate,
  };
}

export function warningGroupToJson(value: WarningGroup): JsonMap {
  return { status: value.status, areas: value.areas };
}

export function reservoirWarningToJson(value: ReservoirWarning): JsonMap {
  return { date: value.date, data: value.data.map(warningGroupToJson) };
}

export function reservoirDataToJson(value: ReservoirData): JsonMap {
  const datas: JsonMap = {};
  for (const [id, reservoir] of Object.entries(value.datas)) datas[id] = reservoirRecordToJson(reservoir);
  return {
    data_time: value.dataTime,
    max_storage: value.maxStorage,
    max_capacity: value.maxCapacity,
    datas,
    warning: reservoirWarningToJson(value.warning),
  };
}
