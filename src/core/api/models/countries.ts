// The registration's country choices: the country groups of the answer, each followed by its regions.
import { isJsonObject } from '../json';

export type CountryEntry = Record<string, unknown>;

/**
 * Each group, then its regions. A region is named after its group ("group region") and takes the group's
 * code when its own is empty; the group itself stays a choice.
 */
export function flattenCountries(groups: readonly unknown[]): CountryEntry[] {
  const list: CountryEntry[] = [];
  for (const group of groups.filter(isJsonObject)) {
    list.push(group);
    const regions = Array.isArray(group.regions) ? group.regions.filter(isJsonObject) : [];
    for (const region of regions) {
      list.push({
        ...region,
        code: region.code === '' ? group.code : region.code,
        chinese_name: `${String(group.chinese_name)} ${String(region.chinese_name)}`,
      });
    }
  }
  return list;
}

