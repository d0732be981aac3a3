// Switches that make the stand-in misbehave on purpose, so the app's failure paths can be tested
// end to end. One store per stand-in holds them all: each is set by name ("PUT /__stand-in/<name>")
// with a body that is checked before it replaces the switch's value, the routes read the values,
// and one reset puts every switch back off. Never part of the real backend.
import { ARTICLES, HOSTILE } from './data/posts';
import { HttpError } from './httpError';
import type { PostFaults } from './routes/posts';
import type { ReservoirFaults } from './routes/reservoirs';

// dropConnection closes the connection without an answer, as a server that is down would look.
// trickleBody sends the headers at once and the body in twenty pieces, one every delayMs: an answer
// that never stalls long enough for a receive time-out, yet takes twenty times the delay.
// Two more are for the picture host alone (their pathPrefix starts with "/pictures/"): notFound
// answers 404, as for a file the host does not have ("/pictures/radar/latest_data_time", or one
// frame's address); junkTimes mixes junk entries into a time file's lists: one time wrapped in
// blanks, "" from doubled commas, "abc" and "2026-13-40 99:99", all among the newest ten.
// Faulted pictures are sent with "Cache-Control: no-store", so no browser keeps them.
export type FaultKind = 'slowHeaders' | 'stallBody' | 'trickleBody' | 'error500' | 'malformedJson' | 'truncatedJson' | 'dropConnection' | 'notFound' | 'junkTimes';
const kinds: readonly FaultKind[] = ['slowHeaders', 'stallBody', 'trickleBody', 'error500', 'malformedJson', 'truncatedJson', 'dropConnection', 'notFound', 'junkTimes'];
const pictureKinds: readonly FaultKind[] = ['notFound', 'junkTimes'];

export interface Fault {
  /**
   * Applies to requests whose path starts with this, e.g. "/dev/all/". The identity pool's calls,
   * all posted to "/", are named "/identity/GetId" and "/identity/GetCredentialsForIdentity".
   */
  pathPrefix: string;
  kind: FaultKind;
  /** How long slowHeaders waits before the headers, stallBody stalls mid-body, and trickleBody between pieces. */
  delayMs: number;
  /** How many requests it still applies to; Infinity when not limited. */
  remaining: number;
}

const refused = (message: string) => new HttpError(400, message);
const isObject = (body: unknown): body is Record<string, unknown> => typeof body === 'object' && body !== null && !Array.isArray(body);

/** "faults": a list of faults by path prefix. */
function readFaults(body: unknown): Fault[] {
  if (!Array.isArray(body)) throw refused('faults must be a list');
  return body.map((item: unknown) => {
    const f = (item ?? {}) as Record<string, unknown>;
    if (typeof f.pathPrefix !== 'string' || !f.pathPrefix.startsWith('/')) throw refused('pathPrefix must start with /');
    if (!kinds.includes(f.kind as FaultKind)) throw refused(`kind must be one of ${kinds.join(', ')}`);
    if (pictureKinds.includes(f.kind as FaultKind) && !f.pathPrefix.startsWith('/pictures/')) {
      throw refused(`${f.kind as string} is for the picture host: pathPrefix must start with /pictures/`);
    }
    const delayMs = f.delayMs ?? 0;
    const times = f.times ?? Infinity;
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000) throw refused('delayMs must be 0 to 600000');
    if (typeof times !== 'number' || times < 1) throw refused('times must be at least 1');
    return { pathPrefix: f.pathPrefix, kind: f.kind as FaultKind, delayMs, remaining: times };
  });
}

/** "clock": {"shiftMs"}, a shift of the server's clock. */
function readClock(body: unknown): number {
  const shift = isObject(body) ? body.shiftMs : undefined;
  if (typeof shift !== 'number' || !Number.isFinite(shift)) throw refused('shiftMs must be a number');
  return shift;
}

/** "air": {"withoutReadings": station names}, stations whose every reading is −99, as when their analysers are serviced. */
function readAir(body: unknown): ReadonlySet<string> {
  const names = isObject(body) ? body.withoutReadings : undefined;
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
    throw refused('withoutReadings must be a list of station names');
  }
  return new Set(names);
}

