/**
 * A small in-memory IndexedDB: just the calls the browser's stores make
 * (open with upgrade, transactions, get / getAll / count / put / add / delete).
 * Values are structured-cloned in and out, as the real one does, so a
 * CryptoKey survives the way it would on disk. jsdom has no IndexedDB.
 */
type Rec = Map<IDBValidKey, unknown>;

interface Db {
  version: number;
  stores: Map<string, { keyPath: string | null; data: Rec }>;
}

const later = (fn: () => void) => queueMicrotask(fn);

function domError(name: string): DOMException {
  return new DOMException(name, name);
}

class Request<T = unknown> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

export class MemoryIdb {
  readonly dbs = new Map<string, Db>();
  /** Makes every open() fail, as some private modes do. */
  failOpen = false;
  /** Makes every put fail with this error, as a full disk does (QuotaExceededError); null: none. */
  failPut: string | null = null;
  /** The names of the databases opened, in order. */
  readonly opened: string[] = [];

  open(name: string, version = 1): Request {
    const req = new Request();
    this.opened.push(name);
    later(() => {
      if (this.failOpen) {
        req.error = domError('InvalidStateError');
        req.onerror?.();
        return;
      }
      let db = this.dbs.get(name);
      const fresh = !db;
      if (!db) this.dbs.set(name, (db = { version, stores: new Map() }));
      req.result = this.connection(db);
      if (fresh) req.onupgradeneeded?.();
      req.onsuccess?.();
    });
    return req;
  }

  /** Every value kept in one store of one database. */
  values(dbName: string, store: string): unknown[] {
    return Array.from(this.dbs.get(dbName)?.stores.get(store)?.data.values() ?? []);
  }

  private connection(db: Db) {
    return {
      onversionchange: null as unknown,
      close() {},
      objectStoreNames: { contains: (n: string) => db.stores.has(n) },
      createObjectStore(n: string, opts?: { keyPath?: string }) {
        db.stores.set(n, { keyPath: opts?.keyPath ?? null, data: new Map() });
      },
      transaction: (names: string | string[], _mode?: string) => new Tx(db, ([] as string[]).concat(names), () => this.failPut),
    };
  }
}

class Tx {
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  error: DOMException | null = null;
  private open = 0;
  private failed = false;

  constructor(
    private readonly db: Db,
    private readonly names: string[],
    private readonly failPut: () => string | null,
  ) {
    // A transaction with no request still completes.
    later(() => this.settle());
  }

  objectStore(name: string) {
    if (!this.names.includes(name)) throw domError('NotFoundError');
    const store = this.db.stores.get(name)!;
    const op = <T>(work: () => T) => {
      const req = new Request<T>();
      this.open++;
      later(() => {
        this.open--;
        try {
          req.result = work();
          req.onsuccess?.();
        } catch (e) {
          req.error = e as DOMException;
          req.onerror?.();
          this.error = req.error;
          this.failed = true;
        }
        this.settle();
      });
      return req;
    };
    const keyOf = (value: unknown, key?: IDBValidKey) =>
      store.keyPath ? ((value as Record<string, unknown>)[store.keyPath] as IDBValidKey) : (key as IDBValidKey);
    return {
      get: (key: IDBValidKey) => op(() => (store.data.has(key) ? structuredClone(store.data.get(key)) : undefined)),
      getAll: () => op(() => Array.from(store.data.values(), (v) => structuredClone(v))),
      count: (key: IDBValidKey) => op(() => (store.data.has(key) ? 1 : 0)),
      put: (value: unknown, key?: IDBValidKey) =>
        op(() => {
          const failure = this.failPut();
          if (failure) throw domError(failure);
          store.data.set(keyOf(value, key), structuredClone(value));
        }),
      add: (value: unknown, key?: IDBValidKey) =>
        op(() => {
          const k = keyOf(value, key);
          if (store.data.has(k)) throw domError('ConstraintError');
          store.data.set(k, structuredClone(value));
        }),
      delete: (key: IDBValidKey) => op(() => void store.data.delete(key)),
    };
  }

  private settled = false;

  private settle(): void {
    later(() => {
      if (this.settled || this.open > 0) return;
      this.settled = true;
      if (this.failed) {
        this.onerror?.();
        this.onabort?.();
      } else this.oncomplete?.();
    });
  }
}

export const asFactory = (m: MemoryIdb): IDBFactory => m as unknown as IDBFactory;
