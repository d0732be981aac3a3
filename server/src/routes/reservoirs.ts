// GET "/reservoirs/": storage of the main reservoirs over the last four weeks and the water-regime
// lights. Storage follows the year's rhythm: lowest before the plum rains, fullest after typhoons.
import { seededRandom, taipeiTime } from '../seed';

export interface ReservoirRecord {
  id: number;
  name: string;
  effective_capacity: number;
  latest_storage: number;
  histories: number[];
  start_date: string;
  end_date: string;
}

export interface WarningGroup {
  status: string;
  areas: string[];
}

export interface ReservoirReport {
  data_time: string;
  max_storage: number;
  max_capacity: Record<string, number>;
  datas: Record<string, ReservoirRecord>;
  warning: { date: string; data: WarningGroup[] };
}

type Region = 'north' | 'central' | 'south' | 'islands';

// [id, name, region, effective capacity (萬噸), yearly mean %, yearly swing %]
const RESERVOIRS: readonly (readonly [number, string, Region, number, number, number])[] = [
  [10204, '新山水庫', 'north', 1000, 82, 10],
  [10205, '翡翠水庫', 'north', 33550, 86, 9],
  [10201, '石門水庫', 'north', 20526, 72, 20],
  [10401, '寶山水庫', 'north', 538, 78, 15],
  [10405, '寶山第二水庫', 'north', 3147, 74, 18],
  [10501, '永和山水庫', 'central', 2825, 70, 20],
  [10601, '明德水庫', 'central', 1234, 68, 22],
  [20101, '鯉魚潭水庫', 'central', 11585, 66, 25],
  [20201, '德基水庫', 'central', 18617, 62, 28],
  [20202, '石岡壩', 'central', 168, 75, 20],
  [20502, '日月潭水庫', 'central', 13221, 80, 12],
  [20501, '霧社水庫', 'central', 4368, 55, 30],
  [20509, '湖山水庫', 'central', 5000, 64, 24],
  [30301, '仁義潭水庫', 'south', 2412, 60, 25],
  [30302, '蘭潭水庫', 'south', 939, 66, 20],
  [30401, '白河水庫', 'south', 866, 45, 30],
  [30502, '曾文水庫', 'south', 45965, 52, 35],
  [30501, '烏山頭水庫', 'south', 7817, 58, 28],
  [30503, '南化水庫', 'south', 8614, 55, 33],
  [30802, '阿公店水庫', 'south', 1539, 50, 30],
  [31201, '牡丹水庫', 'south', 2667, 60, 30],
  [31301, '成功水庫', 'islands', 83, 45, 25],
  [50207, '太湖水庫', 'islands', 64, 50, 22],
];

const DAYS = 28;
const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

const FULLEST = Date.UTC(2000, 9, 15) / DAY;

/** Storage % on a Taipei day (days since the epoch): largest around mid-October, smallest in April. */
function storagePercent(id: number, mean: number, swing: number, day: number): number {
  const season = Math.cos((2 * Math.PI * (day - FULLEST)) / 365.25);
  const drift = (seededRandom('reservoir', id, day)() - 0.5) * 1.2;
  return Math.round(Math.min(100, Math.max(3, mean + swing * season + drift)) * 100) / 100;
}

// Supply areas for the lights; the dry spring can put the west and south on watch.
const AREAS = ['北部', '竹苗', '中部', '雲嘉南', '高屏', '東部', '離島'];

function warningGroups(year: number, month: number): WarningGroup[] {
  const random = seededRandom('reservoir-warning', year, month);
  const dry = month >= 3 && month <= 5;
  const watched = dry && random() < 0.7 ? ['竹苗', '中部'] : [];
  const reduced = dry && month >= 4 && random() < 0.4 ? ['雲嘉南', '高屏'] : [];
  const groups: WarningGroup[] = [{ status: '正常', areas: AREAS.filter((a) => !watched.includes(a) && !reduced.includes(a)) }];
  if (watched.length) groups.push({ status: '水情提醒', areas: watched });
  if (reduced.length) groups.push({ status: '減壓供水', areas: reduced });
  return groups;
}

/** What a broken report from the backend may look like (test switches). */
export interface ReservoirFaults {
  /** "datas" comes as an empty object. */
  emptyDatas?: boolean;
  /** These reservoirs have only their latest storage percentage. */
  shortHistories?: readonly string[];
  /** These reservoirs report an effective capacity of 0 (and their region's scale too, if it is theirs alone). */
  zeroCapacity?: readonly string[];
}

export function answerReservoirs(now: Date, faults: ReservoirFaults = {}): ReservoirReport {
  const t = taipeiTime(now);
  const today = Math.floor((now.getTime() + 8 * 3_600_000) / DAY);
  const shortDate = (day: number) => {
    const d = new Date(day * DAY);
    return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}`;
  };

  const datas: Record<string, ReservoirRecord> = {};
  const maxCapacity: Record<string, number> = {};
  for (const [id, name, region, capacity, mean, swing] of RESERVOIRS) {
    const full = Array.from({ length: DAYS }, (_, i) => storagePercent(id, mean, swing, today - DAYS + 1 + i));
    const histories = faults.shortHistories?.includes(String(id)) ? full.slice(-1) : full;
    const effective = faults.zeroCapacity?.includes(String(id)) ? 0 : capacity;
    datas[String(id)] = {
      id,
      name,
      effective_capacity: effective,
      latest_storage: Math.round((effective * full[DAYS - 1]!) / 10) / 10,
      histories,
      start_date: shortDate(today - DAYS + 1),
      end_date: shortDate(today),
    };
    // The islands are listed without bars, so they have no region scale.
    if (region !== 'islands') maxCapacity[region] = Math.max(maxCapacity[region] ?? 0, effective);
  }

  return {
    data_time: `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:00`,
    max_storage: Math.max(...Object.values(maxCapacity)),
    max_capacity: maxCapacity,
    datas: faults.emptyDatas ? {} : datas,
    warning: { date: `${t.year}-${two(t.month)}-01至今`, data: warningGroups(t.year, t.month) },
  };
}
