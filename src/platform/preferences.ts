// Plain key-value preferences ("privacyInfor", "language"). On the web they live in localStorage, which is
// why no credential may ever be stored here.
import { isNativePlatform } from './nativePlatform';
import type { PreferencesPort } from './ports';

/** The device's preferences plugin, loaded on first use so the web build's first screen does without it. */
function nativePreferences(): PreferencesPort {
  const plugin = async () => (await import('@capacitor/preferences')).Preferences;
  return {
    get: async (key) => (await (await plugin()).get({ key })).value,
    set: async (key, value) => (await plugin()).set({ key, value }),
    remove: async (key) => (await plugin()).remove({ key }),
  };
}

/** Same keys as the preferences plugin's web build uses, so either can read what the other wrote. */
const WEB_PREFIX = 'CapacitorStorage.';

export function webPreferences(storage: Storage = localStorage): PreferencesPort {
  return {
    get: async (key) => storage.getItem(WEB_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFIX + key),
  };
}

export function createPreferences(): PreferencesPort {
  return isNativePlatform() ? nativePreferences() : webPreferences();
}

/** An in-memory key-value port for tests; the secure-storage fake is the same thing. */
export interface MemoryKeyValues extends PreferencesPort {
  readonly entries: Map<string, string>;
}

export function memoryKeyValues(initial: Record<string, string> = {}): MemoryKeyValues {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

export type FakePreferences = MemoryKeyValues;
export const fakePreferences = memoryKeyValues;
