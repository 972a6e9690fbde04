// Places for the region pickers and the registration's country choice. Mainland China is location 7;
// its provinces carry their cities in "children_simple". A foreign country's first level is asked with
// its id as "pid", and that level carries the next one the same way.
import type { Json } from '../http';

export const CHINA_ID = 7;

type Names = readonly [english: string, chinese: string];
type Level = readonly [english: string, chinese: string, children: readonly Names[]];

const CHINA_PROVINCES: readonly Level[] = [
  ['Beijing', '北京', [['Dongcheng', '东城区'], ['Xicheng', '西城区'], ['Chaoyang', '朝阳区'], ['Haidian', '海淀区']]],
  ['Tianjin', '天津', [['Heping', '和平区'], ['Hexi', '河西区'], ['Binhai', '滨海新区']]],
  ['Hebei', '河北', [['Shijiazhuang', '石家庄'], ['Tangshan', '唐山'], ['Baoding', '保定'], ['Langfang', '廊坊']]],
  ['Shanxi', '山西', [['Taiyuan', '太原'], ['Datong', '大同']]],
  ['Inner Mongolia', '内蒙古', [['Hohhot', '呼和浩特'], ['Baotou', '包头']]],
  ['Liaoning', '辽宁', [['Shenyang', '沈阳'], ['Dalian', '大连']]],
  ['Jilin', '吉林', [['Changchun', '长春'], ['Jilin', '吉林']]],
  ['Heilongjiang', '黑龙江', [['Harbin', '哈尔滨'], ['Daqing', '大庆']]],
  ['Shanghai', '上海', [['Huangpu', '黄浦区'], ['Pudong', '浦东新区'], ['Minhang', '闵行区'], ['Songjiang', '松江区']]],
  ['Jiangsu', '江苏', [['Nanjing', '南京'], ['Suzhou', '苏州'], ['Wuxi', '无锡'], ['Changzhou', '常州'], ['Nantong', '南通']]],
  [
    'Zhejiang',
    '浙江',
    [['Hangzhou', '杭州'], ['Ningbo', '宁波'], ['Wenzhou', '温州'], ['Jinhua', '金华'], ['Shaoxing', '绍兴'], ['Taizhou', '台州']],
  ],
  ['Anhui', '安徽', [['Hefei', '合肥'], ['Wuhu', '芜湖']]],
  ['Fujian', '福建', [['Fuzhou', '福州'], ['Xiamen', '厦门'], ['Quanzhou', '泉州']]],
  ['Jiangxi', '江西', [['Nanchang', '南昌'], ['Ganzhou', '赣州']]],
  ['Shandong', '山东', [['Jinan', '济南'], ['Qingdao', '青岛'], ['Yantai', '烟台'], ['Weifang', '潍坊'], ['Linyi', '临沂']]],
  ['Henan', '河南', [['Zhengzhou', '郑州'], ['Luoyang', '洛阳']]],
  ['Hubei', '湖北', [['Wuhan', '武汉'], ['Yichang', '宜昌']]],
  ['Hunan', '湖南', [['Changsha', '长沙'], ['Zhuzhou', '株洲']]],
  [
    'Guangdong',
    '广东',
    [['Guangzhou', '广州'], ['Shenzhen', '深圳'], ['Dongguan', '东莞'], ['Foshan', '佛山'], ['Zhongshan', '中山'], ['Shantou', '汕头']],
  ],
  ['Guangxi', '广西', [['Nanning', '南宁'], ['Guilin', '桂林']]],
  ['Hainan', '海南', [['Haikou', '海口'], ['Sanya', '三亚']]],
  ['Chongqing', '重庆', [['Yuzhong', '渝中区'], ['Jiangbei', '江北区']]],
  ['Sichuan', '四川', [['Chengdu', '成都'], ['Mianyang', '绵阳']]],
  ['Guizhou', '贵州', [['Guiyang', '贵阳'], ['Zunyi', '遵义']]],
  ['Yunnan', '云南', [['Kunming', '昆明'], ['Dali', '大理']]],
  ['Tibet', '西藏', [['Lhasa', '拉萨']]],
  ['Shaanxi', '陕西', [["Xi'an", '西安'], ['Baoji', '宝鸡']]],
  ['Gansu', '甘肃', [['Lanzhou', '兰州']]],
  ['Qinghai', '青海', [['Xining', '西宁']]],
  ['Ningxia', '宁夏', [['Yinchuan', '银川']]],
  ['Xinjiang', '新疆', [['Urumqi', '乌鲁木齐'], ['Kashgar', '喀什']]],
];

interface Country {
  id: number;
  code: string;
  names: Names;
  levels: readonly Level[];
}

