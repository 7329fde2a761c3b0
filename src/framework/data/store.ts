import { Observable, type Listener } from '../../base/observable';
import { Model, type ModelClass, type RecordOwner } from './model';
import { Operation, type OperationConfig } from './operation';
import { Proxy, type ProxyConfig } from './proxy';
import { createProxy } from './proxy-types';
import { getRecordType } from './registry';

export type Direction = 'ASC' | 'DESC';

export interface SorterConfig {
  property?: string;
  direction?: Direction;
  sorterFn?: (a: Model, b: Model) => number;
}

export interface GrouperConfig {
  /** The group text of a record. */
  groupFn: (record: Model) => string;
  /** Groups are ordered by this field of their records; none: by group text. */
  sortProperty?: string;
  /** Orders groups by comparing two of their records; wins over sortProperty. */
  sorterFn?: (a: Model, b: Model) => number;
  direction?: Direction;
}

/**
 * A filter on a field's value, or a test function. A text value matches
 * the beginning of the field's text, ignoring case, unless anyMatch
 * (anywhere) or exactMatch (the whole text) say otherwise; a value of
 * another kind (number, boolean) must equal the field's value, a number
 * and its decimal text counting as equal.
 */
export interface FilterConfig {
  property?: string;
  value?: unknown;
  anyMatch?: boolean;
  exactMatch?: boolean;
  filterFn?: (record: Model) => boolean;
  scope?: unknown;
}

export interface Group {
  name: string;
  children: Model[];
}

export type StoreLoadConfig = OperationConfig & {
  /**
   * Asked when the answer comes: false drops it whole (no records, no
   * events, no callback), for an answer that belongs to what is gone.
   */
  isCurrent?: () => boolean;
};

export interface StoreConfig {
  storeId?: string;
  /** A record type, or its registered name. */
  model?: ModelClass | string;
  /** Default: the record type's proxy. */
  proxy?: Proxy | ProxyConfig;
  /** Loads when created (a load configuration, or true). */
  autoLoad?: boolean | StoreLoadConfig;
  /**
   * Loads on the first look at the records instead (count, read, search,
   * sort, filter, change): a large device table costs nothing until used.
   */
  loadOnFirstUse?: boolean;
  sorters?: SorterConfig[];
  grouper?: GrouperConfig | null;
  filters?: FilterConfig[];
  data?: Array<Model | Record<string, unknown>>;
  listeners?: Record<string, Listener>;
}

const registry = new Map<string, Store>();

export const StoreManager = {
  register(store: Store): void {
    if (store.storeId) registry.set(store.storeId, store);
  },
  unregister(store: Store): void {
    if (store.storeId && registry.get(store.storeId) === store) registry.delete(store.storeId);
  },
  lookup(idOrStore: string | Store | null | undefined): Store | null {
    if (!idOrStore) return null;
    if (idOrStore instanceof Store) return idOrStore;
    return registry.get(idOrStore) ?? null;
  },
};

export function getStore(id: string): Store | null {
  return StoreManager.lookup(id);
}

const sameText = (a: unknown, b: unknown): boolean =>
  a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));

function compareValues(a: unknown, b: unknown): number {
  const av = a instanceof Date ? a.getTime() : a;
  const bv = b instanceof Date ? b.getTime() : b;
  // An unreadable date (or NaN) equals nothing and would scramble the order of the others: it counts as none.
  const aEmpty = av === undefined || av === null || Number.isNaN(av);
  const bEmpty = bv === undefined || bv === null || Number.isNaN(bv);
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  // Numbers with numbers, text with text; mixed kinds compare as JavaScript does.
  const x = av as number | string;
  const y = bv as number | string;
  return x > y ? 1 : x < y ? -1 : 0;
}

const escapeRegExp = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function makeFilterFn(f: FilterConfig): (record: Model) => boolean {
  if (f.filterFn) {
    const fn = f.filterFn;
    return (r) => !!fn.call(f.scope, r);
  }
  const property = f.property ?? '';
  const value = f.value;
  if (typeof value !== 'string') return (r) => sameText(r.get(property), value);
  const re = new RegExp(`${f.anyMatch ? '' : '^'}${escapeRegExp(value)}${f.exactMatch ? '$' : ''}`, 'i');
  return (r) => {
    const v = r.get(property);
    return re.test(String(v ?? ''));
  };
}

/**
 * An ordered set of records with standing sorters, grouping and filters.
 * Counting, reading by position and searching see the records that pass
 * the filters; records loaded or added later pass the standing filters.
 * Events: load, add, remove, update, clear, refresh, sort, filter.
 */