/** "reservoirs": a broken report, an empty "datas", reservoirs with one history entry or no capacity. */
function readReservoirs(body: unknown): ReservoirFaults {
  if (!isObject(body)) throw refused('the switches must be an object');
  const ids = (key: string) => {
    const list = body[key];
    if (list === undefined) return undefined;
    if (!Array.isArray(list) || !list.every((id) => typeof id === 'string')) throw refused(`${key} must be a list of reservoir ids`);
    return list as string[];
  };
  if (body.emptyDatas !== undefined && typeof body.emptyDatas !== 'boolean') throw refused('emptyDatas must be true or false');
  return { emptyDatas: body.emptyDatas === true, shortHistories: ids('shortHistories'), zeroCapacity: ids('zeroCapacity') };
}

const postSwitches = ['empty', 'hostile', 'missing', 'longer'];
const postIds = [HOSTILE, ...ARTICLES].map((a) => a.id);

/**
 * "posts": a broken or hostile site, an empty list, a post of hostile markup, posts listed but gone,
 * a post whose body is so many times as long.
 */
function readPosts(body: unknown): PostFaults {
  if (!isObject(body)) throw refused('the switches must be an object');
  const unknown = Object.keys(body).filter((key) => !postSwitches.includes(key));
  if (unknown.length) throw refused(`unknown switches: ${unknown.join(', ')} (known: ${postSwitches.join(', ')})`);
  for (const key of ['empty', 'hostile']) {
    if (body[key] !== undefined && typeof body[key] !== 'boolean') throw refused(`${key} must be true or false`);
  }
  const missing = body.missing;
  // Only ids of real posts, so a mistyped id does not pass as a working switch.
  if (missing !== undefined && !(Array.isArray(missing) && missing.every((id) => postIds.includes(id as number)))) {
    throw refused(`missing must be a list of post ids, from ${postIds.join(', ')}`);
  }
  const longer = body.longer;
  if (
    longer !== undefined &&
    !(isObject(longer) && postIds.includes(longer.id as number) && Number.isInteger(longer.times) && (longer.times as number) >= 1 && (longer.times as number) <= 100)
  ) {
    throw refused(`longer must be { id, times }: a post id from ${postIds.join(', ')} and a whole number of times from 1 to 100`);
  }
  return {
    empty: body.empty === true,
    hostile: body.hostile === true,
    missing: (missing as number[] | undefined) ?? [],
    ...(longer === undefined ? {} : { longer: { id: longer.id as number, times: longer.times as number } }),
  };
}

// Each switch by name, with the reader of its body.
const readers = { faults: readFaults, clock: readClock, air: readAir, reservoirs: readReservoirs, posts: readPosts };

export type SwitchName = keyof typeof readers;
type Values = { [Name in SwitchName]: ReturnType<(typeof readers)[Name]> };

const allOff = (): Values => ({ faults: [], clock: 0, air: new Set(), reservoirs: {}, posts: {} });

export const isSwitchName = (name: string): name is SwitchName => Object.hasOwn(readers, name);

export class Switches {
  private values = allOff();

  /** Replaces one switch's value with what the body sets; a malformed body is refused with a 400 and changes nothing. */
  set(name: SwitchName, body: unknown): void {
    this.values = { ...this.values, [name]: readers[name](body) };
  }

  /** Puts every switch back off. */
  clear(): void {
    this.values = allOff();
  }

  get<Name extends SwitchName>(name: Name): Readonly<Values[Name]> {
    return this.values[name];
  }

  /** The path fault for a request path, counting it as used. */
  take(path: string): Fault | undefined {
    const fault = this.values.faults.find((f) => f.remaining > 0 && path.startsWith(f.pathPrefix));
    if (fault) fault.remaining -= 1;
    return fault;
  }

  /** What a switch is set to, as its admin route answers. */
  describe(name: SwitchName): unknown {
    const { faults, clock, air } = this.values;
    if (name === 'faults' || name === 'clock') {
      return { clockShiftMs: clock, faults: faults.map((f) => ({ ...f, remaining: Number.isFinite(f.remaining) ? f.remaining : null })) };
    }
    if (name === 'air') return [...air];
    return this.values[name];
  }
}
