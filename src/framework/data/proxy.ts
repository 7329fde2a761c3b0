import { Observable, type Listener } from '../../base/observable';
import { clock } from '../../base/clock';
import { platform, type CredentialStorage, type HttpResponse, type KeyValueStorage } from '../../platform';
import type { Model, ModelClass } from './model';
import { JsonReader, type JsonReaderConfig } from './reader';
import { JsonWriter, type JsonWriterConfig } from './writer';
import { Operation, Request, type Action, type HttpMethod, type ResultSet } from './operation';

export type ProxyCallback = (operation: Operation) => void;

export interface ProxyConfig {
  /** A registered proxy type name ('ajax', 'rest', 'memory', 'localstorage', ...) or a proxy class. */
  type?: string | (new (config: any) => Proxy);
  model?: ModelClass;
  reader?: JsonReader | JsonReaderConfig;
  writer?: JsonWriter | JsonWriterConfig;
  /** Several records in one operation on sync; default false. */
  batchActions?: boolean;
  /**
   * Listeners of the record type, by event. They run before the listeners
   * that the proxy class registers for itself (such as a request frame's
   * own failure rule), so a record type sees its failures first.
   */
  listeners?: Record<string, Listener | { fn: Listener; scope?: unknown }>;
  [setting: string]: unknown;
}

/** The priority of configured listeners: above the default of the proxy's own. */
const CONFIGURED_LISTENER_PRIORITY = 1;

/**
 * Where records come from and go to. Every action ends in the callback
 * with the operation; failures are marked on it, never thrown.
 */
export class Proxy extends Observable {
  /** The name used in log lines. */
  static className = 'Proxy';
  model?: ModelClass;
  reader: JsonReader;
  writer: JsonWriter;
  batchActions: boolean;

  constructor(config: ProxyConfig = {}) {
    super();
    this.reader = config.reader instanceof JsonReader ? config.reader : new JsonReader(config.reader ?? {});
    this.writer = config.writer instanceof JsonWriter ? config.writer : new JsonWriter(config.writer ?? {});
    this.batchActions = !!config.batchActions;
    if (config.model) this.setModel(config.model);
    for (const [event, l] of Object.entries(config.listeners ?? {})) {
      const fn = typeof l === 'function' ? l : l?.fn;
      if (typeof fn !== 'function') continue;
      const scope = typeof l === 'function' ? this : (l.scope ?? this);
      this.on(event, fn, scope, { priority: CONFIGURED_LISTENER_PRIORITY });
    }
  }

  setModel(model: ModelClass): void {
    this.model = model;
    this.reader.setModel(model);
  }

  /** The name of the record type, for log lines. */
  getModelName(): string {
    return this.model ? this.model.getName() : 'record';
  }

  protected logName(): string {
    return (this.constructor as typeof Proxy).className;
  }

  create(operation: Operation, callback: ProxyCallback, scope?: unknown): unknown {
    return this.doRequest(operation, callback, scope);
  }

  read(operation: Operation, callback: ProxyCallback, scope?: unknown): unknown {
    return this.doRequest(operation, callback, scope);
  }

  update(operation: Operation, callback: ProxyCallback, scope?: unknown): unknown {
    return this.doRequest(operation, callback, scope);
  }

  destroy(operation: Operation, callback: ProxyCallback, scope?: unknown): unknown {
    return this.doRequest(operation, callback, scope);
  }

  doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): unknown {
    operation.setException('notImplemented');
    callback.call(scope, operation);
    return undefined;
  }

  /** Lays the answer of a write over the written records. */
  protected mergeWriteAnswer(operation: Operation, rs: ResultSet): void {
    operation.records.forEach((rec, i) => {
      const answer = rs.data[i];
      if (answer) rec.set(answer);
    });
  }
}

// ---- HTTP ------------------------------------------------------------------

export interface AjaxProxyConfig extends ProxyConfig {
  url?: string;
  api?: Partial<Record<Action, string>>;
  actionMethods?: Partial<Record<Action, HttpMethod>>;
  headers?: Record<string, string>;
  /** Milliseconds; 0 or none: no limit. */
  timeout?: number;
  /** Kept for configurations that name it: no cache-busting parameter is ever added. */
  noCache?: boolean;
  withCredentials?: boolean;
  /** Parameters sent with every request of this proxy. */
  extraParams?: Record<string, unknown>;
}

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * Requests over the platform's HTTP client. The address is sent exactly as
 * configured: no cache-busting or paging parameters, no script-request
 * header; parameters go in the query and the JSON body in the body.
 */
