// The telephone country codes of the remote configuration, as the recommend form's picker lists them:
// each entry's "label" to show and "value" to send; an entry that is not a map is left out.
import { isJsonObject, textForm } from '../../../core/api/json';
import { RemoteConfig } from '../../../core/api/remoteConfig';
import type { PhoneCode } from './recommendChecks';

export function phoneCodesOfConfig(): PhoneCode[] {
  return RemoteConfig.phoneCodes().flatMap((entry) => (isJsonObject(entry) ? [{ label: textForm(entry.label), value: textForm(entry.value) }] : []));
}
