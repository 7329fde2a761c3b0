import { Model, Operation, RestProxy, defineRecordType, type FieldConfig } from '../../framework/data';
import { getEnvironmentVariable, requestTimeLimit } from '../../core/settings';

/** An alert id as the intelligence service gives them: letters, digits, "-" and "_". */
export const ALERT_ID = /^[A-Za-z0-9_-]+$/;

export function isAlertId(id: unknown): id is string | number {
  return (typeof id === 'string' || typeof id === 'number') && ALERT_ID.test(String(id));
}

export interface AlertLoadConfig {
  success?: (record: Alert) => void;
  /** Nothing usable comes with a failure. */
  failure?: () => void;
  scope?: unknown;
}

/** The alert service's proxy: each load under the request time limit of the settings in force. */
class AlertProxy extends RestProxy {
  override getTimeout(): number {
    return requestTimeLimit();
  }
}

/**
 * One intelligence alert, loaded by its id: a plain REST read of
 * `awsdHostName` + `intelVersion` + `intelRest` + "/" + id, the record
 * taken from the answer's `intelligenceObjects`.
 */
export class Alert extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'title', mapping: 'name' },
    'gist',
    'id',
    'intelType',
    'typeId',
    'category',
    'locations',
    'contents',
    { name: 'lastUpdate', type: 'dategmt' },
    { name: 'beginDate', type: 'dategmt' },
    { name: 'endDate', type: 'dategmt' },
  ];

  static override getProxy(): RestProxy {
    if (!this.proxy) {
      const part = (key: string): string => String(getEnvironmentVariable(key) ?? '');
      this.proxy = new AlertProxy({
        url: `${part('awsdHostName')}${part('intelVersion')}${part('intelRest')}`,
        reader: { rootProperty: 'intelligenceObjects', shape: { root: 'list', optional: { id: 'id', name: 'text' } } },
        // The intelligence service knows the traveller by the session cookie.
        withCredentials: true,
      });
    }
    return super.getProxy() as RestProxy;
  }

  /** Loads the alert with this id; an id of any other form is not asked for. */
  static loadById(id: unknown, config: AlertLoadConfig = {}): Operation | null {
    const scope = config.scope ?? this;
    if (!isAlertId(id)) {
      console.log('[Alert] not an alert id; nothing loaded');
      config.failure?.call(scope);
      return null;
    }
    const op = new Operation({ action: 'read', params: { id: String(id) } });
    this.getProxy().read(op, (o) => {
      const record = o.wasSuccessful() ? (o.records[0] as Alert | undefined) : undefined;
      if (record) config.success?.call(scope, record);
      else config.failure?.call(scope);
    });
    return op;
  }
}

defineRecordType('Alert', Alert);
