import type { Platform, SettingReader } from '../types';
import { BrowserAnalytics } from './analytics';
import { BrowserApp } from './app';
import { BrowserCredentials } from './credentials';
import { BrowserDevice } from './device';
import { BrowserGeolocation, createBrowserGeolocation } from './geolocation';
import { BrowserHtmlParser } from './html';
import { BrowserHttp } from './http';
import { BrowserKeys } from './keys';
import { BrowserLifecycle } from './lifecycle';
import { BrowserLocale } from './locale';
import { BrowserNetwork } from './network';
import { BrowserStorage } from './storage';
import { BrowserUrlScheme } from './url-scheme';
import type { LateServices } from './late';

export {
  BrowserAnalytics,
  BrowserApp,
  BrowserCredentials,
  BrowserDevice,
  BrowserGeolocation,
  BrowserHtmlParser,
  BrowserHttp,
  BrowserKeys,
  BrowserLifecycle,
  BrowserLocale,
  BrowserNetwork,
  BrowserStorage,
  BrowserUrlScheme,
  createBrowserGeolocation,
};
export type { BrowserCredentialsOptions } from './credentials';
export type { BrowserHttpOptions } from './http';
export type { BrowserPushOptions } from './push';

export interface BrowserPlatformOptions {
  /**
   * The app's settings by name (geocoderUrl, geocoderKey,
   * analyticsCollectorUrl), read at each use. Without it no setting is set.
   */
  setting?: SettingReader;
}

/** The browser's platform, with the services the first screen does not use still to load. */
export type BrowserPlatform = Platform & {
  /** Fetches and makes the later services (once); they are there when it resolves. */
  loadLateServices(): Promise<void>;
};

/**
 * The phone services as a current desktop or phone browser offers them.
 * The in-app browser, push, the geocoder, the app launcher, links and the
 * table storage come
 * with `loadLateServices` (the app's signed-in code waits for it); asked
 * before that, push is none and the others say they are not loaded yet.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): BrowserPlatform {
  const setting: SettingReader = options.setting ?? (() => undefined);
  const storage = new BrowserStorage();
  const http = new BrowserHttp();
  const keys = new BrowserKeys();
  const tracker = new BrowserAnalytics(http, setting);
  const device = new BrowserDevice(storage);
  const urlScheme = new BrowserUrlScheme();
  let late: LateServices | null = null;
  let loading: Promise<void> | null = null;
  const need = (): LateServices => {
    if (!late) throw new Error('[platform] this service is not loaded yet');
    return late;
  };
  return {
    loadLateServices() {
      loading ??= import('./late').then(
        (m) => {
          late = m.makeLateServices(http, setting, device);
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    http,
    storage,
    get tables() {
      return need().tables;
    },
    credentials: new BrowserCredentials(),
    locale: new BrowserLocale(),
    device,
    network: new BrowserNetwork(),
    lifecycle: new BrowserLifecycle(),
    get inAppBrowser() {
      return need().inAppBrowser;
    },
    geolocation: createBrowserGeolocation(),
    get geocoder() {
      return need().geocoder;
    },
    // A tracker without a collector would only drop hits, so the app is told
    // there is none and logs its events instead; asked at each use, as the
    // settings are read after start.
    get analytics() {
      return tracker.hasCollector() ? tracker : null;
    },
    html: new BrowserHtmlParser(),
    keys,
    app: new BrowserApp(keys),
    get appLauncher() {
      return need().appLauncher;
    },
    get links() {
      return need().links;
    },
    // Asked at each use, as the notification service's address is a setting.
    get push() {
      const push = late?.push;
      return push?.available() ? push : null;
    },
    urlScheme,
    pageUrl: () => globalThis.location.href,
    reload: () => globalThis.location.reload(),
  };
}
