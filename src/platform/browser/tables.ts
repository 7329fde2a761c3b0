import type { TableStorage } from '../types';
import { errorName, openDatabase, requestResult, transactionDone } from './idb';

export interface BrowserTablesOptions {
  /** Defaults to the page's indexedDB; null: no store at all. */
  indexedDB?: IDBFactory | null;
  dbName?: string;
}

const STORE = 'tables';

/**
 * Large values in IndexedDB, in a database of their own (the credentials
 * keep theirs): unlike localStorage, nothing of it is loaded when the page
 * starts, and the database is opened only by the first call.
 *
 * Without IndexedDB, or when it will not open (some private modes), nothing
 * is kept: reads find nothing and writes answer false, so the caller keeps
 * its table in memory for the run and any older copy stays where it is.
 */
export class BrowserTables implements TableStorage {
  private readonly factory: IDBFactory | null;
  private readonly dbName: string;
  private db: Promise<IDBDatabase | null> | null = null;

  constructor(options: BrowserTablesOptions = {}) {
    this.factory = 'indexedDB' in options ? options.indexedDB ?? null : globalThis.indexedDB ?? null;
    this.dbName = options.dbName ?? 'mivo-tables';
  }

  async get(key: string): Promise<string | null> {
    try {
      const value: unknown = await this.read((store) => store.get(key) as IDBRequest<unknown>);
      return typeof value === 'string' ? value : null;
    } catch (e) {
      console.warn(`[BrowserTables] could not read ${key}`, errorName(e));
      return null;
    }
  }

  async has(key: string): Promise<boolean> {
    try {
      return ((await this.read((store) => store.count(key))) ?? 0) > 0;
    } catch (e) {
      console.warn(`[BrowserTables] could not look for ${key}`, errorName(e));
      return false;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      return await this.write((store) => store.put(value, key));
    } catch (e) {
      // A full disk aborts the transaction: the key keeps its earlier value; the failure must not pass unseen.
      console.error(`[BrowserTables] could not store ${key}: ${errorName(e)}`);
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.write((store) => store.delete(key));
    } catch (e) {
      console.warn(`[BrowserTables] could not remove ${key}`, errorName(e));
    }
  }

  /** One request in a read transaction; undefined without a database. */
  private async read<T>(request: (store: IDBObjectStore) => IDBRequest<T>): Promise<T | undefined> {
    const db = await this.open();
    if (!db) return undefined;
    return requestResult(request(db.transaction(STORE, 'readonly').objectStore(STORE)));
  }

  /** One request in a write transaction, settled once the transaction is; false without a database. */
  private async write(request: (store: IDBObjectStore) => IDBRequest): Promise<boolean> {
    const db = await this.open();
    if (!db) return false;
    const tx = db.transaction(STORE, 'readwrite');
    request(tx.objectStore(STORE));
    await transactionDone(tx);
    return true;
  }

  private open(): Promise<IDBDatabase | null> {
    if (!this.db) {
      this.db = (async () => {
        if (!this.factory) {
          console.warn('[BrowserTables] no table storage; nothing is kept past this run');
          return null;
        }
        try {
          const db = await openDatabase(this.factory, this.dbName, (d) => {
            if (!d.objectStoreNames.contains(STORE)) d.createObjectStore(STORE);
          });
          db.onversionchange = () => db.close();
          return db;
        } catch (e) {
          console.warn('[BrowserTables] table storage could not be opened; nothing is kept past this run', errorName(e));
          return null;
        }
      })();
    }
    return this.db;
  }
}
