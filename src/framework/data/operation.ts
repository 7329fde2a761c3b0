import type { HttpHandle, HttpResponse } from '../../platform';
import type { Model } from './model';

export type Action = 'create' | 'read' | 'update' | 'destroy';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ResultSet {
  success: boolean;
  records: Model[];
  total: number;
  count: number;
  message?: string;
  /** The answer's record objects as the reader extracted them (fields present in the answer only). */
  data: Record<string, unknown>[];
  /** True when the answer could not be read at all (not JSON). */
  readError?: boolean;
}

/**
 * The configuration of one load or save. The named members drive the
 * request; every member, named or not, is kept unchanged in
 * `operation.config` so callbacks can read back what the caller put in.
 */
export interface OperationConfig {
  action?: Action;
  records?: Model[];
  params?: Record<string, unknown>;
  jsonData?: unknown;
  headers?: Record<string, string>;
  url?: string;
  useLocal?: boolean;
  useRemote?: boolean;
  success?: (...args: any[]) => void;
  failure?: (...args: any[]) => void;
  callback?: (...args: any[]) => void;
  scope?: unknown;
  [member: string]: unknown;
}

export class Operation {
  action: Action;
  params: Record<string, unknown>;
  jsonData: unknown;
  headers: Record<string, string> | undefined;
  url: string | undefined;
  useLocal: boolean;
  useRemote: boolean;
  /** Milliseconds; set when the request is sent. */
  startTime = 0;
  request: Request | null = null;
  records: Model[];
  resultSet: ResultSet | null = null;
  response: HttpResponse | null = null;
  success: boolean | undefined = undefined;
  /** 'notFound', 'expired', { status, statusText }, or a reader message. */
  error: unknown = undefined;
  /** True when the answer reached the proxy but could not be read. */
  readFailed = false;
  /** Where the data of this read came from, for proxies with more than one source. */
  source: 'local' | 'remote' | undefined = undefined;
  /** The caller's configuration, unchanged. */
  readonly config: OperationConfig;

  constructor(config: OperationConfig = {}) {
    this.config = config;
    this.action = config.action ?? 'read';
    this.params = { ...(config.params ?? {}) };
    this.jsonData = config.jsonData;
    this.headers = config.headers;
    this.url = config.url;
    this.useLocal = !!config.useLocal;
    this.useRemote = !!config.useRemote;
    this.records = config.records ? [...config.records] : [];
  }

  isWrite(): boolean {
    return this.action !== 'read';
  }

  /** Forgets the outcome of an earlier answer, before the request is sent (again). */
  reset(): void {
    this.success = undefined;
    this.error = undefined;
    this.readFailed = false;
    this.resultSet = null;
    this.response = null;
    if (!this.isWrite()) this.records = [];
  }

  setSuccessful(): void {
    this.success = true;
  }

  setException(error: unknown): void {
    this.success = false;
    this.error = error;
  }

  wasSuccessful(): boolean {
    return this.success === true;
  }

  getRecords(): Model[] {
    return this.records;
  }

  getResultSet(): ResultSet | null {
    return this.resultSet;
  }

  getResponse(): HttpResponse | null {
    return this.response;
  }
}

export type RequestHandler = (request: Request, success: boolean, response: HttpResponse) => void;

/**
 * One HTTP exchange of an operation. Its handler is fixed when it is built,
 * so sending it again (after changing only `url`) delivers the new answer
 * to the same operation and callbacks.
 */
export class Request {
  url: string;
  method: HttpMethod;
  params: Record<string, unknown>;
  jsonData: unknown;
  headers: Record<string, string>;
  timeout: number;
  withCredentials: boolean;
  action: Action;
  operation: Operation;
  callback: RequestHandler | null = null;
  /** The proxy that built it; `proxy.sendRequest(request)` sends it again. */
  proxy: { sendRequest(r: Request): void } | null = null;
  /** The local copy saved from this request's answer, when its proxy keeps one. */
  localModel?: Model;
  handle: HttpHandle | null = null;

  constructor(c: {
    url: string;
    method: HttpMethod;
    params?: Record<string, unknown>;
    jsonData?: unknown;
    headers?: Record<string, string>;
    timeout?: number;
    withCredentials?: boolean;
    action: Action;
    operation: Operation;
  }) {
    this.url = c.url;
    this.method = c.method;
    this.params = c.params ?? {};
    this.jsonData = c.jsonData;
    this.headers = c.headers ?? {};
    this.timeout = c.timeout ?? 0;
    this.withCredentials = !!c.withCredentials;
    this.action = c.action;
    this.operation = c.operation;
  }

  /** The address as sent: the parameters in its query. */
  getFullUrl(): string {
    const query = encodeParams(this.params);
    if (!query) return this.url;
    const sep = this.url.includes('?') ? (/[?&]$/.test(this.url) ? '' : '&') : '?';
    return this.url + sep + query;
  }
}

export function encodeParams(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    const values = Array.isArray(v) ? v : [v];
    for (const item of values) {
      const text =
        item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item);
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}
