import type { CredentialStorage } from '../types';
import { errorName, openDatabase, requestResult, transactionDone } from './idb';

/**
 * Protected credential storage for a browser. Each value is sealed with
 * AES-GCM under a key that WebCrypto generates as non-extractable: script
 * can use the key but never read its bytes. The key object and the sealed
 * values live in IndexedDB, never in localStorage. Reads come from an
 * in-memory cache that prime() fills, so they stay synchronous.
 *
 * Without IndexedDB or WebCrypto (some private modes, insecure origins)
 * the values are kept in memory for the run only, which is better than
 * leaving tokens readable on the disk: the next start has none to read.
 */
export interface BrowserCredentialsOptions {
  /** Defaults to the page's indexedDB; null forces the in-memory mode. */
  indexedDB?: IDBFactory | null;
  /** Defaults to the page's crypto.subtle; null forces the in-memory mode. */
  subtle?: SubtleCrypto | null;
  dbName?: string;
}

const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_ID = 'seal';

interface SealedEntry {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function openCredentialDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return openDatabase(factory, name, (db) => {
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(SECRET_STORE)) db.createObjectStore(SECRET_STORE, { keyPath: 'name' });
  });
}

/** The sealed values in IndexedDB, with the key that seals them. */
class SealedStore {
  private keyReady: Promise<CryptoKey> | null;

  private constructor(
    private readonly db: IDBDatabase,
    key: CryptoKey | undefined,
    private readonly subtle: SubtleCrypto,
  ) {
    this.keyReady = key ? Promise.resolve(key) : null;
  }

  static async open(factory: IDBFactory, subtle: SubtleCrypto, name: string): Promise<SealedStore> {
    const db = await openCredentialDatabase(factory, name);
    db.onversionchange = () => db.close();
    // The key is made on the first write, not here: start-up waits for this
    // open, and a device that never signed in needs no key yet.
    return new SealedStore(db, await SealedStore.readKey(db), subtle);
  }

  private static async readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(KEY_STORE, 'readonly');
    return (await requestResult(tx.objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey | undefined;
  }

  private deviceKey(): Promise<CryptoKey> {
    if (!this.keyReady) {
      this.keyReady = SealedStore.makeKey(this.db, this.subtle);
      this.keyReady.catch(() => {
        this.keyReady = null;
      });
    }
    return this.keyReady;
  }

  private static async makeKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
    const existing = await SealedStore.readKey(db);
    if (existing) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      const tx = db.transaction(KEY_STORE, 'readwrite');
      // add, not put: another tab may have stored its key meanwhile, and that one wins.
      tx.objectStore(KEY_STORE).add(key, KEY_ID);
      await transactionDone(tx);
      return key;
    } catch (e) {
      const winner = await SealedStore.readKey(db);
      if (winner) return winner;
      throw e;
    }
  }

  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    // Without a key nothing was ever sealed that could be opened.
    if (!this.keyReady) return out;
    const key = await this.keyReady;
    const tx = this.db.transaction(SECRET_STORE, 'readonly');
    const entries = (await requestResult(tx.objectStore(SECRET_STORE).getAll())) as SealedEntry[];
    for (const entry of entries) {
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: utf8.encode(entry.name) },
          key,
          entry.data,
        );
        out.set(entry.name, fromUtf8.decode(plain));
      } catch {
        console.warn(`[BrowserCredentials] could not open the stored value of ${entry.name}; ignored`);
      }
    }
    return out;
  }

  async put(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The name is bound into the seal, so a value cannot be moved to another name.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      await this.deviceKey(),
      utf8.encode(value),
    );
    const tx = this.db.transaction(SECRET_STORE, 'readwrite');
    tx.objectStore(SECRET_STORE).put({ name, iv, data } satisfies SealedEntry);
    await transactionDone(tx);
  }

  async delete(name: string): Promise<void> {
    const tx = this.db.transaction(SECRET_STORE, 'readwrite');
    tx.objectStore(SECRET_STORE).delete(name);
    await transactionDone(tx);
  }
}

export class BrowserCredentials implements CredentialStorage {
  private readonly cache = new Map<string, string>();
  /** Names written or removed before prime() finished: the stored copy of those is stale. */
  private readonly changedBeforeLoad = new Set<string>();
  private loaded = false;
  private store: Promise<SealedStore | null> | null = null;
  private primed: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly factory: IDBFactory | null;
  private readonly subtle: SubtleCrypto | null;
  private readonly dbName: string;

  constructor(options: BrowserCredentialsOptions = {}) {
    this.factory = 'indexedDB' in options ? options.indexedDB ?? null : globalThis.indexedDB ?? null;
    this.subtle = 'subtle' in options ? options.subtle ?? null : globalThis.crypto?.subtle ?? null;
    this.dbName = options.dbName ?? 'mivo-credentials';
  }

  prime(): Promise<void> {
    if (!this.primed) {
      this.primed = this.open().then(async (store) => {
        if (store) {
          try {
            for (const [name, value] of await store.loadAll()) {
              if (!this.changedBeforeLoad.has(name)) this.cache.set(name, value);
            }
          } catch (e) {
            console.warn('[BrowserCredentials] could not read the protected store', errorName(e));
          }
        }
        this.loaded = true;
        this.changedBeforeLoad.clear();
      });
    }
    return this.primed;
  }

  get(key: string): string | null {
    return this.cache.has(key) ? (this.cache.get(key) as string) : null;
  }

  set(key: string, value: string): void {
    const text = String(value);
    this.cache.set(key, text);
    this.noteChange(key);
    this.queue((store) => store.put(key, text));
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.noteChange(key);
    this.queue((store) => store.delete(key));
  }

  flush(): Promise<void> {
    return this.writes;
  }

  private noteChange(key: string): void {
    if (!this.loaded) this.changedBeforeLoad.add(key);
  }

  /** Writes run one after another, so the last set or remove of a name is what stays. */
  private queue(write: (store: SealedStore) => Promise<void>): void {
    this.writes = this.writes
      .then(() => this.open())
      .then((store) => (store ? write(store) : undefined))
      .catch((e) => console.warn('[BrowserCredentials] could not write to the protected store', errorName(e)));
  }

  private open(): Promise<SealedStore | null> {
    if (!this.store) {
      this.store = (async () => {
        if (!this.factory || !this.subtle) {
          console.warn('[BrowserCredentials] protected storage unavailable; credentials kept in memory for this run');
          return null;
        }
        try {
          return await SealedStore.open(this.factory, this.subtle, this.dbName);
        } catch (e) {
          console.warn(
            '[BrowserCredentials] protected storage could not be opened; credentials kept in memory for this run',
            errorName(e),
          );
          return null;
        }
      })();
    }
    return this.store;
  }
}