export class AjaxProxy extends Proxy {
  static override className = 'AjaxProxy';
  private address = '';
  api: Partial<Record<Action, string>>;
  actionMethods: Record<Action, HttpMethod>;
  headers: Record<string, string>;
  timeout: number;
  noCache: boolean;
  withCredentials: boolean;
  extraParams: Record<string, unknown>;

  constructor(config: AjaxProxyConfig = {}) {
    super(config);
    this.url = config.url ?? '';
    this.api = { ...(config.api ?? {}) };
    this.actionMethods = { create: 'POST', read: 'GET', update: 'POST', destroy: 'POST', ...(config.actionMethods ?? {}) };
    this.headers = { ...(config.headers ?? {}) };
    this.timeout = config.timeout ?? 0;
    this.noCache = !!config.noCache;
    this.withCredentials = !!config.withCredentials;
    this.extraParams = { ...(config.extraParams ?? {}) };
  }

  /** The proxy's address; every change goes through urlChanged. */
  get url(): string {
    return this.address;
  }

  set url(url: string) {
    this.address = url;
    this.urlChanged(url);
  }

  setUrl(url: string): void {
    this.url = url;
  }

  /** Hook for proxies that follow their address. */
  protected urlChanged(_url: string): void {}

  getMethod(operation: Operation): HttpMethod {
    return this.actionMethods[operation.action];
  }

  buildUrl(operation: Operation): string {
    return operation.url || this.api[operation.action] || this.url;
  }

  buildHeaders(operation: Operation): Record<string, string> {
    return mergeHeaders(this.headers, operation.headers);
  }

  getTimeout(): number {
    return this.timeout;
  }

  buildRequest(operation: Operation): Request {
    const params = { ...this.extraParams, ...operation.params };
    const request = new Request({
      url: '',
      method: this.getMethod(operation),
      params,
      headers: {},
      action: operation.action,
      operation,
      withCredentials: this.withCredentials,
    });
    operation.params = params;
    request.url = this.buildUrl(operation);
    request.params = operation.params;
    request.headers = this.buildHeaders(operation);
    request.timeout = this.getTimeout();
    request.jsonData = operation.isWrite() ? this.writer.write(operation.records, operation.action) : operation.jsonData;
    request.proxy = this;
    operation.request = request;
    return request;
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): Request | undefined {
    const request = this.buildRequest(operation);
    request.callback = (req, success, response) =>
      this.processResponse(success, operation, req, response, callback, scope);
    this.sendRequest(request);
    return request;
  }

  /** Sends a built request; used again, with a new address, to repeat it. */
  sendRequest(request: Request): void {
    const operation = request.operation;
    operation.reset();
    operation.request = request;
    operation.startTime = clock.now();
    this.logRequest(request);
    const answer = (res: HttpResponse) => request.callback?.(request, isSuccessStatus(res.status), res);
    try {
      request.handle = platform().http.request(
        {
          url: request.getFullUrl(),
          method: request.method,
          headers: request.headers,
          jsonData: request.jsonData,
          timeout: request.timeout,
          withCredentials: request.withCredentials,
        },
        answer,
      );
    } catch (e) {
      answer({ status: 0, statusText: String(e), responseText: '', headers: {} });
    }
  }

  /** Hook for request logging; the plain proxy logs nothing. */
  protected logRequest(_request: Request): void {}

  processResponse(
    success: boolean,
    operation: Operation,
    request: Request,
    response: HttpResponse,
    callback: ProxyCallback,
    scope?: unknown,
  ): void {
    operation.response = response;
    if (success) {
      let rs: ResultSet;
      try {
        rs = this.reader.read(response);
      } catch (e) {
        // A record type whose conversion fails on this answer cannot read it either.
        rs = { success: false, readError: true, message: String(e), records: [], total: 0, count: 0, data: [] };
      }
      if (rs.readError) {
        operation.readFailed = true;
        operation.setException(rs.message);
        this.fireEvent('exception', this, response, operation);
        callback.call(scope, operation);
        return;
      }
      operation.resultSet = rs;
      if (!rs.success) {
        operation.setException(rs.message ?? 'unsuccessful');
        this.fireEvent('exception', this, response, operation);
      } else {
        if (operation.isWrite()) this.mergeWriteAnswer(operation, rs);
        else operation.records = rs.records;
        operation.setSuccessful();
      }
    } else {
      operation.setException({ status: response.status, statusText: response.statusText });
      this.fireEvent('exception', this, response, operation);
    }
    this.afterRequest(request, success);
    callback.call(scope, operation);
  }

  afterRequest(_request: Request, _success: boolean): void {}
}

