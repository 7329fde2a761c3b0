import { defineRecordType, type FieldConfig, type ProxyConfig } from '../../framework/data';
import { MivoModel } from '../../core/request';
import { getEnvironmentVariable } from '../../core/settings';

const setting = (key: string): string => String(getEnvironmentVariable(key) ?? '');

/** The persons service: `apiHostName` + `personMicroService`, read when the proxy is made (the settings may not be there at import). */
function personsAddress(): string {
  return `${setting('apiHostName')}${setting('personMicroService')}`;
}

/** The traveller's own active-traveller address; the id is one path segment, whatever it holds. */
export function activeTravelerUrl(travelerId: unknown): string {
  return `${personsAddress()}/${encodeURIComponent(String(travelerId ?? ''))}/${setting('activeTraveler')}`;
}

const proxy: ProxyConfig = {
  type: 'mivoproxy',
  actionMethods: { read: 'GET' },
  timingCategory: 'Connect',
  timingLabel: 'Active Traveler',
  reader: { shape: { root: 'object', optional: { id: 'id', inTransit: 'flag' } } },
  // Whether the traveller is in transit only shapes the buttons: never an expired session.
  ignoreExceptions: true,
};
Object.defineProperty(proxy, 'url', { enumerable: true, get: personsAddress });

/** Whether the traveller is in transit, as the persons service tells it; values kept as sent. */
export class ActiveTraveler extends MivoModel {
  static override fields: ReadonlyArray<FieldConfig | string> = ['id', 'inTransit'];
  static override proxy = proxy;
}

defineRecordType('ActiveTraveler', ActiveTraveler);
