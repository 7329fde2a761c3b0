import {
  LocalStorageProxy,
  getRecordType,
  registerProxyType,
  type Model,
  type ModelClass,
  type Operation,
  type ProxyCallback,
  type Request,
} from '../../framework/data';
import type { HttpResponse } from '../../platform';
import { MivoProxy, requestTurn, sentForThisTraveller, type MivoProxyConfig } from './mivo-proxy';
import { travellerEpoch } from '../traveller-epoch';

export interface OfflineConfig extends MivoProxyConfig {
  /** The sources, comma-separated; only the first word decides: "local,remote" or "remote,local". */
  loadOrder?: string;
  /** The paired local record type, by its registered name (or the type itself). */
  local?: string | ModelClass;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Where each server request stands among the saves of its proxy: a save's
 * own number, or for a read the number of the last save before which it
 * went out. (The traveller's turn it went out in is the request proxy's.)
 */
const savesBefore = new WeakMap<Operation, number>();

/**
 * The proxy of records with a copy on the device: reads the copy first
 * and asks the server only when there is none; every good server answer
 * becomes the new copy, handed back on the request as `localModel`.
 * Each read keeps its own source (`operation.source`), which decides how
 * its answer is handled; `lastRequest` only tells the latest one.
 * A read answered after a later save went out may tell what stood before
 * that save: while the save is under way or once it has been taken, such
 * an answer leaves the copy as it is and hands back that copy instead.
 */
export class Offline extends MivoProxy {
  static override className = 'Offline';
  loadOrder: string;
  #localType: ModelClass | null;
  lastRequest: 'local' | 'remote' | undefined = undefined;
  #savesSent = 0;
  /** The saves under way, by number, with the traveller's turn each went out in. */
  #savesOpen = new Map<number, number>();
  #lastSaveTaken = 0;

  constructor(config: OfflineConfig = {}) {
    super(config);
    this.loadOrder = config.loadOrder ?? 'local,remote';
    const local = config.local;
    this.#localType = (typeof local === 'string' ? getRecordType(local) : local) ?? null;
    if (!this.#localType) console.error(`[Offline] no local record type ${typeof local === 'string' ? local : ''}`.trimEnd());
  }

  #firstSource(): string {
    return (this.loadOrder.split(',')[0] ?? '').trim().toLowerCase();
  }

  override doRequest(operation: Operation, callback: ProxyCallback, scope?: unknown): Request | undefined {
    console.log(`[Offline] PROXY: Loading ${this.getModelName()}`);
    const first = this.#firstSource();
    if (first === 'remote' || operation.useRemote) return this.#sendRemote(operation, callback, scope);
    if (first === 'local' || operation.useLocal) {
      this.#readLocal(operation, callback, scope);
      return undefined;
    }
    console.error(`[Offline] unknown load order "${this.loadOrder}"`);
    return this.#sendRemote(operation, callback, scope);
  }

  #sendRemote(operation: Operation, callback: ProxyCallback, scope?: unknown): Request | undefined {
    this.lastRequest = 'remote';
    operation.source = 'remote';
    const epoch = travellerEpoch();
    let save = this.#savesSent;
    if (operation.isWrite()) {
      save = ++this.#savesSent;
      this.#savesOpen.set(save, epoch);
    } else {
      // A save still under way may reach the service after this read does.
      for (const [n, turn] of this.#savesOpen) if (turn === epoch) save = Math.min(save, n - 1);
    }
    savesBefore.set(operation, save);
    return super.doRequest(operation, callback, scope);
  }

  /**
   * A save sent again as it was (after a new sign-in) is under way once
   * more: a read sent beside it must not put back what stood before it.
   */
  override sendRequest(request: Request): void {
    const operation = request.operation;
    const save = savesBefore.get(operation);
    if (operation.isWrite() && save !== undefined && !this.#savesOpen.has(save)) {
      this.#savesOpen.set(save, requestTurn(operation) ?? travellerEpoch());
    }
    super.sendRequest(request);
  }

  /** A save of this traveller's turn sent after the read went out is under way or has been taken. */
  #savedSince(operation: Operation): boolean {
    const save = savesBefore.get(operation);
    if (save === undefined) return false;
    if (this.#lastSaveTaken > save) return true;
    const turn = requestTurn(operation);
    for (const [n, saveTurn] of this.#savesOpen) if (n > save && saveTurn === turn) return true;
    return false;
  }

  #localProxy(): LocalStorageProxy | null {
    const p = this.#localType?.getProxy();
    return p instanceof LocalStorageProxy ? p : null;
  }

