// One place as the back end delivers it, and the region map the cascader takes and gives back.
import { isJsonObject } from '../core/api/json';

export interface RegionItem {
  id: number;
  english_name?: string | null;
  chinese_name?: string | null;
  children_simple?: RegionItem[] | null;
}

/**
 * The caller's region. A result of the cascader always has all five keys; an initial selection may
 * lack some, and an empty map means nothing is chosen yet.
 */
export interface RegionSelection {
  /** Location id of the country; 7 for every choice in mainland China. */
  country?: number | null;
  country_name?: string | null;
  province?: string | null;
  city?: string | null;
  /** The province id, then the city id when a city was chosen; never the country id. */
  address?: number[] | null;
}

/** Location id of mainland China in the back end's location lists. */
export const CHINA_ID = 7;

function parseRegionItem(source: unknown): RegionItem | null {
  if (!isJsonObject(source)) return null;
  const id = typeof source.id === 'number' ? source.id : Number(source.id);
  if (!Number.isFinite(id)) return null;
  const text = (key: string) => {
    const value = source[key];
    return typeof value === 'string' ? value : null;
  };
  const item: RegionItem = { id, english_name: text('english_name'), chinese_name: text('chinese_name') };
  // Absent and null children mean "no further level"; an empty list is a level without entries.
  if (Array.isArray(source.children_simple)) item.children_simple = parseRegionItems(source.children_simple);
  return item;
}

/** The places of a list as delivered; entries that are not places are left out. */
export function parseRegionItems(value: unknown): RegionItem[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseRegionItem).filter((item): item is RegionItem => item !== null);
}

/** A name of the selection counts as set unless it is absent or null. */
export function isSet(value: string | null | undefined): value is string {
  return value !== undefined && value !== null;
}

export function regionName(item: RegionItem | undefined, english: boolean): string {
  if (!item) return '';
  return (english ? item.english_name : item.chinese_name) ?? '';
}

/** The one-line area text of the region pages: country, province and city with no separator. */
export function joinRegionName(countryName?: string | null, province?: string | null, city?: string | null): string {
  return [countryName, province, city].map((part) => part ?? '').join('');
}
