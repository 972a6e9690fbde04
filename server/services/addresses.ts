// Delivery addresses: the recipients of paper invoices. The form sends the region as its ids (province,
// then city); the country and the region names are found from them, and the names are answered in the
// request's language.
import type { Json } from '../http';
import { CHINA_ID, LOCATIONS, type Place } from '../seed/locations';
import { BodyReader, type Reading } from './recordBody';
import type { AddressRow } from '../seed/addresses';
import type { RecordFields } from './ownedRecords';

/**
 * `places` runs from the province down and holds one or two entries, in the order of the ids sent.
 */
interface Region {
  country: number;
  places: Place[];
}

/** The country whose first level holds the province, with the province and the city below it. */
function regionOf(ids: readonly number[]): Region | null {
  // Past this check `provinceId` is present, while `cityId` may still be undefined.
  if (ids.length < 1 || ids.length > 2) return null;
  const [provinceId, cityId] = ids;
  // The first country holding the province wins, so China comes before the listed countries.
  const countryIds = [CHINA_ID, ...LOCATIONS.countries.map((country) => country.id)];
  for (const country of countryIds) {
    const province = LOCATIONS.levels.get(country)?.find((place) => place.id === provinceId);
    // A country without an entry in `LOCATIONS.levels` is passed over just like one that lacks the
    // province.
    if (!province) continue;
    if (cityId === undefined) return { country, places: [province] };
    const city = province.children_simple.find((place) => place.id === cityId);
    // A city must belong to the province found: a known province with another province's city
    // gives null, and no further country is tried.
    return city ? { country, places: [province, city] } : null;
  }
  return null;
}

/**
 * Checks the shape only. Numeric text such as "12" fails, since `Number.isInteger` converts
 * nothing; an empty list passes here and is turned down by `regionOf`.
 */
function regionIdsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return null;
  return value as number[];
}

const SELECT_REGION = ['Please select a address', '请选择收件地区'] as const;

export function readAddressBody(body: Record<string, unknown>): Reading<RecordFields<AddressRow>> {
  const r = new BodyReader(body);
  const firstName = r.requiredText('first_name', ['Please enter recipient', '请输入收件人名称']);
  const telephoneCode = r.requiredText('telephone_code', ['Please select a code', '请选择区号']);
  const telephone = r.requiredText('telephone', ['Please enter telphone', '请输入手机号']);
  const regionIds = regionIdsOf(r.raw('address'));
  const region = regionIds === null ? null : regionOf(regionIds);
  if (region === null) r.refuse('address', SELECT_REGION);
  const detailedAddress = r.requiredText('detailed_address', ['Please enter address detail', '请输入详细地址']);
  const isDefault = r.flag('default', ['Default must be true or false', '默认设置有误']);
  // The fallbacks `[]` and `CHINA_ID` apply only when `address` has already been refused above;
  // they keep the types whole and are not defaults for a valid form.
  return r.result({ firstName, telephoneCode, telephone, regionIds: regionIds ?? [], country: region?.country ?? CHINA_ID, detailedAddress, isDefault });
}

export function addressAnswer(row: AddressRow, english: boolean): Json {
  // Names are looked up from the stored ids for every answer. Ids that no longer resolve leave
  // `address_name` empty, while `address` and `country` still come from the row.
  const places = regionOf(row.regionIds)?.places ?? [];
  const name = (place: Place) => (english ? place.english_name : place.chinese_name);
  return {
    id: row.id,
    first_name: row.firstName,
    telephone_code: row.telephoneCode,
    telephone: row.telephone,
    address: row.regionIds,
    address_name: places.map(name),
    country: row.country,
    detailed_address: row.detailedAddress,
    default: row.isDefault ? 1 : 0,
  };
}
