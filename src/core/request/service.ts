import type { ProxyConfig } from '../../framework/data';
import { getEnvironmentVariable } from '../settings';
import type { OfflineConfig } from './';

/** A travel web service address: `awsdHostName` + `wsVersion` + the service path of the settings. */
export function wsAddress(serviceKey: string): string {
  const part = (key: string): string => String(getEnvironmentVariable(key) ?? '');
  return `${part('awsdHostName')}${part('wsVersion')}${part(serviceKey)}`;
}

export interface OfflineRecordConfig extends Omit<OfflineConfig, 'url' | 'api'> {
  /** Settings key of the read address. */
  service?: string;
  /** Settings key of the create and update address. */
  saveService?: string;
}

/**
 * The `Offline` proxy settings of a record family. Its addresses are read
 * from the settings when the proxy is made, on the family's first load,
 * not when the module loads: the settings may not be there yet.
 */
export function offlineProxy(config: OfflineRecordConfig): ProxyConfig {
  const { service, saveService, ...rest } = config;
  const out: ProxyConfig = { type: 'offline', loadOrder: 'local,remote', ...rest };
  if (service) Object.defineProperty(out, 'url', { enumerable: true, get: () => wsAddress(service) });
  if (saveService) {
    Object.defineProperty(out, 'api', {
      enumerable: true,
      get: () => ({ create: wsAddress(saveService), update: wsAddress(saveService) }),
    });
  }
  return out;
}
