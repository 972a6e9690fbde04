// The configuration the start-up loads from the back end, and the lists the pages read out of it.
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { debugLog } from '../util/debugLog';

export interface ConfigSource {
  /** The decoded configuration answer, reduced to its "data" and "hash". */
  fetchConfig(): Promise<{ data?: unknown; hash?: unknown }>;
}

function listUnder(key: string): JsonValue[] {
  if (!Object.hasOwn(RemoteConfig.values, key)) return [];
  const value = RemoteConfig.values[key];
  if (!Array.isArray(value)) throw new TypeError(`configuration "${key}" is not a list`);
  return value;
}

export class RemoteConfig {
  /** Replaced as a whole by each successful load. */
  static values: JsonObject = {};

  /** The map is taken over before "hash" is tested, so a load failing on "hash" still leaves it in place. */
  static async load(source: ConfigSource): Promise<void> {
    try {
      const answer = await source.fetchConfig();
      if (!isJsonObject(answer.data)) throw new TypeError('configuration "data" is not a map');
      RemoteConfig.values = answer.data;
      if (typeof answer.hash !== 'string') throw new TypeError('configuration "hash" is not a text');
    } catch (error) {
      debugLog('loading the configuration failed', error);
      throw error;
    }
  }

  /** Telephone country codes; each entry carries a "label". */
  static phoneCodes(): JsonValue[] {
    return listUnder('full_phone_number_codes');
  }

  static refundOrderReasons(): JsonValue[] {
    return listUnder('refund_order_reason');
  }

  static multiCascaderLocations(): JsonValue[] {
    return listUnder('multiCascaderLocations');
  }
}

/** The configuration's privacy-policy address: undefined when it has no entry, null when the entry is malformed. */
export function privacyPolicyUrlOf(values: Readonly<Record<string, unknown>>): string | null | undefined {
  const entry = values.privacy_policy;
  if (entry === undefined) return undefined;
  const general = isJsonObject(entry) ? entry.general : undefined;
  return typeof general === 'string' ? general : null;
}