export class Store extends Observable implements RecordOwner {
  readonly storeId?: string;
  model?: ModelClass;
  sorters: SorterConfig[];
  grouper: GrouperConfig | null;
  filters: Array<FilterConfig & { fn: (r: Model) => boolean }> = [];
  loading = false;
  #proxyDef?: Proxy | ProxyConfig;
  #proxyInstance: Proxy | null = null;
  #itemList: Model[] = [];
  #viewList: Model[] = [];
  #pendingLoad = false;
  #removed: Model[] = [];
  #added = new Set<Model>();

  constructor(config: StoreConfig = {}) {
    super();
    this.storeId = config.storeId;
    this.model = typeof config.model === 'string' ? getRecordType(config.model) : config.model;
    if (typeof config.model === 'string' && !this.model) console.error(`[Store] unknown record type ${config.model}`);
    this.#proxyDef = config.proxy;
    this.sorters = [...(config.sorters ?? [])];
    this.grouper = config.grouper ?? null;
    for (const f of config.filters ?? []) this.filters.push({ ...f, fn: makeFilterFn(f) });
    if (config.listeners) this.onMany(config.listeners);
    StoreManager.register(this);
    if (config.data) this.loadRecords(config.data.map((d) => this.#toRecord(d)));
    if (config.autoLoad) this.load(typeof config.autoLoad === 'object' ? config.autoLoad : undefined);
    else if (config.loadOnFirstUse) this.#pendingLoad = true;
  }

  get #items(): Model[] {
    this.#loadIfPending();
    return this.#itemList;
  }

  set #items(list: Model[]) {
    this.#itemList = list;
  }

