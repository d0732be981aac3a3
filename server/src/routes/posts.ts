// The posts API under "/post/wp-json/wp/v2/posts/": a few weather articles in the WordPress shape,
// dated relative to the current hour so the feed always shows fresh, yesterday's and older posts.
import { HttpError } from '../httpError';
import { taipeiTime } from '../seed';

interface Rendered {
  rendered: string;
}

export interface Post {
  id: number;
  date: string;
  title: Rendered;
  excerpt: Rendered;
  content: Rendered;
  author: number;
  featured_media: number;
  categories: number[];
  jetpack_featured_media_url: string;
}

/** An error the way WordPress reports it: {"code", "message", "data": {"status"}}. */
export class WordPressError extends HttpError {
  constructor(
    status: number,
    readonly code: string,
    message: string,
  ) {
    super(status, message);
  }

  get body() {
    return { code: this.code, message: this.message, data: { status: this.status } };
  }
}

interface Article {
  id: number;
  minutesOld: number;
  categories: number[];
  picture: string;
  title: string;
  /** Paragraphs; "[img]" stands for the article's picture. */
  body: string[];
}

// Newest first, as WordPress lists them. Category 2 is the feed itself; the second id names the column.
const ARTICLES: readonly Article[] = [
  {
    id: 1207,
    minutesOld: 135,
    categories: [2, 10],
    picture: 'aqi',
    title: '看懂AQI：出門前的空氣品質小功課',
    body: [
      '空氣品質指標（AQI）把細懸浮微粒、臭氧等多種污染物換算成同一把尺，數字越大代表空氣越差。0到50大致屬於良好，一般人可以正常戶外活動。',
      '指標超過100時，心肺功能較弱的朋友、長者與孩童最好減少長時間的戶外運動；超過150時，建議所有人外出都戴上口罩。',
      '東北季風減弱、空氣不易擴散的日子，中南部的指標常常偏高。出門前打開「空氣」頁看看附近測站的數值，再決定今天的行程吧！',
    ],
  },
  {
    id: 1203,
    minutesOld: 27 * 60,
    categories: [2, 7],
    picture: 'thunderstorm',
    title: '午後雷陣雨是怎麼來的？',
    body: [
      '夏天早上陽光普照，到了下午卻突然烏雲密布、雷聲隆隆，這就是典型的午後雷陣雨。',
      '[img]',
      '白天地面被太陽加熱，靠近地表的暖濕空氣受熱上升，在高空冷卻後凝結成積雨雲。雲越長越高，便會帶來短時間的強降雨與雷電，有時還伴隨強風。',
      '午後雷陣雨來得快、去得也快，但雨勢可能很猛烈。下午安排登山或戶外活動時，記得隨身攜帶雨具，看到天色轉暗、聽到雷聲就盡快到室內避雨。',
    ],
  },
  {
    id: 1196,
    minutesOld: 6 * 24 * 60 + 190,
    categories: [2, 11],
    picture: 'typhoon',
    title: '颱風季來臨，防颱準備清單',
    body: [
      '每年七到九月是颱風最常影響臺灣的季節。颱風警報發布前，不妨先花一點時間檢查家中的防颱準備。',
      '清理陽台與排水孔，把盆栽和容易被吹落的物品移到室內；準備手電筒、行動電源、飲用水與幾天份的乾糧，低窪地區的住戶可先準備沙包。',
      '颱風接近時請避免前往海邊、河川與山區，隨時留意最新的颱風動態與停班停課消息，平安度過每一次颱風。',
    ],
  },
];

/** The picture names the picture host serves under "articles/". */
export const articlePictureNames = ARTICLES.map((a) => a.picture);

const two = (n: number) => String(n).padStart(2, '0');

/** WordPress's "date": the site's local time (Taipei), without a zone. */
function siteDate(instant: Date): string {
  const t = taipeiTime(instant);
  return `${t.year}-${two(t.month)}-${two(t.day)}T${two(t.hour)}:${two(t.minute)}:00`;
}

function toPost(article: Article, now: Date, pictureBase: string): Post {
  const picture = `${pictureBase}/articles/${article.picture}.png`;
  const hour = Math.floor(now.getTime() / 3_600_000) * 3_600_000;
  const html = (text: string) => (text === '[img]' ? `<img src="${picture}" alt="${article.title}" />` : `<p>${text}</p>`);
  return {
    id: article.id,
    date: siteDate(new Date(hour - article.minutesOld * 60_000)),
    title: { rendered: article.title },
    excerpt: { rendered: `<p>${article.body[0]} [&hellip;]</p>\n` },
    content: { rendered: article.body.map(html).join('\n') + '\n' },
    author: 1,
    featured_media: article.id + 1,
    categories: article.categories,
    jetpack_featured_media_url: picture,
  };
}

function positiveInteger(query: URLSearchParams, name: string, fallback: number, max = Infinity): number {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) {
    throw new WordPressError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`);
  }
  return value;
}

/**
 * `path` is what follows "wp-json/wp/v2/posts/": empty for the list, a post id for one post.
 * The list takes WordPress's "page", "per_page" and "categories" (ids separated by commas).
 * `pictureBase` is the picture host's address as the phone reaches it.
 */
export function answerPosts(
  path: string,
  query: URLSearchParams,
  now: Date,
  pictureBase = '/pictures',
): { body: unknown; headers?: Record<string, string> } {
  const single = /^(\d+)\/?$/.exec(path);
  if (single) {
    const article = ARTICLES.find((a) => a.id === Number(single[1]));
    if (!article) throw new WordPressError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    return { body: toPost(article, now, pictureBase) };
  }
  if (path !== '' && path !== '/') {
    throw new WordPressError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  }

  const perPage = positiveInteger(query, 'per_page', 10, 100);
  const page = positiveInteger(query, 'page', 1);
  const categoryText = query.get('categories');
  let articles = ARTICLES;
  if (categoryText !== null) {
    const ids = categoryText.split(',');
    if (!ids.every((id) => /^\d+$/.test(id))) throw new WordPressError(400, 'rest_invalid_param', 'Invalid parameter(s): categories');
    articles = articles.filter((a) => a.categories.some((c) => ids.includes(String(c))));
  }
  const totalPages = Math.ceil(articles.length / perPage);
  if (page > Math.max(totalPages, 1)) {
    throw new WordPressError(400, 'rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.');
  }
  return {
    body: articles.slice((page - 1) * perPage, page * perPage).map((a) => toPost(a, now, pictureBase)),
    headers: { 'X-WP-Total': String(articles.length), 'X-WP-TotalPages': String(totalPages) },
  };
}
