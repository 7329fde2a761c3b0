import { platform, type KeyValueStorage } from '../../platform';
import type { Model } from './model';
import { Proxy, type ProxyCallback, type ProxyConfig } from './proxy';
import type { Operation } from './operation';
import { isBlank } from '../../base/values';

export interface LocalStorageProxyConfig extends ProxyConfig {
  /** The storage id. */
  id: string;
}

/** Record types whose listed fields are secrets kept in the protected credential storage. */
interface SecretHolder {
  secretFields?: ReadonlyArray<string>;
}

/**
 * Records in the device's key-value storage. Layout, per storage id S:
 *   "S"          the JSON list of the stored ids, in storage order
 *   "S-<id>"     the JSON object of one record's persisted fields
 *   "S-counter"  the last id given to a record saved without one
 * Fields a record type lists in `secretFields` are kept instead in the
 * credential storage under "S:<id>:<field>" (as JSON text) and never in
 * the record's JSON. Every action completes within the call.
 */
export class LocalStorageProxy extends Proxy {
  static override className = 'LocalStorageProxy';
  readonly storageId: string;
  /** Set when the storage refused a write (full): the action that made it fails. */
  #refused = false;
  /** While a write action runs: what each key it touched held before (null: nothing). */
  #before: Map<string, string | null> | null = null;
  /** The same for the keys of the credential storage. */
  #secretsBefore: Map<string, string | null> | null = null;

  constructor(config: LocalStorageProxyConfig) {
    super({ batchActions: true, ...config });
    if (!config.id) console.error('[LocalStorageProxy] a storage id is required');
    this.storageId = config.id;
  }

