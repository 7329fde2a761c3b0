/*
 * Keeps the registry of proxy classes by type name and builds proxies from it. The built-in types
 * register as this module loads; another, such as 'localtable', is found only after its own module
 * has run.
 */
import { Proxy, type ProxyConfig } from './proxy';
import { AjaxProxy } from './ajax-proxy';
import { RestProxy } from './rest-proxy';
import { MemoryProxy } from './memory-proxy';
import { LocalStorageProxy } from './local-storage-proxy';

const proxyTypes = new Map<string, new (config: any) => Proxy>();

export function registerProxyType(name: string, cls: new (config: any) => Proxy): void {
  proxyTypes.set(name.toLowerCase(), cls);
}

registerProxyType('ajax', AjaxProxy);
registerProxyType('rest', RestProxy);
registerProxyType('memory', MemoryProxy);
registerProxyType('localstorage', LocalStorageProxy);

/** Makes a proxy from its configuration; an unknown type is reported and gives a memory proxy. */
export function createProxy(config: ProxyConfig | Proxy): Proxy {
  if (config instanceof Proxy) return config;
  const { type, ...rest } = config;
  // A class is taken as it is; names match in any case, so 'Rest' finds 'rest', and no type means
  // 'ajax'.
  let Cls: (new (config: any) => Proxy) | undefined;
  if (typeof type === 'function') Cls = type;
  else Cls = proxyTypes.get((type ?? 'ajax').toLowerCase());
  if (!Cls) {
    console.error(`[Proxy] unknown proxy type ${String(type)}`);
    Cls = MemoryProxy;
  }
  return new Cls(rest);
}
