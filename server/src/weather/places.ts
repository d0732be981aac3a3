// Which township an answer is for: a postal code from the township table, or a coordinate that is
// answered for the nearest county seat.
import { townshipRows } from '../../../src/places/townshipRows';

export interface Place {
  county: string;
  township: string;
  /** The township table's entry text, e.g. "臺北市士林區". */
  entry: string;
  postCode: number;
  countyNumber: number;
  /** Position in the township table; gives every township its own station id. */
  index: number;
  /** The county seat's coordinate: close enough for sun and moon times. */
  lat: number;
  lon: number;
  /** Yearly mean temperature and half the summer–winter swing, °C. */
  meanTemp: number;
  seasonSwing: number;
  mountain: boolean;
}

interface Seat {
  township: string;
  lat: number;
  lon: number;
  meanTemp: number;
  seasonSwing: number;
}

/** One seat per county, with its rough climate (Jan and Jul means of the nearby main station). */
const seats: Record<string, Seat> = {
  基隆市: { township: '中正區', lat: 25.13, lon: 121.74, meanTemp: 22.6, seasonSwing: 6.5 },
  臺北市: { township: '中正區', lat: 25.03, lon: 121.52, meanTemp: 23.0, seasonSwing: 6.8 },
  新北市: { township: '板橋區', lat: 25.01, lon: 121.46, meanTemp: 22.8, seasonSwing: 6.8 },
  桃園市: { township: '桃園區', lat: 24.99, lon: 121.3, meanTemp: 22.4, seasonSwing: 7.0 },
  新竹市: { township: '北區', lat: 24.8, lon: 120.97, meanTemp: 22.6, seasonSwing: 7.0 },
  新竹縣: { township: '竹北市', lat: 24.84, lon: 121.0, meanTemp: 22.6, seasonSwing: 7.0 },
  苗栗縣: { township: '苗栗市', lat: 24.56, lon: 120.82, meanTemp: 22.5, seasonSwing: 7.0 },
  臺中市: { township: '西屯區', lat: 24.16, lon: 120.65, meanTemp: 23.5, seasonSwing: 6.1 },
  彰化縣: { township: '彰化市', lat: 24.08, lon: 120.54, meanTemp: 23.6, seasonSwing: 6.2 },
  南投縣: { township: '南投市', lat: 23.91, lon: 120.68, meanTemp: 23.5, seasonSwing: 6.0 },
  雲林縣: { township: '斗六市', lat: 23.71, lon: 120.54, meanTemp: 23.4, seasonSwing: 6.2 },
  嘉義市: { township: '東區', lat: 23.48, lon: 120.45, meanTemp: 23.5, seasonSwing: 6.0 },
  嘉義縣: { township: '太保市', lat: 23.46, lon: 120.33, meanTemp: 23.4, seasonSwing: 6.2 },
  臺南市: { township: '安平區', lat: 22.99, lon: 120.19, meanTemp: 24.3, seasonSwing: 5.6 },
  高雄市: { township: '苓雅區', lat: 22.62, lon: 120.31, meanTemp: 25.0, seasonSwing: 4.7 },
  屏東縣: { township: '屏東市', lat: 22.67, lon: 120.49, meanTemp: 25.0, seasonSwing: 4.8 },
  臺東縣: { township: '臺東市', lat: 22.76, lon: 121.14, meanTemp: 24.6, seasonSwing: 4.7 },
  花蓮縣: { township: '花蓮市', lat: 23.99, lon: 121.6, meanTemp: 23.5, seasonSwing: 5.5 },
  宜蘭縣: { township: '宜蘭市', lat: 24.76, lon: 121.75, meanTemp: 22.6, seasonSwing: 6.5 },
  澎湖縣: { township: '馬公市', lat: 23.57, lon: 119.58, meanTemp: 23.3, seasonSwing: 6.8 },
  金門縣: { township: '金城鎮', lat: 24.43, lon: 118.32, meanTemp: 21.2, seasonSwing: 7.8 },
  連江縣: { township: '南竿鄉', lat: 26.16, lon: 119.95, meanTemp: 19.3, seasonSwing: 9.0 },
};

/** The mountain townships (high villages and forest roads), answered a few degrees cooler. */
const mountainTownships = new Set([
  '新北市烏來區', '桃園市復興區', '新竹縣尖石鄉', '新竹縣五峰鄉', '苗栗縣泰安鄉', '臺中市和平區',
  '南投縣仁愛鄉', '南投縣信義鄉', '嘉義縣阿里山鄉', '高雄市那瑪夏區', '高雄市桃源區', '高雄市茂林區',
  '屏東縣三地門鄉', '屏東縣霧臺鄉', '屏東縣瑪家鄉', '屏東縣泰武鄉', '屏東縣來義鄉', '屏東縣春日鄉',
  '屏東縣獅子鄉', '屏東縣牡丹鄉', '宜蘭縣大同鄉', '宜蘭縣南澳鄉', '花蓮縣秀林鄉', '花蓮縣萬榮鄉',
  '花蓮縣卓溪鄉', '臺東縣海端鄉', '臺東縣延平鄉', '臺東縣金峰鄉', '臺東縣達仁鄉',
]);

const places: readonly Place[] = townshipRows.map(([county, township, postCode, countyNumber], index) => {
  const { lat, lon, meanTemp, seasonSwing } = seats[county]!;
  const entry = county + township;
  return { county, township, entry, postCode, countyNumber, index, lat, lon, meanTemp, seasonSwing, mountain: mountainTownships.has(entry) };
});

const byCode = new Map(places.map((p) => [p.postCode, p]));
const seatPlaces = places.filter((p) => seats[p.county]!.township === p.township);

/** Where the phone is when it has no position, and where the app sends people without one. */
export const fallbackPlace: Place = places.find((p) => p.entry === '臺北市中正區')!;

export const placeByPostCode = (code: number): Place | undefined => byCode.get(code);

/** Taiwan with Penghu, Kinmen, Matsu and the small islands, with a generous margin. */
export const inTaiwan = (lat: number, lon: number): boolean => lat >= 21 && lat <= 27 && lon >= 117.5 && lon <= 123;

export function nearestSeat(lat: number, lon: number): Place {
  const scale = Math.cos((lat * Math.PI) / 180);
  const distance = (p: Place) => (p.lat - lat) ** 2 + ((p.lon - lon) * scale) ** 2;
  return seatPlaces.reduce((best, p) => (distance(p) < distance(best) ? p : best));
}

/** The township the phone is in; a phone without a position, or abroad, gets the fallback. */
export function phonePlace(lat: number, lon: number): Place {
  const noPosition = (lat === 0 && lon === 0) || (lat === 1 && lon === 1);
  return noPosition || !inTaiwan(lat, lon) ? fallbackPlace : nearestSeat(lat, lon);
}
