import { Observable, type Listener } from '../../base/observable';
import type { ModelClass } from './model';
import { JsonReader, type JsonReaderConfig } from './reader';
import { JsonWriter } from './writer';
import type { Operation, ResultSet } from './operation';

export type ProxyCallback = (operation: Operation) => void;

export interface ProxyConfig {
  /** A registered proxy type name ('ajax', 'rest', 'memory', 'localstorage', ...) or a proxy class. */
  type?: string | (new (config: any) => Proxy);
  model?: ModelClass;
  reader?: JsonReader | JsonReaderConfig;
  writer?: JsonWriter;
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
    this.writer = config.writer ?? new JsonWriter();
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
