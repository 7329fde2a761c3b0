import { platform, type KeyValueStorage, type TableStorage } from '../../platform';
import type { Model } from './model';
import type { ProxyCallback } from './proxy';
import { Operation } from './operation';
import { LocalStorageProxy } from './local-storage-proxy';
import { registerProxyType } from './proxy-types';
import { isBlank } from '../../base/values';

type Rows = Map<string, Record<string, unknown>>;

/** What the proxy knows of the device behind one installed platform. */
interface TableState {
  tables: TableStorage;
  storage: KeyValueStorage;
  /** The table in memory; null until it is read or replaced. */
  rows: Rows | null;
  read: Promise<void> | null;
  /** The move of an older copy: its text when it had to stay where it is, else null. */
  moved: Promise<string | null> | null;
  /** Every write so far, one after the other. */
  writes: Promise<void>;
}

/**
 * A large table kept as one value: "S-table" holds the JSON list of every
 * record's persisted fields, in storage order, in the device's table
 * storage, which a start never reads. The table is read when first needed
 * (asynchronously: a read action answers once it is in), then served from
 * memory; each write action stores it once, in the background.
 *
 * Older devices keep the table in the key-value storage, as one value under
 * the same key or one key per record. The first use (a read, or the
 * have-it check) moves it, removing the old keys only once the table
 * storage holds the copy; when it cannot take it, the old copy stays and
 * is read from there. Record types with secret fields do not belong here.
 */
export class LocalTableProxy extends LocalStorageProxy {
  static override className = 'LocalTableProxy';
  #state: TableState | null = null;

  get tableKey(): string {
    return `${this.storageId}-table`;
  }