/** Headers of the proxy with the operation's laid over them; names match regardless of case. */
export function mergeHeaders(
  base: Record<string, string> | undefined,
  over: Record<string, string> | undefined,
): Record<string, string> {
  const out: Record<string, string> = { ...(base ?? {}) };
  for (const [name, value] of Object.entries(over ?? {})) {
    for (const k of Object.keys(out)) if (k.toLowerCase() === name.toLowerCase()) delete out[k];
    out[name] = value;
  }
  return out;
}

/**
 * The REST address of an operation: its first record's id (or, for a new
 * record, the id given in the parameters) as the last path segment.
 */
export function appendId(url: string, operation: Operation, idProperty: string): string {
  const rec = operation.records[0];
  let id: unknown = rec && !rec.phantom ? rec.getId() : undefined;
  if (id === undefined || id === null || id === '') id = operation.params[idProperty];
  if (id === undefined || id === null || id === '') return url;
  delete operation.params[idProperty];
  return `${url}${url.endsWith('/') ? '' : '/'}${encodeURIComponent(String(id))}`;
}

export interface RestProxyConfig extends AjaxProxyConfig {
  appendId?: boolean;
}

export const REST_METHODS: Record<Action, HttpMethod> = { create: 'POST', read: 'GET', update: 'PUT', destroy: 'DELETE' };

export class RestProxy extends AjaxProxy {
  static override className = 'RestProxy';
  appendId: boolean;

  constructor(config: RestProxyConfig = {}) {
    super({ ...config, actionMethods: { ...REST_METHODS, ...(config.actionMethods ?? {}) } });
    this.appendId = config.appendId !== false;
  }

  override buildUrl(operation: Operation): string {
    const url = super.buildUrl(operation);
    return this.appendId ? appendId(url, operation, this.model?.idProperty ?? 'id') : url;
  }
}

// ---- in memory ---------------------------------------------------------------

export interface MemoryProxyConfig extends ProxyConfig {
  data?: unknown;
}

/** Records from data held in memory; answers within the call. */
export class MemoryProxy extends Proxy {
  static override className = 'MemoryProxy';
  data: unknown;

  constructor(config: MemoryProxyConfig = {}) {
    super({ batchActions: true, ...config });
    this.data = config.data ?? [];
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): undefined {
    if (operation.action === 'read') {
      const rs = this.reader.readRecords(this.data);
      operation.resultSet = rs;
      operation.records = rs.records;
      if (rs.success) operation.setSuccessful();
      else operation.setException(rs.message ?? 'unsuccessful');
    } else {
      operation.setSuccessful();
    }
    callback.call(scope, operation);
    return undefined;
  }
}

// ---- device storage ------------------------------------------------------------

export interface LocalStorageProxyConfig extends ProxyConfig {
  /** The storage id. */
  id: string;
}

/** Record types whose listed fields are secrets kept in the protected credential storage. */
interface SecretHolder {
  secretFields?: ReadonlyArray<string>;
  secretStore?: CredentialStorage;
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

  constructor(config: LocalStorageProxyConfig) {
    super({ batchActions: true, ...config });
    if (!config.id) console.error('[LocalStorageProxy] a storage id is required');
    this.storageId = config.id;
  }

  private get storage(): KeyValueStorage {
    return platform().storage;
  }

  private secretFields(): ReadonlyArray<string> {
    return ((this.model as unknown as SecretHolder | undefined)?.secretFields ?? []) as ReadonlyArray<string>;
  }

  private secretStore(): CredentialStorage {
    return (this.model as unknown as SecretHolder | undefined)?.secretStore ?? platform().credentials;
  }

  recordKey(id: unknown): string {
    return `${this.storageId}-${String(id)}`;
  }

  secretKey(id: unknown, field: string): string {
    return `${this.storageId}:${String(id)}:${field}`;
  }

  /** The stored ids, in storage order. */
  getIds(): unknown[] {
    const text = this.storage.getItem(this.storageId);
    if (!text) return [];
    try {
      const ids = JSON.parse(text);
      return Array.isArray(ids) ? ids : [];
    } catch {
      console.error(`[LocalStorageProxy] unreadable index of ${this.storageId}`);
      return [];
    }
  }

  private setIds(ids: unknown[]): void {
    this.storage.setItem(this.storageId, JSON.stringify(ids));
  }

  /**
   * Runs fn on the id index read once, and writes it back once if it changed:
   * a table of thousands of records is replaced without rewriting the index
   * for each record.
   */
  private withIndex<T>(fn: (index: IdIndex) => T): T {
    const index = new IdIndex(this.getIds());
    const out = fn(index);
    if (index.changed) this.setIds(index.list());
    return out;
  }

