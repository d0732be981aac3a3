// The settings' link pages as the stand-in serves them beside the app, for a machine that cannot
// reach the app's website: short stand-ins of the tutorial, ad-cooperation, terms and privacy pages.

export interface LinkPage {
  /** Where the stand-in serves it. */
  path: string;
  title: string;
  paragraphs: readonly string[];
}

export const linkPages = {
  tutorial: {
    path: '/pages/tutorial',
    title: '新手教學',
    paragraphs: [
      '在「天氣」分頁點選地名，即可搜尋全臺各鄉鎮市區，或使用「現在位置」查看您所在地的天氣。',
      '下拉頁面可重新整理；點選各張卡片，可查看逐時預報、空氣品質與更多細節。',
      '「圖資」分頁提供雷達回波、衛星雲圖、雨量與溫度分布圖，「文章」分頁則有最新的天氣解說。',
    ],
  },
  adCooperation: {
    path: '/pages/ads',
    title: '廣告合作',
    paragraphs: ['感謝您對 Qelvora 的支持。', '若您有廣告刊登或品牌合作的需求，歡迎透過設定頁的「問題回報」與我們聯繫，我們將盡快回覆您。'],
  },
  terms: {
    path: '/pages/terms',
    title: '服務條款',
    paragraphs: [
      '使用 Qelvora 即表示您同意本服務條款。',
      '本 App 提供的天氣、空氣品質與水情資訊僅供參考，實際情況請以中央氣象署及相關機關發布之資訊為準。',
      '我們得隨時修改本條款，修改後的條款公布於本頁即生效。',
    ],
  },
  privacy: {
    path: '/pages/privacy',
    title: '隱私權政策',
    paragraphs: [
      '我們重視您的隱私。',
      '只有在您允許定位時，App 才會讀取您的位置，且僅用於查詢您所在地的天氣；儲存的位置只精確到約一公里。',
      '我們會收集匿名的使用統計與當機報告，用以改善服務，不會將您的個人資料出售給第三方。',
    ],
  },
} as const satisfies Record<string, LinkPage>;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page served at the path, or nothing when no link page lives there. */
export function answerLinkPage(path: string): string | undefined {
  const page = Object.values(linkPages).find((candidate) => candidate.path === path.replace(/\/$/, ''));
  if (!page) return undefined;
  const title = escapeHtml(page.title);
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-Hant">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:"Noto Sans TC",sans-serif;margin:24px 20px;line-height:1.7;color:#333}h1{font-size:22px;margin:0 0 16px}p{font-size:16px;margin:0 0 12px}</style>',
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    ...page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
}