  /** The state of the installed platform's device (tests install a new one). */
  #device(): TableState {
    const { tables, storage } = platform();
    if (!this.#state || this.#state.tables !== tables || this.#state.storage !== storage) {
      this.#state = { tables, storage, rows: null, read: null, moved: null, writes: Promise.resolve() };
    }
    return this.#state;
  }

  #idOf(data: Record<string, unknown>): unknown {
    return data[this.model?.idProperty ?? 'id'];
  }

  /** Reads the table into memory, once; resolves at once when it is there already. */
  ready(): Promise<void> {
    const st = this.#device();
    if (st.rows) return Promise.resolve();
    st.read ??= (async () => {
      let rows: Rows;
      try {
        const kept = await this.#moveOldCopy(st);
        const parsed = this.#parse(kept ?? (await st.tables.get(this.tableKey)));
        rows = parsed ?? new Map();
        // A stored value that holds no table goes: kept, it would pass for records on every later have-it check, and they would never come again.
        if (!parsed && kept === null && !st.rows) void this.#enqueue(st, () => st.tables.remove(this.tableKey).then(() => true, () => false));
      } catch (e) {
        // Without its table the app still runs: the places come again from the server.
        console.error(`[LocalTableProxy] could not read ${this.storageId}: ${e instanceof Error ? e.name : 'error'}`);
        rows = new Map();
      }
      // A table replaced or cleared meanwhile is newer than the one read.
      st.rows ??= rows;
    })();
    return st.read;
  }

  /** Resolves once every write so far has reached the table storage (or failed there). */
  flush(): Promise<void> {
    return this.#device().writes;
  }

  /** The rows of a stored table; none stored gives no rows, a value that is no table null. */
  #parse(text: string | null): Rows | null {
    const rows: Rows = new Map();
    if (text === null) return rows;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      console.error(`[LocalTableProxy] unreadable table ${this.storageId}`);
      return null;
    }
    if (!Array.isArray(list)) return null;
    for (const row of list) {
      if (row && typeof row === 'object' && !Array.isArray(row)) rows.set(String(this.#idOf(row as Record<string, unknown>)), row as Record<string, unknown>);
    }
    return rows;
  }

  /** The older copy in the key-value storage as the table's text; null when there is none. */
  #oldCopy(storage: KeyValueStorage): string | null {
    const text = storage.getItem(this.tableKey);
    if (text !== null) return text;
    const ids = super.getIds();
    if (!ids.length && storage.getItem(this.storageId) === null) return null;
    const rows: Array<Record<string, unknown>> = [];
    for (const id of ids) {
      const data = super.readData(id);
      if (data) rows.push(data);
    }
    return JSON.stringify(rows);
  }

  #removeOldCopy(storage: KeyValueStorage): void {
    storage.removeItem(this.tableKey);
    for (const id of super.getIds()) storage.removeItem(this.recordKey(id));
    storage.removeItem(this.storageId);
  }

  /**
   * Moves the older copy to the table storage, once per run: stored there
   * first, the old keys removed after (nothing is lost midway). Answers
   * the copy's text when it had to stay.
   */
  #moveOldCopy(st: TableState): Promise<string | null> {
    st.moved ??= (async () => {
      const text = this.#oldCopy(st.storage);
      if (text === null) return null;
      // An empty table is no table: nothing to keep.
      if (text.length <= 2 || (await this.#enqueue(st, () => st.tables.set(this.tableKey, text)))) {
        this.#removeOldCopy(st.storage);
        console.log(`[LocalTableProxy] ${this.storageId} moved to the table storage`);
        return null;
      }
      console.warn(`[LocalTableProxy] ${this.storageId} stays in the device storage: the table storage could not take it`);
      return text;
    })();
    return st.moved;
  }

  /** This run's table is newer than any older copy: that one is not moved any more, and goes once the table is stored. */
  #supersedeOldCopy(st: TableState, stored: Promise<boolean>): Promise<boolean> {
    st.moved ??= Promise.resolve(null);
    return stored.then((ok) => {
      if (ok) this.#removeOldCopy(st.storage);
      return ok;
    });
  }

  /**
   * Stores the rows as they are now, after the writes before; an empty
   * table removes the value. False when the storage could not take it:
   * the device keeps the table it had, this run the one in memory.
   */
  #writeTable(st: TableState, rows: Rows): Promise<boolean> {
    const text = rows.size ? JSON.stringify([...rows.values()]) : null;
    return this.#enqueue(st, () => (text === null ? st.tables.remove(this.tableKey).then(() => true) : st.tables.set(this.tableKey, text)));
  }

  /** Runs a write after the ones before it, so the last one is what stays. */
  #enqueue(st: TableState, write: () => Promise<boolean>): Promise<boolean> {
    const done = st.writes.then(write);
    st.writes = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }

  /**
   * Replaces the whole table with these records in memory at once, and on
   * the device in one write, so a full storage never leaves half a table,
   * nor an empty one. Resolves false when the storage could not take it:
   * the device keeps its earlier table; this run reads the new one.
   */
  override replaceAll(records: Model[]): Promise<boolean> {
    const rows: Rows = new Map();
    for (const rec of records) this.#putRow(rows, rec);
    const st = this.#device();
    st.rows = rows;
    return this.#supersedeOldCopy(st, this.#writeTable(st, rows));
  }

  /** Puts a record's persisted fields in the rows; one without an id gets the first free number. */
  #putRow(rows: Rows, rec: Model): void {
    let id = rec.getId();
    if (isBlank(id)) {
      let n = rows.size;
      do n++;
      while (rows.has(String(n)));
      id = n;
      rec.setId(id);
    }
    const data = rec.getPersistedData();
    data[this.model?.idProperty ?? 'id'] = id;
    rows.set(String(id), data);
  }

  /** Whether the device holds any record, known without reading the table when it was not read yet. */
  async hasStoredRecords(): Promise<boolean> {
    const st = this.#device();
    if (!st.rows) {
      const kept = await this.#moveOldCopy(st);
      // An empty table is never stored: a stored value holds records. A table replaced meanwhile is in memory.
      if (!st.rows) return kept !== null || st.tables.has(this.tableKey);
    }
    return st.rows.size > 0;
  }

  /** The ids of the table in memory (none before it is read). */
  override getIds(): unknown[] {
    return [...(this.#device().rows ?? new Map()).entries()].map(([key, data]) => this.#idOf(data) ?? key);
  }

  /** One record of the table in memory (none before it is read). */
  override readData(id: unknown): Record<string, unknown> | null {
    const row = this.#device().rows?.get(String(id));
    return row ? { ...row } : null;
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): undefined {
    const st = this.#device();
    const rows = st.rows;
    if (!rows) {
      void this.ready().then(() => this.doRequest(operation, callback, scope));
      return undefined;
    }
    if (operation.action === 'read') return super.doRequest(operation, callback, scope);
    for (const rec of operation.records) {
      if (operation.action === 'destroy') {
        const id = rec.getId();
        if (!isBlank(id)) rows.delete(String(id));
      } else this.#putRow(rows, rec);
    }
    void this.#writeTable(st, rows);
    operation.setSuccessful();
    callback.call(scope, operation);
    return undefined;
  }

  override writeRecord(rec: Model): void {
    const op = new Operation({ action: 'update', records: [rec] });
    this.doRequest(op, () => undefined);
  }

  override removeById(id: unknown): void {
    const st = this.#device();
    if (!st.rows) {
      void this.ready().then(() => this.removeById(id));
      return;
    }
    if (st.rows.delete(String(id))) void this.#writeTable(st, st.rows);
  }

  override clear(): void {
    const st = this.#device();
    st.rows = new Map();
    st.moved = Promise.resolve(null);
    this.#removeOldCopy(st.storage);
    void this.#writeTable(st, st.rows);
  }
}

// Importing this module makes the type known: only stores of whole tables load it.
registerProxyType('localtable', LocalTableProxy);