  /** Reads the device copy within the call: the caller's handler has run when this returns. */
  #readLocal(operation: Operation, callback: ProxyCallback, scope?: unknown): void {
    this.lastRequest = 'local';
    operation.source = 'local';
    operation.reset();
    const lp = this.#localProxy();
    if (!lp) console.error(`[Offline] ${this.getModelName()} has no device storage`);
    const records = lp ? lp.readRecords(operation) : [];
    operation.records = records;
    operation.resultSet = { success: true, records, total: records.length, count: records.length, data: records.map((r) => r.getData()) };
    this.processResponse(records.length > 0, operation, null, null, callback, scope);
  }

  override processResponse(
    success: boolean,
    operation: Operation,
    request: Request | null,
    response: HttpResponse | null,
    callback: ProxyCallback,
    scope?: unknown,
  ): void {
    if (operation.source === 'local') {
      if (success) {
        console.log('[Offline] PROXY: local Request succeeded');
        operation.setSuccessful();
        callback.call(scope, operation);
        return;
      }
      if (operation.useLocal || operation.useRemote) {
        operation.setException('notFound');
        callback.call(scope, operation);
        return;
      }
      console.log('[Offline] PROXY: Request failed, will try to fallback to online');
      operation.useRemote = true;
      operation.reset();
      this.#sendRemote(operation, callback, scope);
      return;
    }
    if (success) console.log('[Offline] PROXY: remote Request succeeded');
    if (operation.isWrite()) this.#savesOpen.delete(savesBefore.get(operation) ?? 0);
    super.processResponse(success, operation, request as Request, response as HttpResponse, callback, scope);
  }

  /** After a good server answer: the timing, then the answer's record kept as the device copy. */
  override afterRequest(request: Request, success: boolean): void {
    const operation = request.operation;
    if (!success || operation.source !== 'remote' || !operation.wasSuccessful() || operation.error !== undefined) return;
    this.getRequestTime(request);
    // Asked for a traveller who has logged out since (or made way for another): nothing of it goes back on the device.
    if (!sentForThisTraveller(operation)) return;
    if (operation.isWrite()) this.#lastSaveTaken = Math.max(this.#lastSaveTaken, savesBefore.get(operation) ?? 0);
    if (operation.action === 'destroy') return;
    const rec = operation.records[0];
    const Local = this.#localType;
    if (rec && Local && !operation.isWrite() && this.#savedSince(operation)) {
      console.log('[Offline] PROXY: answer older than a save, the copy stays');
      const standing = this.#localProxy()?.readData(this.#copyId(operation, rec, Local));
      if (standing) {
        request.localModel = new Local(standing);
        request.localModel.phantom = false;
      }
      return;
    }
    console.log('[Offline] PROXY: Saving for offline');
    if (!rec || !Local) return;
    const id = this.#copyId(operation, rec, Local);
    const idProperty = Local.idProperty;
    rec.setId(id);
    if ((rec.constructor as typeof Model).idProperty !== idProperty) rec.set(idProperty, id);
    if (!operation.isWrite()) rec.commit();
    const copy = new Local({ ...rec.getData(), [idProperty]: id });
    copy.save();
    request.localModel = copy;
  }

  /**
   * The id of the device copy. A read's copy takes the id the load asked
   * for (parameters, else JSON body); a save's copy takes the traveller id
   * the saved record carries. Only without one does the storage id stand.
   */
  #copyId(operation: Operation, rec: Model, Local: ModelClass): unknown {
    const idProperty = Local.idProperty;
    const storageId = this.#localProxy()?.storageId;
    if (operation.isWrite()) {
      const ownId = (rec.constructor as typeof Model).idProperty;
      for (const key of [idProperty, ownId, 'travelerId', 'id']) {
        const v: unknown = rec.get(key);
        if (present(v)) return v;
      }
      return storageId;
    }
    const fromParams = operation.params[idProperty];
    if (present(fromParams)) return fromParams;
    const json = operation.jsonData;
    if (json && typeof json === 'object' && present((json as Record<string, unknown>)[idProperty])) {
      return (json as Record<string, unknown>)[idProperty];
    }
    return storageId;
  }
}

registerProxyType('offline', Offline);
