// The configuration's fixed lists: telephone country codes and refund reasons.
import type { Json } from '../http';

// dialling code | ISO code | English name | Chinese name
const PHONE_CODES: readonly (readonly [string, string, string, string])[] = [
  ['86', 'CN', 'China', '中国'],
  ['852', 'HK', 'Hong Kong', '中国香港'],
  ['853', 'MO', 'Macao', '中国澳门'],
  ['886', 'TW', 'Taiwan', '中国台湾'],
  ['1', 'US', 'United States', '美国'],
  ['1', 'CA', 'Canada', '加拿大'],
  ['44', 'GB', 'United Kingdom', '英国'],
  ['49', 'DE', 'Germany', '德国'],
  ['33', 'FR', 'France', '法国'],
  ['39', 'IT', 'Italy', '意大利'],
  ['34', 'ES', 'Spain', '西班牙'],
  ['351', 'PT', 'Portugal', '葡萄牙'],
  ['31', 'NL', 'Netherlands', '荷兰'],
  ['32', 'BE', 'Belgium', '比利时'],
  ['41', 'CH', 'Switzerland', '瑞士'],
  ['43', 'AT', 'Austria', '奥地利'],
  ['46', 'SE', 'Sweden', '瑞典'],
  ['47', 'NO', 'Norway', '挪威'],
  ['45', 'DK', 'Denmark', '丹麦'],
  ['358', 'FI', 'Finland', '芬兰'],
  ['48', 'PL', 'Poland', '波兰'],
  ['420', 'CZ', 'Czechia', '捷克'],
  ['36', 'HU', 'Hungary', '匈牙利'],
  ['40', 'RO', 'Romania', '罗马尼亚'],
  ['30', 'GR', 'Greece', '希腊'],
  ['353', 'IE', 'Ireland', '爱尔兰'],
  ['7', 'RU', 'Russia', '俄罗斯'],
  ['380', 'UA', 'Ukraine', '乌克兰'],
  ['90', 'TR', 'Türkiye', '土耳其'],
  ['972', 'IL', 'Israel', '以色列'],
  ['971', 'AE', 'United Arab Emirates', '阿联酋'],
  ['966', 'SA', 'Saudi Arabia', '沙特阿拉伯'],
  ['974', 'QA', 'Qatar', '卡塔尔'],
  ['965', 'KW', 'Kuwait', '科威特'],
  ['20', 'EG', 'Egypt', '埃及'],
  ['212', 'MA', 'Morocco', '摩洛哥'],
  ['234', 'NG', 'Nigeria', '尼日利亚'],
  ['254', 'KE', 'Kenya', '肯尼亚'],
  ['27', 'ZA', 'South Africa', '南非'],
  ['251', 'ET', 'Ethiopia', '埃塞俄比亚'],
  ['91', 'IN', 'India', '印度'],
  ['92', 'PK', 'Pakistan', '巴基斯坦'],
  ['880', 'BD', 'Bangladesh', '孟加拉国'],
  ['94', 'LK', 'Sri Lanka', '斯里兰卡'],
  ['977', 'NP', 'Nepal', '尼泊尔'],
  ['81', 'JP', 'Japan', '日本'],
  ['82', 'KR', 'South Korea', '韩国'],
  ['84', 'VN', 'Vietnam', '越南'],
  ['66', 'TH', 'Thailand', '泰国'],
  ['60', 'MY', 'Malaysia', '马来西亚'],
  ['65', 'SG', 'Singapore', '新加坡'],
  ['62', 'ID', 'Indonesia', '印度尼西亚'],
  ['63', 'PH', 'Philippines', '菲律宾'],
  ['855', 'KH', 'Cambodia', '柬埔寨'],
  ['95', 'MM', 'Myanmar', '缅甸'],
  ['856', 'LA', 'Laos', '老挝'],
  ['976', 'MN', 'Mongolia', '蒙古'],
  ['7', 'KZ', 'Kazakhstan', '哈萨克斯坦'],
  ['998', 'UZ', 'Uzbekistan', '乌兹别克斯坦'],
  ['61', 'AU', 'Australia', '澳大利亚'],
  ['64', 'NZ', 'New Zealand', '新西兰'],
  ['52', 'MX', 'Mexico', '墨西哥'],
  ['55', 'BR', 'Brazil', '巴西'],
  ['54', 'AR', 'Argentina', '阿根廷'],
  ['56', 'CL', 'Chile', '智利'],
  ['57', 'CO', 'Colombia', '哥伦比亚'],
  ['51', 'PE', 'Peru', '秘鲁'],
];

/**
 * Each pair is English, then Chinese, the reverse of the order in which CONFIG's phone labels join
 * the names. A reason's position decides its id: the first is 1 and "Other reasons" is 5.
 * Reordering the list or inserting a reason before the end therefore gives existing numbers a new
 * meaning, while one added at the end does not.
 */
const REFUND_REASONS: readonly (readonly [string, string])[] = [
  ['The inspection date changed', '验货日期有变'],
  ['The goods are not ready', '货物未备齐'],
  ['The order was placed by mistake', '下错订单'],
  ['The supplier cancelled the order', '供应商取消订单'],
  ['Other reasons', '其他原因'],
];

/**
 * Both lists are ready-made JSON, built when the module loads. Every importer shares the same
 * arrays, so a change made to an entry would stay for the life of the process.
 */
export interface ConfigData {
  /**
   * One entry per country, not per dialling code: "+1" appears for the United States and Canada,
   * "+7" for Russia and Kazakhstan. "value" is therefore not unique, and the ISO code in "code" is
   * what tells such entries apart. The row for China gives the label "+86 中国 China" and the value
   * "+86".
   */
  phoneCodes: Json[];
  /**
   * "id" and "value" hold the same number, counted from 1. "label" is the Chinese text and
   * "english_label" the English one.
   */
  refundReasons: Json[];
}

/** The lists never change while the stand-in runs, so they are built once. */
export const CONFIG: ConfigData = {
  phoneCodes: PHONE_CODES.map(([code, iso, english, chinese]) => ({
    label: `+${code} ${chinese} ${english}`,
    value: `+${code}`,
    code: iso,
    english_name: english,
    chinese_name: chinese,
  })),
  refundReasons: REFUND_REASONS.map(([english, chinese], index) => ({
    id: index + 1,
    value: index + 1,
    label: chinese,
    english_label: english,
  })),
};