  /** The stored data of one record, its secrets joined back; null when none is stored or it is unreadable. */
  readData(id: unknown): Record<string, unknown> | null {
    const text = this.storage.getItem(this.recordKey(id));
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
    const secrets = this.secretFields();
    if (secrets.length) {
      const store = this.secretStore();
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
    if ((wanted === undefined || wanted === null || wanted === '') && json && typeof json === 'object') wanted = json[idProperty];
    const ids = this.getIds();
    const chosen = wanted === undefined || wanted === null || wanted === '' ? ids : ids.filter((x) => String(x) === String(wanted));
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
      this.withIndex((index) => {
        for (const rec of operation.records) {
          if (operation.action === 'destroy') this.removeRecord(rec, index);
          else this.writeRecord(rec, index);
        }
      });
    }
    operation.setSuccessful();
    callback.call(scope, operation);
    return undefined;
  }

  private nextId(index: IdIndex): number {
    const counterKey = `${this.storageId}-counter`;
    let n = Number(this.storage.getItem(counterKey)) || 0;
    do n++;
    while (index.has(n));
    this.storage.setItem(counterKey, String(n));
    return n;
  }

  writeRecord(rec: Model, index?: IdIndex): void {
    if (!index) return this.withIndex((i) => this.writeRecord(rec, i));
    let id = rec.getId();
    if (id === undefined || id === null || id === '') {
      id = this.nextId(index);
      rec.setId(id);
    }
    const data = rec.getPersistedData();
    const secrets = this.secretFields();
    if (secrets.length) {
      const store = this.secretStore();
      for (const f of secrets) {
        const value = data[f];
        delete data[f];
        const key = this.secretKey(id, f);
        if (value === undefined || value === null || value === '') store.remove(key);
        else store.set(key, JSON.stringify(value));
      }
    }
    this.storage.setItem(this.recordKey(id), JSON.stringify(data));
    index.add(id);
  }

  removeRecord(rec: Model, index?: IdIndex): void {
    const id = rec.getId();
    if (id === undefined || id === null || id === '') return;
    this.removeById(id, index);
  }

  removeById(id: unknown, index?: IdIndex): void {
    if (!index) return this.withIndex((i) => this.removeById(id, i));
    this.storage.removeItem(this.recordKey(id));
    const secrets = this.secretFields();
    if (secrets.length) {
      const store = this.secretStore();
      for (const f of secrets) store.remove(this.secretKey(id, f));
    }
    index.remove(id);
  }

  /** Removes every record of this storage id. */
  clear(): void {
    this.withIndex((index) => {
      for (const id of index.list()) this.removeById(id, index);
    });
    this.storage.removeItem(this.storageId);
    this.storage.removeItem(`${this.storageId}-counter`);
  }
}

/** The stored ids, keyed by their text form, in storage order. */
class IdIndex {
  private readonly ids = new Map<string, unknown>();
  changed = false;

  constructor(list: unknown[]) {
    for (const id of list) this.ids.set(String(id), id);
  }

  has(id: unknown): boolean {
    return this.ids.has(String(id));
  }

  add(id: unknown): void {
    if (this.has(id)) return;
    this.ids.set(String(id), id);
    this.changed = true;
  }

  remove(id: unknown): void {
    if (this.ids.delete(String(id))) this.changed = true;
  }

  list(): unknown[] {
    return [...this.ids.values()];
  }
}

function parseKept(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// ---- proxy types by name ----------------------------------------------------------

const proxyTypes = new Map<string, new (config: any) => Proxy>();

export function registerProxyType(name: string, cls: new (config: any) => Proxy): void {
  proxyTypes.set(name.toLowerCase(), cls);
}

export function getProxyType(name: string): (new (config: any) => Proxy) | undefined {
  return proxyTypes.get(name.toLowerCase());
}

registerProxyType('ajax', AjaxProxy);
registerProxyType('rest', RestProxy);
registerProxyType('memory', MemoryProxy);
registerProxyType('localstorage', LocalStorageProxy);

/** Makes a proxy from its configuration; an unknown type is reported and gives a memory proxy. */
export function createProxy(config: ProxyConfig | Proxy): Proxy {
  if (config instanceof Proxy) return config;
  const { type, ...rest } = config;
  let Cls: (new (config: any) => Proxy) | undefined;
  if (typeof type === 'function') Cls = type;
  else Cls = getProxyType(type ?? 'ajax');
  if (!Cls) {
    console.error(`[Proxy] unknown proxy type ${String(type)}`);
    Cls = MemoryProxy;
  }
  return new Cls(rest);
}
