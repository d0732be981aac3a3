import { Value } from '@/core/holders/value';
import { integer, list, number, numberList, record, text, textList, type JsonMap, type JsonObject } from '@/data/readers';

// The backend's reservoir report as immutable records. Every member is required: a missing, null or
// mistyped one fails the whole read with its path ("datas.10201.histories[3]"). The writers give
// each record's map form with the same keys in the same order.

/** One reservoir: its capacity, its latest storage and its storage percentages, oldest first. */
export class ReservoirRecord extends Value {
  static readonly typeName: string = 'ReservoirRecord';
  constructor(
    readonly id: number,
    readonly name: string,
    /** In ten-thousand tonnes. */
    readonly effectiveCapacity: number,
    /** In ten-thousand tonnes. */
    readonly latestStorage: number,
    /** Storage in percent (0–100) over the period; the last is the current one. */
    readonly histories: readonly number[],
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.effectiveCapacity, this.latestStorage, this.histories, this.startDate, this.endDate];
  }
  toJSON(): JsonMap {
    return reservoirRecordToJson(this);
  }
}

/** The areas under one supply status. */
export class WarningGroup extends Value {
  static readonly typeName: string = 'WarningGroup';
  constructor(
    readonly status: string,
    readonly areas: readonly string[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.status, this.areas];
  }
  toJSON(): JsonMap {
    return warningGroupToJson(this);
  }
}

/** The water-regime warning: its period and one group per supply status. */
export class ReservoirWarning extends Value {
  static readonly typeName: string = 'ReservoirWarning';
  constructor(
    /** The period as sent, such as "2026-12-01至今"; it also names the warning picture. */
    readonly date: string,
    readonly data: readonly WarningGroup[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.date, this.data];
  }
  toJSON(): JsonMap {
    return reservoirWarningToJson(this);
  }
}

/** The whole report. */
export class ReservoirData extends Value {
  static readonly typeName: string = 'ReservoirData';
  constructor(
    readonly dataTime: string,
    readonly maxStorage: number,
    /** Per region code ("north", "central", "south"): the capacity its bars are drawn against. */
    readonly maxCapacity: Readonly<Record<string, number>>,
    /** Per reservoir id ("10201"). */
    readonly datas: Readonly<Record<string, ReservoirRecord>>,
    readonly warning: ReservoirWarning,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.dataTime, this.maxStorage, this.maxCapacity, this.datas, this.warning];
  }
  toJSON(): JsonMap {
    return reservoirDataToJson(this);
  }
}

// An object whose every member is read by `read`; a failing member is named by its key.
function keyed<T>(json: JsonObject, member: string, read: (map: JsonObject, key: string) => T): Record<string, T> {
  return record(json, member, (map) => {
    const out: Record<string, T> = {};
    for (const key of Object.keys(map)) out[key] = read(map, key);
    return out;
  });
}

export function readReservoirRecord(json: JsonObject): ReservoirRecord {
  return new ReservoirRecord(
    integer(json, 'id'),
    text(json, 'name'),
    number(json, 'effective_capacity'),
    number(json, 'latest_storage'),
    numberList(json, 'histories'),
    text(json, 'start_date'),
    text(json, 'end_date'),
  );
}

export function readWarningGroup(json: JsonObject): WarningGroup {
  return new WarningGroup(text(json, 'status'), textList(json, 'areas'));
}

export function readReservoirWarning(json: JsonObject): ReservoirWarning {
  return new ReservoirWarning(text(json, 'date'), list(json, 'data', readWarningGroup));
}

export function readReservoirData(json: JsonObject): ReservoirData {
  return new ReservoirData(
    text(json, 'data_time'),
    number(json, 'max_storage'),
    keyed(json, 'max_capacity', number),
    keyed(json, 'datas', (map, key) => record(map, key, readReservoirRecord)),
    record(json, 'warning', readReservoirWarning),
  );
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
  return { date: value.date, data: value.data };
}

export function reservoirDataToJson(value: ReservoirData): JsonMap {
  return {
    data_time: value.dataTime,
    max_storage: value.maxStorage,
    max_capacity: value.maxCapacity,
    datas: value.datas,
    warning: value.warning,
  };
}
