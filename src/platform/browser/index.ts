import type { Platform, SettingReader } from '../types';
import { BrowserAnalytics } from './analytics';
import { BrowserApp } from './app';
import { BrowserAppLauncher } from './app-launcher';
import { BrowserCredentials } from './credentials';
import { BrowserDevice } from './device';
import { BrowserLinks } from './dialler';
import { BrowserGeocoder } from './geocoder';
import { BrowserGeolocation, createBrowserGeolocation } from './geolocation';
import { BrowserHtmlParser } from './html';
import { BrowserHttp } from './http';
import { BrowserInAppBrowser } from './in-app-browser';
import { BrowserKeys } from './keys';
import { BrowserLifecycle } from './lifecycle';
import { BrowserLocale } from './locale';
import { BrowserNetwork } from './network';
import { BrowserPush } from './push';
import { BrowserStorage } from './storage';
import { BrowserTables } from './tables';
import { BrowserUrlScheme } from './url-scheme';

export {
  BrowserAnalytics,
  BrowserApp,
  BrowserAppLauncher,
  BrowserCredentials,
  BrowserDevice,
  BrowserGeocoder,
  BrowserGeolocation,
  BrowserHtmlParser,
  BrowserHttp,
  BrowserInAppBrowser,
  BrowserKeys,
  BrowserLifecycle,
  BrowserLinks,
  BrowserLocale,
  BrowserNetwork,
  BrowserPush,
  BrowserStorage,
  BrowserTables,
  BrowserUrlScheme,
  createBrowserGeolocation,
};
export type { BrowserCredentialsOptions } from './credentials';
export type { BrowserHttpOptions } from './http';
export type { BrowserPushOptions } from './push';
export type { BrowserTablesOptions } from './tables';

export interface BrowserPlatformOptions {
  /**
   * The app's settings by name (geocoderUrl, geocoderKey,
   * analyticsCollectorUrl), read at each use. Without it no setting is set.
   */
  setting?: SettingReader;
}

/** The phone services as a current desktop or phone browser offers them. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const setting: SettingReader = options.setting ?? (() => undefined);
  const storage = new BrowserStorage();
  const http = new BrowserHttp();
  const keys = new BrowserKeys();
  const tracker = new BrowserAnalytics(http, setting);
  const inAppBrowser = new BrowserInAppBrowser();
  const device = new BrowserDevice(storage);
  const push = new BrowserPush(http, setting, device);
  const urlScheme = new BrowserUrlScheme();
  return {
    http,
    storage,
    tables: new BrowserTables(),
    credentials: new BrowserCredentials(),
    locale: new BrowserLocale(),
    device,
    network: new BrowserNetwork(),
    lifecycle: new BrowserLifecycle(),
    inAppBrowser,
    geolocation: createBrowserGeolocation(),
    geocoder: new BrowserGeocoder(http, setting),
    // A tracker without a collector would only drop hits, so the app is told
    // there is none and logs its events instead; asked at each use, as the
    // settings are read after start.
    get analytics() {
      return tracker.hasCollector() ? tracker : null;
    },
    html: new BrowserHtmlParser(),
    keys,
    app: new BrowserApp(keys),
    appLauncher: new BrowserAppLauncher(inAppBrowser),
    links: new BrowserLinks(),
    // Asked at each use, as the notification service's address is a setting.
    get push() {
      return push.available() ? push : null;
    },
    urlScheme,
    pageUrl: () => globalThis.location.href,
    reload: () => globalThis.location.reload(),
  };
}
