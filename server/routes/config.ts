// The remote configuration the app loads at start-up: telephone country codes, refund reasons, the
// booking parts' locations and the privacy-policy address. "hash" lets a client tell versions apart.
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { inEnglish, ok, type Json } from '../http';
import { policyUrl } from '../policy';
import { CONFIG } from '../seed/config';
import { chinaProvinces, type Place } from '../seed/locations';

/**
 * The booking address page's regions: the cascader's provinces of China with their cities, as
 * {"id", "label", "children"} named in the language of the request.
 */
function cascaderLocations(english: boolean): Json[] {
  const label = (place: Place) => (english ? place.english_name : place.chinese_name);
  return chinaProvinces().map((province) => ({
    id: province.id,
    label: label(province),
    children: province.children_simple.map((city) => ({ id: city.id, label: label(city) })),
  }));
}

function configAnswer(c: Context): Response {
  const data: Json = {
    full_phone_number_codes: CONFIG.phoneCodes,
    refund_order_reason: CONFIG.refundReasons,
    multiCascaderLocations: cascaderLocations(inEnglish(c)),
    privacy_policy: { general: policyUrl(c, inEnglish(c)) },
  };
  const hash = createHash('md5').update(JSON.stringify(data)).digest('hex');
  return ok(c, data, { hash });
}

export function mountConfigRoutes(api: Hono): void {
  api.get('/v1/config/info', configAnswer);
}