  get #storage(): KeyValueStorage {
    return platform().storage;
  }

  #secretFields(): ReadonlyArray<string> {
    return ((this.model as unknown as SecretHolder | undefined)?.secretFields ?? []);
  }

  recordKey(id: unknown): string {
    return `${this.storageId}-${String(id)}`;
  }

  secretKey(id: unknown, field: string): string {
    return `${this.storageId}:${String(id)}:${field}`;
  }

  /** The stored ids, in storage order. */
  getIds(): unknown[] {
    const text = this.#storage.getItem(this.storageId);
    if (!text) return [];
    try {
      const ids = JSON.parse(text);
      return Array.isArray(ids) ? ids : [];
    } catch {
      console.error(`[LocalStorageProxy] unreadable index of ${this.storageId}`);
      return [];
    }
  }

  #setIds(ids: unknown[]): void {
    this.#put(this.storageId, JSON.stringify(ids));
  }

  #put(key: string, value: string): void {
    this.#note(key);
    if (!this.#storage.setItem(key, value)) this.#refused = true;
  }

  #drop(key: string): void {
    this.#note(key);
    this.#storage.removeItem(key);
  }

  #note(key: string): void {
    if (this.#before && !this.#before.has(key)) this.#before.set(key, this.#storage.getItem(key));
  }

  #setSecret(key: string, value: string): void {
    this.#noteSecret(key);
    platform().credentials.set(key, value);
  }

  #removeSecret(key: string): void {
    this.#noteSecret(key);
    platform().credentials.remove(key);
  }

  #noteSecret(key: string): void {
    if (this.#secretsBefore && !this.#secretsBefore.has(key)) this.#secretsBefore.set(key, platform().credentials.get(key));
  }

  /**
   * Puts back what the keys held before the action: a refused action leaves
   * no part of itself behind, its secrets included (else a record's old
   * fields would be read with another record's tokens).
   */
  #rollBack(before: Map<string, string | null>, secretsBefore: Map<string, string | null>): void {
    // The new values go first, which makes room for the old ones.
    for (const key of before.keys()) this.#storage.removeItem(key);
    for (const [key, old] of before) if (old !== null) this.#storage.setItem(key, old);
    const credentials = platform().credentials;
    for (const [key, old] of secretsBefore) {
      if (old === null) credentials.remove(key);
      else credentials.set(key, old);
    }
  }

  /**
   * Runs fn on the id index read once, and writes it back once if it changed:
   * a table of thousands of records is replaced without rewriting the index
   * for each record.
   */
  #withIndex<T>(fn: (index: IdIndex) => T): T {
    const index = new IdIndex(this.getIds());
    const out = fn(index);
    if (index.changed) this.#setIds(index.list());
    return out;
  }

  /** The stored data of one record, its secrets joined back; null when none is stored or it is unreadable. */
  readData(id: unknown): Record<string, unknown> | null {
    const text = this.#storage.getItem(this.recordKey(id));
    if (!text) return null;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      console.error(`[LocalStorageProxy] unreadable record in ${this.storageId}`);
      return null;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    const out = data as Record<string, unknown>;
    const idProperty = this.model?.idProperty ?? 'id';
    if (out[idProperty] === undefined) out[idProperty] = id;
    const secrets = this.#secretFields();
    if (secrets.length) {
      const store = platform().credentials;
      for (const f of secrets) {
        const kept = store.get(this.secretKey(id, f));
        // A copy written before its secrets moved still holds them in its JSON; it is read as is.
        if (kept !== null) out[f] = parseKept(kept);
      }
    }
    return out;
  }

  /** Reads one record (the id field in the parameters, else in the JSON body) or all of them. */
  readRecords(operation: Operation): Model[] {
    const model = this.model;
    if (!model) return [];
    const idProperty = model.idProperty;
    const json = operation.jsonData as Record<string, unknown> | null | undefined;
    let wanted = operation.params[idProperty];
    if (isBlank(wanted) && json && typeof json === 'object') wanted = json[idProperty];
    const ids = this.getIds();
    const chosen = isBlank(wanted) ? ids : ids.filter((x) => String(x) === String(wanted));
    const records: Model[] = [];
    for (const id of chosen) {
      const data = this.readData(id);
      if (!data) continue;
      const rec = new model(data);
      rec.phantom = false;
      records.push(rec);
    }
    return records;
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): undefined {
    if (operation.action === 'read') {
      const records = this.readRecords(operation);
      operation.records = records;
      operation.resultSet = { success: true, records, total: records.length, count: records.length, data: records.map((r) => r.getData()) };
    } else {
      const stored = this.#writeAction((index) => {
        for (const rec of operation.records) {
          if (operation.action === 'destroy') this.removeRecord(rec, index);
          else this.writeRecord(rec, index);
        }
      });
      // A full storage: the device keeps what it held, the records stay unsaved, so the next save or sync writes them again.
      if (!stored) {
        operation.setException('storageFull');
        callback.call(scope, operation);
        return undefined;
      }
    }
    operation.setSuccessful();
    callback.call(scope, operation);
    return undefined;
  }

  /**
   * Replaces every stored record with these in one write action: a storage
   * that cannot take them all keeps the records it had, never none of them.
   * Resolves whether they were stored.
   */
  replaceAll(records: Model[]): Promise<boolean> {
    return Promise.resolve(
      this.#writeAction((index) => {
        for (const id of index.list()) this.removeById(id, index);
        for (const rec of records) this.writeRecord(rec, index);
      }),
    );
  }

  /** Runs the writes of one action on the index; when the storage refuses any of them, puts every key back and answers false. */
  #writeAction(writes: (index: IdIndex) => void): boolean {
    this.#refused = false;
    const before = (this.#before = new Map());
    const secretsBefore = (this.#secretsBefore = new Map());
    try {
      this.#withIndex(writes);
    } finally {
      this.#before = null;
      this.#secretsBefore = null;
    }
    if (!this.#refused) return true;
    this.#rollBack(before, secretsBefore);
    return false;
  }

  #nextId(index: IdIndex): number {
    const counterKey = `${this.storageId}-counter`;
    let n = Number(this.#storage.getItem(counterKey)) || 0;
    do n++;
    while (index.has(n));
    this.#put(counterKey, String(n));
    return n;
  }

  writeRecord(rec: Model, index?: IdIndex): void {
    if (!index) return this.#withIndex((i) => this.writeRecord(rec, i));
    let id = rec.getId();
    if (isBlank(id)) {
      id = this.#nextId(index);
      rec.setId(id);
    }
    const data = rec.getPersistedData();
    const secrets = this.#secretFields();
    for (const f of secrets) {
      const value = data[f];
      delete data[f];
      const key = this.secretKey(id, f);
      if (isBlank(value)) this.#removeSecret(key);
      else this.#setSecret(key, JSON.stringify(value));
    }
    this.#put(this.recordKey(id), JSON.stringify(data));
    index.add(id);
  }

  removeRecord(rec: Model, index?: IdIndex): void {
    const id = rec.getId();
    if (isBlank(id)) return;
    this.removeById(id, index);
  }

  removeById(id: unknown, index?: IdIndex): void {
    if (!index) return this.#withIndex((i) => this.removeById(id, i));
    this.#drop(this.recordKey(id));
    for (const f of this.#secretFields()) this.#removeSecret(this.secretKey(id, f));
    index.remove(id);
  }

  /** Removes every record of this storage id. */
  clear(): void {
    this.#withIndex((index) => {
      for (const id of index.list()) this.removeById(id, index);
    });
    this.#storage.removeItem(this.storageId);
    this.#storage.removeItem(`${this.storageId}-counter`);
  }
}

/** The stored ids, keyed by their text form, in storage order. */
class IdIndex {
  readonly #ids = new Map<string, unknown>();
  changed = false;

  constructor(list: unknown[]) {
    for (const id of list) this.#ids.set(String(id), id);
  }

  has(id: unknown): boolean {
    return this.#ids.has(String(id));
  }

  add(id: unknown): void {
    if (this.has(id)) return;
    this.#ids.set(String(id), id);
    this.changed = true;
  }

  remove(id: unknown): void {
    if (this.#ids.delete(String(id))) this.changed = true;
  }

  list(): unknown[] {
    return [...this.#ids.values()];
  }
}

function parseKept(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
