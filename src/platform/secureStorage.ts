// Protected credential storage. On the web the values are AES-GCM ciphertext under a WebCrypto key that
// cannot be exported; key and ciphertext both live in IndexedDB, so no script can read the plain value
// out of storage without going through this module. On native the Keychain/Keystore plugin is used.
import { retriedOnFailure } from '../core/util/retriedOnFailure';
import { isNativePlatform } from './nativePlatform';
import type { SecureStoragePort } from './ports';
import { memoryKeyValues } from './preferences';

const DATABASE = 'app-secure-storage';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(ENTRY_STORE);
  };
  return requestResult(request);
}

async function inStore<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const transaction = db.transaction(store, mode);
  const result = await requestResult(run(transaction.objectStore(store)));
  await new Promise<void>((resolve, reject) => {
    if (mode === 'readonly') return resolve();
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  return result;
}

/** The one key of this origin; made on first use. Another tab racing to make it loses and reads the winner's. */
async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY));
  if (stored) return stored;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await inStore(db, KEY_STORE, 'readwrite', (s) => s.add(made, MASTER_KEY));
    return made;
  } catch {
    const winner = await inStore<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY));
    if (!winner) throw new Error('secure storage: no key');
    return winner;
  }
}

/**
 * An entry and the origin's key, read in one transaction: the start-up's token read then waits for one
 * round to the database instead of two in a row. The key is absent only where nothing was ever sealed.
 */
async function sealedEntryAndKey(db: IDBDatabase, name: string): Promise<{ sealed: SealedEntry | undefined; storedKey: CryptoKey | undefined }> {
  const transaction = db.transaction([ENTRY_STORE, KEY_STORE], 'readonly');
  const [sealed, storedKey] = await Promise.all([
    requestResult<SealedEntry | undefined>(transaction.objectStore(ENTRY_STORE).get(name)),
    requestResult<CryptoKey | undefined>(transaction.objectStore(KEY_STORE).get(MASTER_KEY)),
  ]);
  return { sealed, storedKey };
}

/** The entry's name is bound into the ciphertext, so a sealed value cannot be moved to another name. */
function cipherParams(name: string, iv: Uint8Array): AesGcmParams {
  return { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(name) };
}

/**
 * Whether this origin has the database at all; where the browser cannot list its databases, it may.
 * Asking is far quicker than opening, which on a first start creates the database and its stores.
 */
async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((info) => info.name === DATABASE);
  } catch {
    return true;
  }
}

export function webSecureStorage(): SecureStoragePort {
  const database = retriedOnFailure(openDatabase);
  // Only a stored value needs the key: reading nothing (the first start) makes no key.
  const key = retriedOnFailure(async () => masterKey(await database()));
  // Asked at once, so the start-up's read finds the answer in; only writing creates the database.
  let existed: Promise<boolean> | null = databaseExists();
  let written = false;
  const holdsNothing = async (): Promise<boolean> => {
    if (written) return false;
    existed ??= databaseExists();
    const exists = await existed;
    // A later read asks again: another tab of this origin may have stored a token meanwhile.
    existed = null;
    return !exists;
  };
  return {
    async get(name) {
      if (await holdsNothing()) return null;
      const { sealed, storedKey } = await sealedEntryAndKey(await database(), name);
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(cipherParams(name, sealed.iv), storedKey ?? (await key()), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      written = true;
      const db = await database();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(cipherParams(name, iv), await key(), new TextEncoder().encode(value));
      const sealed: SealedEntry = { iv, data };
      await inStore(db, ENTRY_STORE, 'readwrite', (s) => s.put(sealed, name));
    },
    async remove(name) {
      if (await holdsNothing()) return;
      const db = await database();
      await inStore(db, ENTRY_STORE, 'readwrite', (s) => s.delete(name));
    },
  };
}

/**
 * Keychain/Keystore through the plugin, loaded only on a device. The plugin refuses to read or remove a
 * key it does not hold; that refusal means "nothing stored", any other failure is passed on.
 */
export function nativeSecureStorage(): SecureStoragePort {
  const plugin = () => import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
  const holds = async (key: string) => (await (await plugin()).keys()).value.includes(key);
  return {
    async get(key) {
      try {
        return (await (await plugin()).get({ key })).value;
      } catch (error) {
        if (await holds(key)) throw error;
        return null;
      }
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async remove(key) {
      try {
        await (await plugin()).remove({ key });
      } catch (error) {
        if (await holds(key)) throw error;
      }
    },
  };
}

export const fakeSecureStorage = memoryKeyValues;

let appStorage: SecureStoragePort | null = null;

/** The app's one protected storage, chosen by the platform it runs on. */
export function createSecureStorage(): SecureStoragePort {
  appStorage ??= isNativePlatform() ? nativeSecureStorage() : webSecureStorage();
  return appStorage;
}
