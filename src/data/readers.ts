// Typed accessors for decoded JSON. Each looks one member up, checks its JSON type and throws a
// `ReadError` naming the member's path. Paths are only put together when a read fails: a nested
// read that throws is caught one level up and gets that level's member name in front, so a
// successful read builds no strings at all.

/** A decoded JSON object. */
export type JsonObject = { readonly [member: string]: unknown };

/** A record's map form, for the JSON encoder: nested records may stay record objects. */
export type JsonMap = { [member: string]: unknown };

/** A member that is missing, null or of another JSON type than the reader needs. */
export class ReadError extends TypeError {
  constructor(
    /** The member's path from where the read started, e.g. "halfDayForecast[2].temp". */
    readonly path: string,
    readonly expected: string,
    /** What was found instead, in words ("null", "text", "number 1.5"). */
    readonly found: string,
  ) {
    super(`${path === '' ? '' : `${path}: `}expected ${expected}, got ${found}`);
    this.name = 'ReadError';
  }

  /** The same failure seen from one level up, where `segment` is the member read. */
  within(segment: string): ReadError {
    const joined = this.path === '' ? segment : this.path.charCodeAt(0) === 91 /* [ */ ? segment + this.path : `${segment}.${this.path}`;
    return new ReadError(joined, this.expected, this.found);
  }
}

/** Words for what was found; only called on the way to an error. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return `number ${value}`;
    case 'object':
      return 'record';
    default:
      return typeof value;
  }
}

function prefixed(error: unknown, segment: string): unknown {
  return error instanceof ReadError ? error.within(segment) : error;
}

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// JSON has no NaN or infinities, so a finite number is exactly "any JSON number".
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// JSON.parse turns 1.0 into the same number as 1, so a whole number written with a decimal point
// passes here; only values with a fractional part (1.5) are told apart from integers.
function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}

/** The decoded body itself, which must be an object. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isRecord(value)) throw new ReadError('', 'record', describeJson(value));
  return value;
}

export function text(json: JsonObject, member: string): string {
  const value = json[member];
  if (typeof value !== 'string') throw new ReadError(member, 'text', describeJson(value));
  return value;
}

export function number(json: JsonObject, member: string): number {
  const value = json[member];
  if (!isNumber(value)) throw new ReadError(member, 'number', describeJson(value));
  return value;
}

export function integer(json: JsonObject, member: string): number {
  const value = json[member];
  if (!isInteger(value)) throw new ReadError(member, 'integer', describeJson(value));
  return value as number;
}

/** A nested record, read by the record's own reader. */
export function record<T>(json: JsonObject, member: string, read: (json: JsonObject) => T): T {
  const value = json[member];
  if (!isRecord(value)) throw new ReadError(member, 'record', describeJson(value));
  try {
    return read(value);
  } catch (error) {
    throw prefixed(error, member);
  }
}

/** A list of records, each element read in order by the record's reader. */
export function list<T>(json: JsonObject, member: string, read: (json: JsonObject) => T): T[] {
  const value = json[member];
  if (!Array.isArray(value)) throw new ReadError(member, 'list', describeJson(value));
  const length = value.length;
  const items = new Array<T>(length);
  let i = 0;
  try {
    for (; i < length; i++) {
      const item: unknown = value[i];
      if (!isRecord(item)) throw new ReadError('', 'record', describeJson(item));
      items[i] = read(item);
    }
  } catch (error) {
    throw prefixed(error, `${member}[${i}]`);
  }
  return items;
}

function primitiveList<T>(json: JsonObject, member: string, kind: string, isKind: (item: unknown) => item is T): T[] {
  const value = json[member];
  if (!Array.isArray(value)) throw new ReadError(member, 'list', describeJson(value));
  const length = value.length;
  const items = new Array<T>(length);
  for (let i = 0; i < length; i++) {
    const item: unknown = value[i];
    if (!isKind(item)) throw new ReadError(`${member}[${i}]`, kind, describeJson(item));
    items[i] = item;
  }
  return items;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export const numberList = (json: JsonObject, member: string): number[] => primitiveList(json, member, 'number', isNumber);

export const integerList = (json: JsonObject, member: string): number[] => primitiveList(json, member, 'integer', isInteger);

export const textList = (json: JsonObject, member: string): string[] => primitiveList(json, member, 'text', isText);
