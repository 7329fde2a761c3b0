import {
  AjaxProxy,
  REST_METHODS,
  appendId,
  mergeHeaders,
  registerProxyType,
  type Action,
  type AjaxProxyConfig,
  type HttpMethod,
  type Operation,
  type ProxyCallback,
  type Request,
} from '../../framework/data';
import type { HttpResponse } from '../../platform';
import { clock } from '../../base/clock';
import { fireApplicationEvent, fireRootEvent } from '../../framework/app-events';
import { requestTimeLimit, SHIPPED_RPC_TIMEOUT_MS } from '../settings';
import { maskedJson, pathOnly } from './mask';
import { APP_EVENT, SCREEN_EVENT } from '../app-event-names';
import { travellerEpoch } from '../traveller-epoch';

export interface MivoProxyConfig extends AjaxProxyConfig {
  /** No failure of this proxy is taken for a session expiry. */
  ignoreExceptions?: boolean;
  timingCategory?: string;
  /** The timing label, or a function of the request that gives it. */
  timingLabel?: string | ((request: Request) => string);
}

const POST_ALL: Record<Action, HttpMethod> = { create: 'POST', read: 'POST', update: 'POST', destroy: 'POST' };

/** The traveller's turn each server request first went out in. */
const sentInTurn = new WeakMap<Operation, number>();

/** The traveller's turn an operation's server request first went out in; none before it went out. */
export function requestTurn(operation: Operation): number | undefined {
  return sentInTurn.get(operation);
}

/**
 * Whether an operation's answer is for the traveller signed in now: its
 * request went out in this traveller's turn (or never went to a server).
 * An answer for one who has logged out, or made way for another, is not.
 */
export function sentForThisTraveller(operation: Operation): boolean {
  const turn = sentInTurn.get(operation);
  return turn === undefined || turn === travellerEpoch();
}

/**
 * The request proxy of server records: a JSON body, POST for every action
 * unless the record type says otherwise, cookies sent, the time limit of
 * the settings, the timing of each successful request reported to
 * analytics, and expiry statuses announced by `timeout` on the root screen.
 */
export class MivoProxy extends AjaxProxy {
  static override className = 'mivoProxy';
  ignoreExceptions: boolean;
  timingCategory: string;
  timingLabel: string | ((request: Request) => string);
  /** Always the proxy's own address (updateUrl), never that of one request. */
  timingVar = '';

  constructor(config: MivoProxyConfig = {}) {
    super({
      ...config,
      actionMethods: { ...POST_ALL, ...(config.actionMethods ?? {}) },
      withCredentials: true,
    });
    this.ignoreExceptions = !!config.ignoreExceptions;
    this.timingCategory = config.timingCategory ?? '';
    this.timingLabel = config.timingLabel ?? '';
    this.on('exception', this.onException, this);
    this.updateUrl(this.url);
  }

  /** The session-expiry test, run on every failure before the caller's handler. */
  onException(_proxy: MivoProxy, response: HttpResponse | null | undefined, operation: Operation): void {
    if (!response) return;
    const status = response.status;
    if (status === 404) {
      operation.error = 'notFound';
      return;
    }
    if (status === 500) {
      console.warn(`[${this.logName()}] Server error loading ${this.getModelName()}`);
      return;
    }
    if (status === 0 || status === 401) return;
    if (this.ignoreExceptions) return;
    operation.error = 'expired';
    console.log(`[${this.logName()}] Timeout loading ${this.getModelName()}`);
    // Sent for a traveller who has gone since: the session that ended was theirs, not the one to renew.
    if (!sentForThisTraveller(operation)) return;
    try {
      fireRootEvent(SCREEN_EVENT.timeout, operation.request);
    } catch (e) {
      console.error(`[${this.logName()}] timeout handler failed: ${String(e)}`);
    }
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): Request | undefined {
    const request = this.buildRequest(operation);
    request.callback = (req, success, response) => this.processResponse(success, operation, req, response, callback, scope);
    sentInTurn.set(operation, travellerEpoch());
    this.sendRequest(request);
    return request;
  }

  override processResponse(
    success: boolean,
    operation: Operation,
    request: Request,
    response: HttpResponse,
    callback: ProxyCallback,
    scope?: unknown,
  ): void {
    super.processResponse(success, operation, request, response, callback, scope);
  }

  /** The proxy's headers with the operation's laid over them. */
  override buildHeaders(operation: Operation): Record<string, string> {
    return mergeHeaders(this.headers, operation.headers);
  }

  override getTimeout(): number {
    if (this.timeout) return this.timeout;
    try {
      return requestTimeLimit();
    } catch (e) {
      // Unreadable settings send the request with the shipped limit rather than leave it unsent.
      console.error(`[${this.logName()}] no rpcTimeout setting: ${String(e)}`);
      return SHIPPED_RPC_TIMEOUT_MS;
    }
  }

  override afterRequest(request: Request, success: boolean): void {
    if (success) this.getRequestTime(request);
  }

  /** Sets the address; the timing variable follows it. */
  updateUrl(url: string): void {
    if (this.url !== url) this.url = url;
    else this.timingVar = url;
  }

  protected override urlChanged(url: string): void {
    this.timingVar = url;
  }

  getRequestTime(request: Request): void {
    const ms = clock.now() - request.operation.startTime;
    try {
      const label = typeof this.timingLabel === 'function' ? this.timingLabel(request) : this.timingLabel;
      fireApplicationEvent(APP_EVENT.trackTiming, this.timingCategory, this.timingVar, label, ms, this);
    } catch (e) {
      console.error(`[${this.logName()}] timing report failed: ${String(e)}`);
    }
  }

  protected override logRequest(request: Request): void {
    console.log(
      `[${this.logName()}] ${request.method} ${pathOnly(request.url)} jsonData: ${maskedJson(request.jsonData)} params: ${maskedJson(request.params)} headers: ${maskedJson(request.headers)}`,
    );
  }
}

/** mivoProxy with REST verbs, one request per record and the record's id as the last path segment. */
export class MivoRestProxy extends MivoProxy {
  static override className = 'mivoRestProxy';
  appendId = true;

  constructor(config: MivoProxyConfig & { appendId?: boolean } = {}) {
    super({ ...config, actionMethods: { ...REST_METHODS, ...(config.actionMethods ?? {}) }, batchActions: false });
    this.appendId = config.appendId !== false;
  }

  override buildUrl(operation: Operation): string {
    const url = super.buildUrl(operation);
    return this.appendId ? appendId(url, operation, this.model?.idProperty ?? 'id') : url;
  }
}

export { MivoProxy as mivoProxy, MivoRestProxy as mivoRestProxy };

registerProxyType('mivo', MivoProxy);
registerProxyType('mivoproxy', MivoProxy);
registerProxyType('mivorest', MivoRestProxy);
registerProxyType('mivorestproxy', MivoRestProxy);