const COUNTRIES: readonly Country[] = [
  { id: 8, code: 'HK', names: ['Hong Kong', '香港'], levels: [] },
  { id: 9, code: 'MO', names: ['Macao', '澳门'], levels: [] },
  { id: 10, code: 'TW', names: ['Taiwan', '台湾'], levels: [] },
  {
    id: 11,
    code: 'US',
    names: ['United States', '美国'],
    levels: [
      ['California', '加利福尼亚州', [['Los Angeles', '洛杉矶'], ['San Francisco', '旧金山'], ['San Diego', '圣地亚哥']]],
      ['New York', '纽约州', [['New York City', '纽约'], ['Buffalo', '布法罗']]],
      ['Texas', '得克萨斯州', [['Houston', '休斯敦'], ['Dallas', '达拉斯']]],
    ],
  },
  {
    id: 12,
    code: 'GB',
    names: ['United Kingdom', '英国'],
    levels: [
      ['England', '英格兰', [['London', '伦敦'], ['Manchester', '曼彻斯特'], ['Birmingham', '伯明翰']]],
      ['Scotland', '苏格兰', [['Edinburgh', '爱丁堡'], ['Glasgow', '格拉斯哥']]],
    ],
  },
  {
    id: 13,
    code: 'DE',
    names: ['Germany', '德国'],
    levels: [
      ['Bavaria', '巴伐利亚州', [['Munich', '慕尼黑'], ['Nuremberg', '纽伦堡']]],
      ['Hamburg', '汉堡州', [['Hamburg', '汉堡']]],
      ['Hesse', '黑森州', [['Frankfurt', '法兰克福']]],
    ],
  },
  {
    id: 14,
    code: 'JP',
    names: ['Japan', '日本'],
    levels: [
      ['Tokyo', '东京都', [['Shinjuku', '新宿区'], ['Minato', '港区']]],
      ['Osaka', '大阪府', [['Osaka', '大阪市']]],
      ['Aichi', '爱知县', [['Nagoya', '名古屋']]],
    ],
  },
  {
    id: 15,
    code: 'VN',
    names: ['Vietnam', '越南'],
    levels: [
      ['Ho Chi Minh City', '胡志明市', [['District 1', '第一郡'], ['Thu Duc', '守德市']]],
      ['Hanoi', '河内', [['Hoan Kiem', '还剑郡'], ['Dong Da', '栋多郡']]],
      ['Binh Duong', '平阳省', [['Thu Dau Mot', '土龙木']]],
    ],
  },
  {
    id: 16,
    code: 'IN',
    names: ['India', '印度'],
    levels: [
      ['Maharashtra', '马哈拉施特拉邦', [['Mumbai', '孟买'], ['Pune', '浦那']]],
      ['Tamil Nadu', '泰米尔纳德邦', [['Chennai', '金奈'], ['Tiruppur', '蒂鲁普']]],
      ['Delhi', '德里', [['New Delhi', '新德里']]],
    ],
  },
  {
    id: 17,
    code: 'BD',
    names: ['Bangladesh', '孟加拉国'],
    levels: [
      ['Dhaka Division', '达卡专区', [['Dhaka', '达卡'], ['Gazipur', '加济布尔']]],
      ['Chittagong Division', '吉大港专区', [['Chittagong', '吉大港']]],
    ],
  },
];

// Type aliases (not interfaces) so that the places are plain JSON to the answer helpers.
export type Place = { id: number; english_name: string; chinese_name: string };
export type PlaceWithChildren = Place & { children_simple: Place[] };

export interface Locations {
  /** The level below each location id that has one. */
  levels: Map<number, PlaceWithChildren[]>;
  countries: Place[];
}

/** Ids below 1000 are countries; provinces and cities are numbered from 1000 in a fixed order. */
function buildLocations(): Locations {
  let nextId = 1000;
  const place = ([english, chinese]: Names): Place => ({ id: nextId++, english_name: english, chinese_name: chinese });
  const level = (provinces: readonly Level[]): PlaceWithChildren[] =>
    provinces.map(([english, chinese, cities]) => ({
      ...place([english, chinese]),
      children_simple: cities.map(place),
    }));

  const levels = new Map<number, PlaceWithChildren[]>([[CHINA_ID, level(CHINA_PROVINCES)]]);
  for (const country of COUNTRIES) levels.set(country.id, level(country.levels));
  // The back end answers one level below any id, so a picker that reopens on a province gets its cities.
  for (const places of [...levels.values()]) {
    for (const parent of places) levels.set(parent.id, parent.children_simple.map((child) => ({ ...child, children_simple: [] })));
  }
  const countries = COUNTRIES.map(({ id, names: [english, chinese] }) => ({ id, english_name: english, chinese_name: chinese }));
  return { levels, countries };
}

/** The places never change while the stand-in runs, so they are built once. */
export const LOCATIONS: Locations = buildLocations();

/** The registration's groups: mainland China with Hong Kong, Macao and Taiwan as its regions, then the rest. */
export function countryGroups(): Json[] {
  const region = (c: Country): Json => ({ id: c.id, code: '', chinese_name: c.names[1], english_name: c.names[0] });
  const grouped = new Set(['HK', 'MO', 'TW']);
  const china: Json = {
    id: CHINA_ID,
    code: 'CN',
    chinese_name: '中国',
    english_name: 'China',
    regions: COUNTRIES.filter((c) => grouped.has(c.code)).map(region),
  };
  const others = COUNTRIES.filter((c) => !grouped.has(c.code)).map(
    (c): Json => ({ id: c.id, code: c.code, chinese_name: c.names[1], english_name: c.names[0], regions: [] }),
  );
  return [china, ...others];
}

/** Every id a registration may name: the groups and their regions. */
export function registrableCountryIds(): number[] {
  return [CHINA_ID, ...COUNTRIES.map((c) => c.id)];
}

/** The provinces of mainland China with their cities, for the configuration's booking lists. */
export function chinaProvinces(): PlaceWithChildren[] {
  return LOCATIONS.levels.get(CHINA_ID) ?? [];
}
