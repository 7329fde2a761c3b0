import { classChain, ownsStatic } from '../../base/classes';
import { Field, type FieldConfig } from './field';
import { runValidations, type ValidationConfig, type ValidationError } from './validation';
import { Operation, type OperationConfig } from './operation';
import { Proxy, type ProxyConfig } from './proxy';
import { createProxy } from './proxy-types';
import { isBlank } from '../../base/values';

/** What a store offers its records, so they can report their edits. */
export interface RecordOwner {
  afterEdit(record: Model, modifiedFieldNames: string[]): void;
  afterCommit(record: Model): void;
  afterReject(record: Model): void;
  afterErase(record: Model): void;
}

export type ModelClass<T extends Model = Model> = {
  new (data?: Record<string, unknown>): T;
  prototype: T;
} & Omit<typeof Model, 'prototype'>;

/** save and erase take the operation members plus success, failure and callback (record, operation[, success]). */
export type SaveConfig = OperationConfig;

interface FieldSet {
  list: Field[];
  byName: Map<string, Field>;
}

const fieldSets = new Map<object, FieldSet>();
const proxies = new Map<object, Proxy>();
let nextInternalId = 1;

const sameValue = (a: unknown, b: unknown): boolean =>
  a === b || (a instanceof Date && b instanceof Date && a.getTime() === b.getTime());

/**
 * A record: field values kept in `data`, plus whatever else the data it
 * was made from held (servers send more than the declared fields).
 */
export class Model {
  /** The name used in log lines; defineRecordType sets it when a type has none. */
  static modelName?: string;
  static fields: ReadonlyArray<FieldConfig | string> = [];
  static idProperty = 'id';
  /** A proxy, or its configuration (made into a proxy on first use, one per record type). */
  static proxy?: Proxy | ProxyConfig;
  static validations: ReadonlyArray<ValidationConfig> = [];

  data: Record<string, any>;
  /** Original values of the fields changed since the last commit. */
  modified: Record<string, unknown> = {};
  /** True for a record created without an id and not yet saved. */
  phantom: boolean;
  readonly internalId = nextInternalId++;
  stores: RecordOwner[] = [];

  constructor(data: Record<string, unknown> = {}) {
    const cls = this.constructor as typeof Model;
    this.data = { ...data };
    for (const f of cls.getFields()) this.data[f.name] = f.convert(data[f.name], this);
    const id = this.getId();
    this.phantom = isBlank(id);
  }

  // ---- the record type ----

  static getName(): string {
    return Object.prototype.hasOwnProperty.call(this, 'modelName') && this.modelName ? this.modelName : this.name;
  }

  /** The fields of this type and the types it derives from (a redeclared name replaces the inherited one). */
  static getFields(): Field[] {
    return this.fieldSet().list;
  }

  static getField(name: string): Field | undefined {
    return this.fieldSet().byName.get(name);
  }

  private static fieldSet(): FieldSet {
    let set = fieldSets.get(this);
    if (set) return set;
    const byName = new Map<string, Field>();
    for (const c of classChain(this)) {
      if (!ownsStatic(c, 'fields')) continue;
      for (const fc of (c as typeof Model).fields) {
        const f = new Field(fc);
        byName.delete(f.name);
        byName.set(f.name, f);
      }
    }
    set = { list: [...byName.values()], byName };
    fieldSets.set(this, set);
    return set;
  }

  static getProxy(): Proxy | null {
    const made = proxies.get(this);
    if (made) return made;
    const def = this.proxy;
    if (!def) return null;
    const proxy = def instanceof Proxy ? def : createProxy(def);
    if (!proxy.model || !(def instanceof Proxy)) proxy.setModel(this);
    proxies.set(this, proxy);
    return proxy;
  }

  static setProxy(proxy: Proxy | ProxyConfig): Proxy | null {
    this.proxy = proxy;
    proxies.delete(this);
    return this.getProxy();
  }

  // ---- values ----

