import { Model, defineRecordType, type FieldConfig, type ProxyConfig, type Request } from '../../framework/data';
import { getEnvironmentVariable } from '../../core/settings';
// The proxy type is registered by the request frame.
import '../../core/request';

const setting = (key: string): string => String(getEnvironmentVariable(key) ?? '');

/** Kinds of location notice. */
export const CRISIS_SIGNAL = 1;
export const SAFETY_CHECK_IN = 2;

export const NOT_AVAILABLE = 'Not Available';
export const USER_REFUSED = 'USER REFUSED';

const proxy: ProxyConfig = {
  type: 'mivoproxy',
  // A notice counts as stored only when the service names it.
  reader: { shape: { root: 'object', required: { locationNoticeId: 'id' }, optional: { statusId: 'id' } } },
  timingCategory: 'Connect',
  timingLabel: (request: Request) =>
    (request.jsonData as { deviceCommTypeId?: unknown } | undefined)?.deviceCommTypeId === CRISIS_SIGNAL ? 'Crisis Signal' : 'Safety Check-In',
};
Object.defineProperty(proxy, 'url', {
  enumerable: true,
  get: () => `${setting('awsdHostName')}${setting('wsVersion')}${setting('locationNotice')}`,
});

/**
 * A crisis signal or safety check-in as the response service takes it: the
 * body holds the sent fields in this order; latitude and longitude stay out
 * of it without a fix.
 */
export class StatusSignal extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    { name: 'id', persist: false },
    { name: 'deviceCommTypeId', type: 'int' },
    'deviceSerial',
    'latitude',
    'longitude',
    'relavancyDescription',
    'travelerId',
    { name: 'locationNoticeId', persist: false },
    { name: 'statusId', persist: false },
  ];
  static override proxy = proxy;

  isCrisis(): boolean {
    return this.get('deviceCommTypeId') === CRISIS_SIGNAL;
  }
}

defineRecordType('StatusSignal', StatusSignal);
