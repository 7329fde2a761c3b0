import { AjaxProxy, type AjaxProxyConfig } from './ajax-proxy';
import type { Action, HttpMethod, Operation } from './operation';
import { isBlank } from '../../base/values';

/**
 * The REST address of an operation: its first record's id (or, for a new
 * record, the id given in the parameters) as the last path segment.
 */
export function appendId(url: string, operation: Operation, idProperty: string): string {
  const rec = operation.records[0];
  let id: unknown = rec && !rec.phantom ? rec.getId() : undefined;
  if (isBlank(id)) id = operation.params[idProperty];
  if (isBlank(id)) return url;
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
