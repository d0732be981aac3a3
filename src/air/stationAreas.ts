// Which counties and townships each air monitoring station stands for, by the station's name as
// the backend spells it (台 and 臺 differ). Built in; nothing loads or changes it.

export interface StationArea {
  readonly county: string;
  readonly township: readonly string[];
}

const table: Readonly<Record<string, readonly StationArea[]>> = {
  '二林': [{ county: '彰化縣', township: ['溪湖鎮', '埔鹽鄉', '永靖鄉', '北斗鎮', '二林鎮', '田尾鄉', '埤頭鄉', '芳苑鄉', '大城鄉', '竹塘鄉', '溪州鄉'] }],
  '三義': [{ county: '苗栗縣', township: ['苑裡鎮', '通霄鎮', '後龍鎮', '卓蘭鎮', '大湖鄉', '公館鄉', '銅鑼鄉', '三義鄉'] }, { county: '臺中市', township: ['外埔區'] }],
  '土城': [{ county: '新北市', township: ['樹林區', '土城區'] }],
  '士林': [{ county: '臺北市', township: ['士林區', '北投區'] }],
  '大同': [{ county: '臺北市', township: ['大同區'] }],
  '大里': [{ county: '臺中市', township: ['東區', '南區', '霧峰區', '太平區', '大里區'] }],
  '大園': [{ county: '桃園市', township: ['大園區'] }],
  '大寮': [{ county: '屏東縣', township: ['萬丹鄉', '新園鄉'] }],
  '小港': [{ county: '高雄市', township: ['小港區'] }],
  '中山': [{ county: '臺北市', township: ['中山區'] }],
  '中壢': [{ county: '桃園市', township: ['中壢區', '八德區'] }],
  '仁武': [{ county: '高雄市', township: ['仁武區'] }],
  '斗六': [{ county: '雲林縣', township: ['斗六市', '斗南鎮', '古坑鄉', '莿桐鄉'] }, { county: '嘉義縣', township: ['梅山鄉'] }],
  '冬山': [{ county: '宜蘭縣', township: ['羅東鎮', '蘇澳鎮', '冬山鄉', '五結鄉', '南澳鄉'] }],
  '古亭': [{ county: '臺北市', township: ['大安區'] }],
  '左營': [{ county: '高雄市', township: ['左營區'] }],
  '平鎮': [{ county: '桃園市', township: ['楊梅區', '平鎮區'] }],
  '永和': [{ county: '新北市', township: ['中和區', '永和區'] }],
  '安南': [{ county: '臺南市', township: ['佳里區', '西港區', '七股區', '永康區', '安南區'] }],
  '朴子': [{ county: '雲林縣', township: ['口湖鄉'] }, { county: '嘉義縣', township: ['太保市', '朴子市', '布袋鎮', '六腳鄉', '東石鄉', '鹿草鄉'] }],
  '汐止': [{ county: '新北市', township: ['汐止區', '石碇區', '坪林區', '平溪區'] }],
  '竹山': [{ county: '彰化縣', township: ['二水鄉'] }, { county: '南投縣', township: ['竹山鎮', '集集鎮', '鹿谷鄉', '水里鄉', '信義鄉'] }, { county: '雲林縣', township: ['林內鄉'] }],
  '竹東': [{ county: '新竹縣', township: ['竹東鎮', '芎林鄉', '橫山鄉', '北埔鄉', '峨眉鄉', '尖石鄉', '五峰鄉'] }],
  '西屯': [{ county: '臺中市', township: ['西屯區'] }],
  '沙鹿': [{ county: '臺中市', township: ['梧棲區', '大甲區', '清水區', '沙鹿區', '大雅區', '大安區', '龍井區'] }],
  '宜蘭': [{ county: '宜蘭縣', township: ['宜蘭市', '頭城鎮', '礁溪鄉', '壯圍鄉', '員山鄉', '三星鄉', '大同鄉'] }],
  '忠明': [{ county: '臺中市', township: ['中區', '西區', '北區', '南屯區', '北屯區', '烏日區'] }],
  '松山': [{ county: '臺北市', township: ['松山區', '信義區', '南港區', '內湖區'] }, { county: '新北市', township: ['深坑區'] }],
  '板橋': [{ county: '新北市', township: ['板橋區'] }],
  '林口': [{ county: '新北市', township: ['林口區'] }],
  '林園': [{ county: '高雄市', township: ['林園區'] }, { county: '屏東縣', township: ['東港鎮', '林邊鄉', '琉球鄉'] }],
  '花蓮': [{ county: '花蓮縣', township: ['花蓮市', '鳳林鎮', '新城鄉', '吉安鄉', '壽豐鄉', '光復鄉', '豐濱鄉', '秀林鄉', '萬榮鄉'] }],
  '金門': [{ county: '金門縣', township: ['金城鎮', '金沙鎮', '金湖鎮', '金寧鄉', '烈嶼鄉', '烏坵鄉'] }],
  '前金': [{ county: '高雄市', township: ['鹽埕區', '鼓山區', '三民區', '新興區', '前金區', '旗津區'] }],
  '前鎮': [{ county: '高雄市', township: ['前鎮區'] }],
  '南投': [{ county: '彰化縣', township: ['田中鎮', '社頭鄉'] }, { county: '南投縣', township: ['南投市', '草屯鎮', '名間鄉', '中寮鄉'] }],
  '屏東': [{ county: '高雄市', township: ['大樹區'] }, { county: '屏東縣', township: ['屏東市', '長治鄉', '麟洛鄉', '九如鄉', '里港鄉', '鹽埔鄉', '內埔鄉', '竹田鄉', '三地門鄉', '瑪家鄉'] }],
  '恆春': [{ county: '屏東縣', township: ['恆春鎮', '車城鄉', '滿州鄉', '獅子鄉', '牡丹鄉'] }, { county: '臺東縣', township: ['達仁鄉', '蘭嶼鄉'] }],
  '美濃': [{ county: '臺南市', township: ['南化區'] }, { county: '高雄市', township: ['旗山區', '美濃區', '六龜區', '甲仙區', '杉林區', '內門區', '茂林區', '桃源區'] }, { county: '屏東縣', township: ['高樹鄉', '霧臺鄉'] }],
  '苗栗': [{ county: '苗栗縣', township: ['苗栗市', '頭屋鄉', '西湖鄉', '獅潭鄉', '泰安鄉'] }],
  '埔里': [{ county: '南投縣', township: ['埔里鎮', '魚池鄉', '國姓鄉', '仁愛鄉'] }],
  '桃園': [{ county: '新北市', township: ['鶯歌區', '三峽區'] }, { county: '桃園市', township: ['桃園區', '蘆竹區', '龜山區'] }],
  '馬公': [{ county: '澎湖縣', township: ['馬公市', '湖西鄉', '白沙鄉', '西嶼鄉', '望安鄉', '七美鄉'] }],
  '馬祖': [{ county: '連江縣', township: ['南竿鄉', '北竿鄉', '莒光鄉', '東引鄉'] }],
  '基隆': [{ county: '基隆市', township: ['中正區', '七堵區', '暖暖區', '仁愛區', '安樂區', '信義區'] }, { county: '新北市', township: ['瑞芳區', '雙溪區', '貢寮區'] }],
  '崙背': [{ county: '雲林縣', township: ['虎尾鎮', '西螺鎮', '土庫鎮', '二崙鄉', '崙背鄉'] }],
  '淡水': [{ county: '新北市', township: ['淡水區', '八里區'] }],
  '麥寮': [{ county: '雲林縣', township: ['麥寮鄉', '褒忠鄉'] }],
  '善化': [{ county: '臺南市', township: ['麻豆區', '官田區', '大內區', '將軍區', '新化區', '善化區', '新市區', '安定區', '山上區', '玉井區', '楠西區', '左鎮區'] }],
  '富貴角': [{ county: '新北市', township: ['三芝區', '石門區'] }],
  '復興': [{ county: '高雄市', township: ['苓雅區'] }],
  '湖口': [{ county: '新竹縣', township: ['新埔鎮', '湖口鄉', '新豐鄉'] }],
  '菜寮': [{ county: '新北市', township: ['三重區', '蘆洲區'] }],
  '新竹': [{ county: '新竹市', township: ['東區', '北區', '香山區'] }, { county: '新竹縣', township: ['竹北市', '寶山鄉'] }],
  '新店': [{ county: '臺北市', township: ['文山區'] }, { county: '新北市', township: ['新店區', '烏來區'] }],
  '新莊': [{ county: '新北市', township: ['新莊區', '五股區', '泰山區'] }],
  '新港': [{ county: '雲林縣', township: ['北港鎮', '大埤鄉', '元長鄉', '水林鄉'] }, { county: '嘉義縣', township: ['大林鎮', '民雄鄉', '溪口鄉', '新港鄉'] }],
  '新營': [{ county: '嘉義縣', township: ['義竹鄉'] }, { county: '臺南市', township: ['新營區', '鹽水區', '白河區', '柳營區', '後壁區', '東山區', '下營區', '六甲區', '學甲區', '北門區'] }],
  '楠梓': [{ county: '高雄市', township: ['楠梓區', '大社區'] }],
  '萬里': [{ county: '基隆市', township: ['中山區'] }, { county: '新北市', township: ['金山區', '萬里區'] }],
  '萬華': [{ county: '臺北市', township: ['中正區', '萬華區', '總統府'] }],
  '嘉義': [{ county: '嘉義市', township: ['東區', '西區'] }, { county: '嘉義縣', township: ['水上鄉', '中埔鄉', '竹崎鄉', '番路鄉', '大埔鄉', '阿里山鄉'] }, { county: '高雄市', township: ['那瑪夏區'] }],
  '彰化': [{ county: '彰化縣', township: ['彰化市', '秀水鄉', '花壇鄉', '芬園鄉', '員林市', '大村鄉', '埔心鄉'] }],
  '臺西': [{ county: '雲林縣', township: ['東勢鄉', '臺西鄉', '四湖鄉'] }],
  '臺東': [{ county: '臺東縣', township: ['臺東市', '卑南鄉', '太麻里鄉', '綠島鄉', '金峰鄉'] }],
  '臺南': [{ county: '臺南市', township: ['仁德區', '歸仁區', '關廟區', '龍崎區', '東區', '南區', '北區', '安平區', '中西區'] }, { county: '高雄市', township: ['湖內區', '茄萣區'] }],
  '鳳山': [{ county: '高雄市', township: ['鳳山區', '大寮區', '鳥松區'] }],
  '潮州': [{ county: '屏東縣', township: ['潮州鎮', '萬巒鄉', '新埤鄉', '枋寮鄉', '崁頂鄉', '南州鄉', '佳冬鄉', '枋山鄉', '泰武鄉', '來義鄉', '春日鄉'] }, { county: '臺東縣', township: ['大武鄉'] }],
  '線西': [{ county: '臺中市', township: ['大肚區'] }, { county: '彰化縣', township: ['鹿港鎮', '和美鎮', '線西鄉', '伸港鄉', '福興鄉'] }],
  '橋頭': [{ county: '高雄市', township: ['岡山區', '橋頭區', '燕巢區', '田寮區', '阿蓮區', '路竹區', '永安區', '彌陀區', '梓官區'] }],
  '頭份': [{ county: '苗栗縣', township: ['竹南鎮', '頭份市', '南庄鄉', '造橋鄉', '三灣鄉'] }],
  '龍潭': [{ county: '桃園市', township: ['大溪區', '龍潭區', '復興區'] }, { county: '新竹縣', township: ['關西鎮'] }],
  '豐原': [{ county: '臺中市', township: ['豐原區', '東勢區', '后里區', '神岡區', '潭子區', '新社區', '石岡區', '和平區'] }],
  '關山': [{ county: '臺東縣', township: ['成功鎮', '關山鎮', '鹿野鄉', '池上鄉', '東河鄉', '長濱鄉', '海端鄉', '延平鄉'] }, { county: '花蓮縣', township: ['玉里鎮', '瑞穗鄉', '富里鄉', '卓溪鄉'] }],
  '觀音': [{ county: '桃園市', township: ['新屋區', '觀音區'] }],
};

/** The station's areas in their fixed order; none for a name that is not in the table. */
export function stationAreasFor(siteName: string): readonly StationArea[] | undefined {
  return Object.hasOwn(table, siteName) ? table[siteName] : undefined;
}

/** What the station detail shows for a station the table does not know. */
export const unknownStationAreas: readonly StationArea[] = [{ county: '無', township: [] }];

/** Every station of the table, in its order. */
export const stationNames: readonly string[] = Object.keys(table);
