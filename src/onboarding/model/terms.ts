import { Model, defineRecordType, type FieldConfig, type ProxyConfig } from '../../framework/data';
import '../../core/request';
import { wsAddress } from '../../core/request/service';

/** The proxy settings of the acceptance; the address is read from the settings when the proxy is made. */
function acceptTermsProxy(): ProxyConfig {
  const out: ProxyConfig = {
    type: 'mivo',
    timingCategory: 'Login',
    timingLabel: 'Accept Terms',
    // The service confirms whose acceptance it stored; the controller checks it is this traveller's.
    reader: { shape: { root: 'object', required: { travelerId: 'id', accept: 'flag' } } },
  };
  Object.defineProperty(out, 'url', { enumerable: true, get: () => wsAddress('acceptTerms') });
  return out;
}

/**
 * The traveller's acceptance of the terms of use, told to the server once
 * per device. Saving a new one posts { travelerId, accept }.
 */
export class Terms extends Model {
  static override fields: ReadonlyArray<FieldConfig | string> = [
    // Never sent: the server knows the acceptance by its traveller.
    { name: 'id', persist: false },
    'travelerId',
    { name: 'accept', type: 'boolean', defaultValue: true },
  ];
  static override proxy = acceptTermsProxy();
}

defineRecordType('Terms', Terms);
