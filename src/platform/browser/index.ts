import type { Platform } from '../types';
import { BrowserCredentials } from './credentials';
import { BrowserDevice } from './device';
import { BrowserHttp } from './http';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserLifecycle } from './lifecycle';
import { BrowserLocale } from './locale';
import { BrowserNetwork } from './network';
import { BrowserStorage } from './storage';

export { BrowserCredentials, BrowserDevice, BrowserHttp, BrowserInAppBrowser, BrowserLifecycle, BrowserLocale, BrowserNetwork, BrowserStorage };
export type { BrowserCredentialsOptions } from './credentials';
export type { BrowserHttpOptions } from './http';

/** The phone services as a current desktop or phone browser offers them. */
export function createBrowserPlatform(): Platform {
  const storage = new BrowserStorage();
  return {
    http: new BrowserHttp(),
    storage,
    credentials: new BrowserCredentials(),
    locale: new BrowserLocale(),
    device: new BrowserDevice(storage),
    network: new BrowserNetwork(),
    lifecycle: new BrowserLifecycle(),
    inAppBrowser: new BrowserInAppBrowser(),
    pageUrl: () => globalThis.location.href,
    reload: () => globalThis.location.reload(),
  };
}
