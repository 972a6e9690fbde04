/*
 * Covers both storages without a real keystore or database. The native half runs against a plugin
 * mock backed by a map, with a switch that makes reads and removals fail. The web half checks only
 * when the database gets opened, not the encryption, because its stubbed open request never
 * completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSecureStorage, webSecureStorage } from './secureStorage';

// The device plugin, as it behaves on a phone: reading or removing a key it does not hold is refused.
const held = new Map<string, string>();
/**
 * While set, get and remove throw this, but keys still answers; the storage needs that list to
 * tell a missing key from a real failure.
 */
const failure = { next: null as Error | null };
// Vitest hoists this call above the imports; the map and the switch are read only inside the
// methods, after they have been initialised.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...held.keys()] }),
    get: async ({ key }: { key: string }) => {
      if (failure.next) throw failure.next;
      if (!held.has(key)) throw new Error('Item with given key does not exist');
      return { value: held.get(key)! };
    },
    set: async ({ key, value }: { key: string; value: string }) => (held.set(key, value), { value: true }),
    remove: async ({ key }: { key: string }) => {
      if (failure.next) throw failure.next;
      if (!held.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

beforeEach(() => {
  held.clear();
  failure.next = null;
});

describe('native secure storage', () => {
  it('reads a missing key as nothing and removes it without complaint', async () => {
    const storage = nativeSecureStorage();
    expect(await storage.get('refresh_token')).toBeNull();
    await expect(storage.remove('api_token')).resolves.toBeUndefined();
    await storage.set('refresh_token', 'r');
    expect(await storage.get('refresh_token')).toBe('r');
    await storage.remove('refresh_token');
    expect(await storage.get('refresh_token')).toBeNull();
  });

  // The key must be stored first: for a key missing from the plugin's list the same error would be
  // taken as "nothing stored".
  it.each(['get', 'remove'] as const)('passes on a %s failure for a key it holds', async (operation) => {
    const storage = nativeSecureStorage();
    await storage.set('refresh_token', 'r');
    failure.next = new Error('keystore locked');
    await expect(storage[operation]('refresh_token')).rejects.toThrow('keystore locked');
  });
});

describe('web secure storage', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** IndexedDB as far as the storage touches it before a database is open; opening never finishes. */
  function browserDatabases(names: string[]) {
    // A bare object stands in for the request; no event ever fires on it, so whatever awaits the
    // database stays pending.
    const open = vi.fn(() => ({}) as IDBOpenDBRequest);
    vi.stubGlobal('indexedDB', { databases: async () => names.map((name) => ({ name, version: 1 })), open });
    return open;
  }

  it.each(['get', 'remove'] as const)('a %s opens no database, and creates none, where the origin never made one', async (operation) => {
    // Stubbed before the storage is created, because creating it already asks for the list of
    // databases.
    const open = browserDatabases(['another-app-store']);
    const storage = webSecureStorage();
    // Falsy covers both results: get gives null and remove gives undefined.
    await expect(storage[operation]('refresh_token')).resolves.toBeFalsy();
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['get', 'remove'] as const)('a %s opens the database once it exists', async (operation) => {
    const open = browserDatabases(['app-secure-storage']);
    // Not awaited, since the operation would hang on the open request; the wait below watches for
    // the call instead.
    void webSecureStorage()[operation]('refresh_token');
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('app-secure-storage', 1));
  });

  it('asks again on a later read, so a token another tab stored meanwhile is found', async () => {
    // The stub maps this array anew at each listing, so a name pushed later shows up in the next
    // answer.
    const names: string[] = [];
    const open = browserDatabases(names);
    const storage = webSecureStorage();
    expect(await storage.get('refresh_token')).toBeNull();
    names.push('app-secure-storage');
    void storage.get('refresh_token');
    // Exactly one call shows that the first read opened nothing and the second did.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });
});
