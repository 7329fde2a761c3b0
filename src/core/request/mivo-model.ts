import { Model, Operation, type OperationConfig } from '../../framework/data';
import type { HttpResponse } from '../../platform';

export interface LoadConfig extends OperationConfig {
  /** (record or null, operation) */
  success?: (record: Model | null, operation: Operation) => void;
  /** (the failed answer, or undefined when there was no HTTP answer to give; operation) */
  failure?: (response: HttpResponse | undefined, operation: Operation) => void;
  /** (record, null after a failure; operation), after success or failure */
  callback?: (record: Model | null, operation: Operation) => void;
}

export type LoadCallback = (record: Model | null, operation: Operation) => void;

/**
 * Base of the records loaded by configuration. The frame never adds the
 * wanted record's id to a request: a caller that needs one puts it into
 * `params` or `jsonData` itself.
 */
export class MivoModel extends Model {
  /**
   * Loads the first record of the answer. The callbacks run in the given
   * scope, else the configuration's, else the record type. Every member of
   * the configuration is kept on `operation.config`.
   */
  static load(config: LoadConfig | LoadCallback, scope?: unknown): Operation | null {
    if (typeof config !== 'function' && (!config || typeof config !== 'object')) {
      console.error(`[mivoModel] ${this.getName()} is loaded by a configuration, not by an id`);
      return null;
    }
    const cfg: LoadConfig = typeof config === 'function' ? { callback: config } : config;
    const op = new Operation(cfg);
    op.action = 'read';
    const s = scope ?? cfg.scope ?? this;
    const done = (o: Operation) => {
      const ok = o.wasSuccessful();
      const record = ok ? (o.records[0] ?? null) : null;
      if (ok) cfg.success?.call(s, record, o);
      else cfg.failure?.call(s, o.readFailed ? undefined : (o.response ?? undefined), o);
      cfg.callback?.call(s, record, o);
    };
    const proxy = this.getProxy();
    if (!proxy) {
      console.error(`[mivoModel] ${this.getName()} has no proxy`);
      op.setException('noProxy');
      done(op);
      return op;
    }
    proxy.read(op, done);
    return op;
  }
}

export { MivoModel as mivoModel };