  get #view(): Model[] {
    this.#loadIfPending();
    return this.#viewList;
  }

  set #view(list: Model[]) {
    this.#viewList = list;
  }

  #loadIfPending(): void {
    if (!this.#pendingLoad) return;
    this.#pendingLoad = false;
    this.load();
  }

  /** True while a store made with loadOnFirstUse has not been looked at. */
  isLoadPending(): boolean {
    return this.#pendingLoad;
  }

  getProxy(): Proxy | null {
    if (this.#proxyInstance) return this.#proxyInstance;
    if (this.#proxyDef) {
      const p = createProxy(this.#proxyDef);
      if (!p.model) p.setModel(this.model ?? Model);
      this.#proxyInstance = p;
      return p;
    }
    return this.model ? this.model.getProxy() : null;
  }

  setProxy(proxy: Proxy | ProxyConfig): void {
    this.#proxyDef = proxy;
    this.#proxyInstance = null;
  }

  #toRecord(d: Model | Record<string, unknown>): Model {
    if (d instanceof Model) return d;
    const Cls = this.model ?? Model;
    return new Cls(d);
  }

  // ---- loading ----

  /**
   * Reads the records through the proxy: callback(records, operation,
   * success). A failed load leaves the records as they were. Device
   * storage answers within the call.
   */
  load(config?: StoreLoadConfig | ((records: Model[], operation: Operation, success: boolean) => void)): Operation {
    this.#pendingLoad = false;
    const cfg: StoreLoadConfig = typeof config === 'function' ? { callback: config } : (config ?? {});
    const op = new Operation({ ...cfg, action: 'read' });
    const scope = cfg.scope ?? this;
    const finish = (o: Operation) => {
      this.loading = false;
      if (cfg.isCurrent && !cfg.isCurrent()) return;
      const ok = o.wasSuccessful();
      const records = o.getRecords();
      if (ok) this.loadRecords(records);
      this.fireEvent('load', this, records, ok, o);
      cfg.callback?.call(scope, records, o, ok);
    };
    const proxy = this.getProxy();
    if (!proxy) {
      console.error(`[Store] ${this.storeId ?? 'store'} has no proxy`);
      op.setException('noProxy');
      finish(op);
      return op;
    }
    this.loading = true;
    proxy.read(op, finish);
    return op;
  }

  /** Replaces the records (nothing is marked for saving). */
  loadRecords(records: Model[]): void {
    // Replaced anyway: a load still waiting for first use is not needed.
    this.#pendingLoad = false;
    for (const r of this.#items) r.unjoin(this);
    this.#items = [...records];
    for (const r of this.#items) r.join(this);
    this.#removed = [];
    this.#added.clear();
    this.#sortItems();
    this.#refreshView();
    this.fireEvent('refresh', this);
  }

  setData(list: Array<Model | Record<string, unknown>>): void {
    this.loadRecords(list.map((d) => this.#toRecord(d)));
  }

  /** The records that pass the filters, in order. */
  getData(): Model[] {
    return [...this.#view];
  }

  // ---- changing ----

  add(records: Model | Record<string, unknown> | Array<Model | Record<string, unknown>>): Model[] {
    const list = (Array.isArray(records) ? records : [records]).map((d) => this.#toRecord(d));
    if (!list.length) return list;
    this.#items.push(...list);
    for (const r of list) {
      r.join(this);
      this.#added.add(r);
      this.#removed = this.#removed.filter((x) => x !== r);
    }
    this.#sortItems();
    this.#refreshView();
    const shown = list.filter((r) => this.#view.includes(r));
    if (shown.length) this.fireEvent('add', this, shown, this.#view.indexOf(shown[0]));
    return list;
  }

  remove(records: Model | Model[]): void {
    const list = Array.isArray(records) ? records : [records];
    const gone: Model[] = [];
    const indices: number[] = [];
    for (const r of list) {
      const i = this.#items.indexOf(r);
      if (i < 0) continue;
      indices.push(this.#view.indexOf(r));
      this.#items.splice(i, 1);
      this.#drop(r);
      gone.push(r);
    }
    if (!gone.length) return;
    this.#refreshView();
    this.fireEvent('remove', this, gone, indices);
  }

  removeAll(silent = false): void {
    const all = this.#items;
    this.#items = [];
    for (const r of all) this.#drop(r);
    this.#refreshView();
    if (!silent) this.fireEvent('clear', this, all);
  }

  /** A record leaves the store; one added and never synchronised was never stored: nothing to destroy. */
  #drop(r: Model): void {
    r.unjoin(this);
    if (!this.#added.delete(r) && !r.phantom) this.#removed.push(r);
  }

  /** Writes new, changed and removed records through the proxy. */
  sync(): Operation[] {
    const proxy = this.getProxy();
    const toCreate = this.#items.filter((r) => r.phantom || this.#added.has(r));
    const toUpdate = this.#items.filter((r) => !toCreate.includes(r) && r.dirty);
    const ops: Operation[] = [];
    const plan: Array<['create' | 'update' | 'destroy', Model[]]> = [
      ['create', toCreate],
      ['update', toUpdate],
      ['destroy', [...this.#removed]],
    ];
    for (const [action, records] of plan) {
      if (!records.length) continue;
      const groups = proxy?.batchActions ? [records] : records.map((r) => [r]);
      for (const g of groups) ops.push(new Operation({ action, records: g }));
    }
    if (!proxy) {
      if (ops.length) console.error(`[Store] ${this.storeId ?? 'store'} has no proxy`);
      for (const op of ops) op.setException('noProxy');
      return ops;
    }
    for (const op of ops) {
      proxy[op.action](op, (o) => {
        if (!o.wasSuccessful()) return;
        for (const r of o.records) {
          if (o.action === 'destroy') {
            this.#removed = this.#removed.filter((x) => x !== r);
          } else {
            this.#added.delete(r);
            r.phantom = false;
            r.commit();
          }
        }
      });
    }
    return ops;
  }

  // ---- reading ----

  getCount(): number {
    return this.#view.length;
  }

  getAllCount(): number {
    return this.#items.length;
  }

  getAt(index: number): Model | null {
    return this.#view[index] ?? null;
  }

  /** Records from start to end, both included. */
  getRange(start = 0, end?: number): Model[] {
    return this.#view.slice(start, end === undefined ? undefined : end + 1);
  }

  indexOf(record: Model | null | undefined): number {
    return record ? this.#view.indexOf(record) : -1;
  }

  /** Index of the first record whose field equals value (a number and its text count as equal), or -1. */
  find(field: string, value: unknown, startIndex = 0): number {
    return this.findBy((r) => sameText(r.get(field), value), undefined, startIndex);
  }

  findRecord(field: string, value: unknown, startIndex = 0): Model | null {
    const i = this.find(field, value, startIndex);
    return i < 0 ? null : this.#view[i];
  }

  findBy(fn: (record: Model, id: unknown) => unknown, scope?: unknown, startIndex = 0): number {
    for (let i = Math.max(0, startIndex); i < this.#view.length; i++) {
      if (fn.call(scope, this.#view[i], this.#view[i].getId())) return i;
    }
    return -1;
  }

  /** The record with that id, whether or not it passes the filters. */
  getById(id: unknown): Model | null {
    return this.#items.find((r) => sameText(r.getId(), id)) ?? null;
  }

  // ---- sorting ----

  /** Sorts again; with a property or a list, replaces the sorters first. */
  sort(sorters?: string | SorterConfig | SorterConfig[], direction: Direction = 'ASC'): void {
    if (typeof sorters === 'string') this.sorters = [{ property: sorters, direction }];
    else if (Array.isArray(sorters)) this.sorters = [...sorters];
    else if (sorters) this.sorters = [sorters];
    this.#sortItems();
    this.#refreshView();
    this.fireEvent('sort', this, this.sorters);
    this.fireEvent('refresh', this);
  }

  #compareSorters(a: Model, b: Model): number {
    for (const s of this.sorters) {
      const c = s.sorterFn ? s.sorterFn(a, b) : compareValues(a.get(s.property ?? ''), b.get(s.property ?? ''));
      if (c) return s.direction === 'DESC' ? -c : c;
    }
    return 0;
  }

  #compareGroups(a: Model, b: Model): number {
    const g = this.grouper;
    if (!g) return 0;
    const c = g.sorterFn
      ? g.sorterFn(a, b)
      : g.sortProperty
        ? compareValues(a.get(g.sortProperty), b.get(g.sortProperty))
        : compareValues(g.groupFn(a), g.groupFn(b));
    return g.direction === 'DESC' ? -c : c;
  }

  #sortItems(): void {
    if (!this.sorters.length && !this.grouper) return;
    this.#items.sort((a, b) => this.#compareGroups(a, b) || this.#compareSorters(a, b));
  }

  // ---- grouping ----

  isGrouped(): boolean {
    return !!this.grouper;
  }

  getGroupString(record: Model): string {
    return this.grouper ? String(this.grouper.groupFn(record) ?? '') : '';
  }

  /** The records that pass the filters, by group, in group order. */
  getGroups(): Group[] {
    if (!this.grouper) return [];
    const groups: Group[] = [];
    const byName = new Map<string, Group>();
    for (const r of this.#view) {
      const name = this.getGroupString(r);
      let g = byName.get(name);
      if (!g) {
        g = { name, children: [] };
        byName.set(name, g);
        groups.push(g);
      }
      g.children.push(r);
    }
    return groups;
  }

  // ---- filtering ----

  /** Adds standing filters: a list of filters, one filter, or a property and a value. */
  filter(filters: FilterConfig | FilterConfig[] | string, value?: unknown): void {
    const list: FilterConfig[] =
      typeof filters === 'string'
        ? [{ property: filters, value }]
        : Array.isArray(filters)
          ? filters
          : [filters];
    for (const f of list) this.filters.push({ ...f, fn: makeFilterFn(f) });
    this.#refreshView();
    this.fireEvent('filter', this, this.filters);
    this.fireEvent('refresh', this);
  }

  filterBy(fn: (record: Model) => boolean, scope?: unknown): void {
    this.filter({ filterFn: fn, scope });
  }

  /** Removes every filter; silent: without telling the listeners. */
  clearFilter(silent = false): void {
    this.filters = [];
    this.#refreshView();
    if (!silent) {
      this.fireEvent('filter', this, this.filters);
      this.fireEvent('refresh', this);
    }
  }

  isFiltered(): boolean {
    return this.filters.length > 0;
  }

  #refreshView(): void {
    this.#view = this.filters.length ? this.#items.filter((r) => this.filters.every((f) => f.fn(r))) : [...this.#items];
  }

  // ---- records report their changes here ----

  afterEdit(record: Model, modifiedFieldNames: string[]): void {
    this.fireEvent('update', this, record, 'edit', modifiedFieldNames);
  }

  afterCommit(record: Model): void {
    this.fireEvent('update', this, record, 'commit', []);
  }

  afterReject(record: Model): void {
    this.fireEvent('update', this, record, 'reject', []);
  }

  afterErase(record: Model): void {
    const i = this.#items.indexOf(record);
    if (i < 0) return;
    const index = this.#view.indexOf(record);
    this.#items.splice(i, 1);
    this.#added.delete(record);
    record.unjoin(this);
    this.#refreshView();
    this.fireEvent('remove', this, [record], [index]);
  }

  destroy(): void {
    StoreManager.unregister(this);
    for (const r of this.#items) r.unjoin(this);
    this.#items = [];
    this.#view = [];
    this.clearListeners();
  }
}
