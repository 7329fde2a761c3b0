import { clock } from '../../base/clock';
import { platform, type HttpResponse } from '../../platform';
import { Proxy, type ProxyCallback, type ProxyConfig } from './proxy';
import { Request, type Action, type HttpMethod, type Operation, type ResultSet } from './operation';

export interface AjaxProxyConfig extends ProxyConfig {
  url?: string;
  api?: Partial<Record<Action, string>>;
  actionMethods?: Partial<Record<Action, HttpMethod>>;
  headers?: Record<string, string>;
  /** Milliseconds; 0 or none: no limit. */
  timeout?: number;
  withCredentials?: boolean;
}

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * Requests over the platform's HTTP client. The address is sent exactly as
 * configured: no cache-busting or paging parameters, no script-request
 * header; parameters go in the query and the JSON body in the body.
 */
export class AjaxProxy extends Proxy {
  static override className = 'AjaxProxy';
  #address = '';
  api: Partial<Record<Action, string>>;
  actionMethods: Record<Action, HttpMethod>;
  headers: Record<string, string>;
  timeout: number;
  withCredentials: boolean;

  constructor(config: AjaxProxyConfig = {}) {
    super(config);
    this.url = config.url ?? '';
    this.api = { ...(config.api ?? {}) };
    this.actionMethods = { create: 'POST', read: 'GET', update: 'POST', destroy: 'POST', ...(config.actionMethods ?? {}) };
    this.headers = { ...(config.headers ?? {}) };
    this.timeout = config.timeout ?? 0;
    this.withCredentials = !!config.withCredentials;
  }

  /** The proxy's address; every change goes through urlChanged. */
  get url(): string {
    return this.#address;
  }

  set url(url: string) {
    this.#address = url;
    this.urlChanged(url);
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
    const method = this.getMethod(operation);
    // The address may take parameters out (a REST id): it works on the operation's own copy.
    const params = (operation.params = { ...operation.params });
    const request = new Request({
      method,
      url: this.buildUrl(operation),
      params,
      headers: this.buildHeaders(operation),
      timeout: this.getTimeout(),
      jsonData: operation.isWrite() ? this.writer.write(operation.records, operation.action) : operation.jsonData,
      action: operation.action,
      operation,
      withCredentials: this.withCredentials,
    });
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
