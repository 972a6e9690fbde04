// TEMP until typed config lands
import { RemoteConfig } from '../../../core/util/remoteConfig';
import { isJsonObject, textForm } from '../../../core/api/json';
import type { PhoneCode } from './recommendChecks';

export function phoneCodesOfConfig(): PhoneCode[] {
  return RemoteConfig.phoneCodes().flatMap((entry) => (isJsonObject(entry) ? [{ label: textForm(entry.label), value: textForm(entry.value) }] : []));
}
