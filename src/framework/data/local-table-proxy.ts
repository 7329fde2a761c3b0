import { platform, type KeyValueStorage } from '../../platform';
import type { Model } from './model';
import type { ProxyCallback } from './proxy';
import { Operation } from './operation';
import { LocalStorageProxy } from './local-storage-proxy';

/**
 * A large table kept as one value: "S-table" holds the JSON list of every
 * record's persisted fields, in storage order. Nothing is read until the
 * table is first used; it is then parsed once and served from memory, and
 * each write action stores it once. A device that still keeps the table in
 * the one-key-per-record layout has it read once and moved. Record types
 * with secret fields do not belong here.
 */
export class LocalTableProxy extends LocalStorageProxy {
  static override className = 'LocalTableProxy';
  private rows: Map<string, Record<string, unknown>> | null = null;
  /** The storage the rows were read from (tests install a new one). */
  private rowsOf: KeyValueStorage | null = null;

  get tableKey(): string {
    return `${this.storageId}-table`;
  }

  private idOf(data: Record<string, unknown>): unknown {
    return data[this.model?.idProperty ?? 'id'];
  }

  private table(): Map<string, Record<string, unknown>> {
    const storage = platform().storage;
    if (this.rows && this.rowsOf === storage) return this.rows;
    this.rowsOf = storage;
    this.rows = this.readTable(storage) ?? this.moveOldLayout(storage);
    return this.rows;
  }

  private readTable(storage: KeyValueStorage): Map<string, Record<string, unknown>> | null {
    const text = storage.getItem(this.tableKey);
    if (text === null) return null;
    const rows = new Map<string, Record<string, unknown>>();
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      console.error(`[LocalTableProxy] unreadable table ${this.storageId}`);
      return rows;
    }
    if (!Array.isArray(list)) return rows;
    for (const row of list) {
      if (row && typeof row === 'object' && !Array.isArray(row)) rows.set(String(this.idOf(row as Record<string, unknown>)), row as Record<string, unknown>);
    }
    return rows;
  }

  /** The records of the old layout, stored as one value, then their keys removed (in that order: nothing is lost midway). */
  private moveOldLayout(storage: KeyValueStorage): Map<string, Record<string, unknown>> {
    const rows = new Map<string, Record<string, unknown>>();
    const ids = super.getIds();
    if (!ids.length && storage.getItem(this.storageId) === null) return rows;
    for (const id of ids) {
      const data = super.readData(id);
      if (data) rows.set(String(this.idOf(data) ?? id), data);
    }
    this.writeTable(rows);
    for (const id of ids) storage.removeItem(this.recordKey(id));
    storage.removeItem(this.storageId);
    console.log(`[LocalTableProxy] ${rows.size} records of ${this.storageId} moved to one value`);
    return rows;
  }

  /** False when the storage could not take the table: the device then keeps the table it had. */
  private writeTable(rows: Map<string, Record<string, unknown>>): boolean {
    return platform().storage.setItem(this.tableKey, JSON.stringify([...rows.values()]));
  }

  /**
   * Replaces the whole table with these records in one write, so a full
   * storage never leaves half a table, nor an empty one, on the device.
   * False when the storage could not take it: the device keeps its earlier
   * table and every other record as they were; this run reads the new one.
   */
  replaceAll(records: Model[]): boolean {
    const rows = new Map<string, Record<string, unknown>>();
    const idProperty = this.model?.idProperty ?? 'id';
    for (const rec of records) {
      let id = rec.getId();
      if (id === undefined || id === null || id === '') {
        let n = rows.size;
        do n++;
        while (rows.has(String(n)));
        id = n;
        rec.setId(id);
      }
      const data = rec.getPersistedData();
      data[idProperty] = id;
      rows.set(String(id), data);
    }
    const storage = platform().storage;
    this.rows = rows;
    this.rowsOf = storage;
    if (!this.writeTable(rows)) return false;
    // A table still in the one-key-per-record layout goes once the new one is stored.
    const oldIds = super.getIds();
    for (const id of oldIds) storage.removeItem(this.recordKey(id));
    if (storage.getItem(this.storageId) !== null) storage.removeItem(this.storageId);
    return true;
  }

  /** True when the device holds any record, known without reading the table when it was not read yet. */
  hasStoredRecords(): boolean {
    if (this.rows && this.rowsOf === platform().storage) return this.rows.size > 0;
    const text = platform().storage.getItem(this.tableKey);
    if (text !== null) return text.length > 2;
    return super.getIds().length > 0;
  }

  override getIds(): unknown[] {
    return [...this.table().entries()].map(([key, data]) => this.idOf(data) ?? key);
  }

  override readData(id: unknown): Record<string, unknown> | null {
    const row = this.table().get(String(id));
    return row ? { ...row } : null;
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): undefined {
    if (operation.action === 'read') return super.doRequest(operation, callback, scope);
    const rows = this.table();
    for (const rec of operation.records) {
      if (operation.action === 'destroy') {
        const id = rec.getId();
        if (id !== undefined && id !== null && id !== '') rows.delete(String(id));
        continue;
      }
      let id = rec.getId();
      if (id === undefined || id === null || id === '') {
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
    this.writeTable(rows);
    operation.setSuccessful();
    callback.call(scope, operation);
    return undefined;
  }

  override writeRecord(rec: Model): void {
    const op = new Operation({ action: 'update', records: [rec] });
    this.doRequest(op, () => undefined);
  }

  override removeById(id: unknown): void {
    const rows = this.table();
    if (rows.delete(String(id))) this.writeTable(rows);
  }

  override clear(): void {
    this.rows = new Map();
    this.rowsOf = platform().storage;
    platform().storage.removeItem(this.tableKey);
    for (const id of super.getIds()) platform().storage.removeItem(this.recordKey(id));
    platform().storage.removeItem(this.storageId);
  }
}
