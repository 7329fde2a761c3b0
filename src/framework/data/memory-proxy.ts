/*
 * Answers reads by running the held data through the reader anew each time, and reports writes as
 * successful without changing that data, so a later read does not show them.
 */
import { Proxy, type ProxyCallback, type ProxyConfig } from './proxy';
import type { Operation } from './operation';

export interface MemoryProxyConfig extends ProxyConfig {
  data?: unknown;
}

/** Records from data held in memory; answers within the call. */
export class MemoryProxy extends Proxy {
  static override className = 'MemoryProxy';
  data: unknown;

  constructor(config: MemoryProxyConfig = {}) {
    // The config is spread last, so its own batchActions wins over true; even an explicit
    // undefined does, and ends as false.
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
