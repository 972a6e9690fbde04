// Plain key-value preferences ("privacyInfor", "language"). On the web the plugin keeps them in
// localStorage, which is why no credential may ever be stored here.
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './ports';

export function capacitorPreferences(): PreferencesPort {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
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