  get(name: string): any {
    return this.data[name];
  }

  /** Sets one value or several; returns the names that changed. */
  set(nameOrValues: string | Record<string, unknown>, value?: unknown): string[] {
    const values = typeof nameOrValues === 'string' ? { [nameOrValues]: value } : nameOrValues;
    const cls = this.constructor as typeof Model;
    const changed: string[] = [];
    for (const [name, raw] of Object.entries(values)) {
      const field = cls.getField(name);
      const next = field ? field.convert(raw, this) : raw;
      const old = this.data[name];
      if (sameValue(old, next)) continue;
      if (!(name in this.modified)) this.modified[name] = old;
      else if (sameValue(this.modified[name], next)) delete this.modified[name];
      this.data[name] = next;
      changed.push(name);
    }
    if (changed.length) for (const s of [...this.stores]) s.afterEdit(this, changed);
    return changed;
  }

  getId(): any {
    return this.data[(this.constructor as typeof Model).idProperty];
  }

  setId(id: unknown): void {
    this.set((this.constructor as typeof Model).idProperty, id);
  }

  isNew(): boolean {
    return this.phantom;
  }

  get dirty(): boolean {
    return Object.keys(this.modified).length > 0;
  }

  /** Every value: the fields and the other keys the record was made from. */
  getData(): Record<string, any> {
    return { ...this.data };
  }

  /** The declared fields that are saved, with the id. */
  getPersistedData(): Record<string, any> {
    const cls = this.constructor as typeof Model;
    const out: Record<string, any> = {};
    const id = this.getId();
    if (id !== undefined) out[cls.idProperty] = id;
    for (const f of cls.getFields()) if (f.persist) out[f.name] = this.data[f.name];
    return out;
  }

  commit(): void {
    this.modified = {};
    for (const s of [...this.stores]) s.afterCommit(this);
  }

  reject(): void {
    for (const [name, old] of Object.entries(this.modified)) this.data[name] = old;
    this.modified = {};
    for (const s of [...this.stores]) s.afterReject(this);
  }

  validate(): ValidationError[] {
    return runValidations((this.constructor as typeof Model).validations, this);
  }

  /** A new record of the same type with the same values; with id given, under that id. */
  copy(id?: unknown): this {
    const Ctor = this.constructor as new (data: Record<string, unknown>) => this;
    const data = this.getData();
    if (id !== undefined) data[(this.constructor as typeof Model).idProperty] = id;
    return new Ctor(data);
  }

  join(store: RecordOwner): void {
    if (!this.stores.includes(store)) this.stores.push(store);
  }

  unjoin(store: RecordOwner): void {
    this.stores = this.stores.filter((s) => s !== store);
  }

  // ---- saving and erasing ----

  /** Creates a new record, or updates one with an id, through the type's proxy. */
  save(config: SaveConfig = {}): Operation {
    return this.#write(this.phantom ? 'create' : 'update', config);
  }

  erase(config: SaveConfig = {}): Operation {
    return this.#write('destroy', config);
  }

  #write(action: 'create' | 'update' | 'destroy', config: SaveConfig): Operation {
    const cls = this.constructor as typeof Model;
    const op = new Operation({ ...config, action, records: [this] });
    const scope = config.scope ?? this;
    const done = (o: Operation) => {
      const ok = o.wasSuccessful();
      if (ok) {
        if (action === 'destroy') {
          for (const s of [...this.stores]) s.afterErase(this);
        } else {
          this.phantom = false;
          this.commit();
        }
      }
      if (ok) config.success?.call(scope, this, o);
      else config.failure?.call(scope, this, o);
      config.callback?.call(scope, this, o, ok);
    };
    const proxy = cls.getProxy();
    if (!proxy) {
      console.error(`[Model] ${cls.getName()} has no proxy`);
      op.setException('noProxy');
      done(op);
      return op;
    }
    proxy[action](op, done);
    return op;
  }
}
