import { installPlatform } from '../index';
import type { Platform } from '../types';
import { BrowserHtmlParser } from '../browser/html';
import { FakeAnalytics } from './analytics';
import { FakeAppLauncher } from './app-launcher';
import { FakeLinks } from './dialler';
import { FakeHttp } from './http';
import { FakeInAppBrowser } from './in-app-browser';
import { FakeApp, FakeKeys } from './keys';
import { FakeGeocoder, FakeGeolocation } from './position';
import { FakePush, FakeUrlScheme } from './push';
import { FakeCredentials, FakeDevice, FakeLifecycle, FakeLocale, FakeNetwork, FakeStorage, FakeTables, type FakeDeviceInfo } from './services';

export * from './analytics';
export * from './app-launcher';
export * from './dialler';
export * from './http';
export * from './in-app-browser';
export * from './keys';
export * from './position';
export * from './push';
export * from './services';

export interface FakePlatformOptions {
  /** The app's shipped files by path (no query), for readAppFileSync. */
  files?: Record<string, string>;
  storage?: Record<string, string>;
  /** The table storage's values by key. */
  tables?: Record<string, string>;
  credentials?: Record<string, string>;
  browserLanguage?: string;
  /** The name the device's locale service gives; absent (no service) by default. */
  localeName?: string | null;
  device?: Partial<FakeDeviceInfo>;
  online?: boolean;
  /** Start with the device already ready. */
  deviceReady?: boolean;
  pageUrl?: string;
  /** null: the device offers no position service. */
  geolocation?: null;
  /** null: no analytics tracker. */
  analytics?: null;
  /** null: no way to reach other apps. */
  appLauncher?: null;
  /** null: the device cannot receive push notifications. */
  push?: null;
}

export interface FakePlatform {
  platform: Platform;
  http: FakeHttp;
  storage: FakeStorage;
  tables: FakeTables;
  credentials: FakeCredentials;
  locale: FakeLocale;
  device: FakeDevice;
  network: FakeNetwork;
  lifecycle: FakeLifecycle;
  inAppBrowser: FakeInAppBrowser;
  /** Present even when the platform offers none (option geolocation: null); it then hears nothing. */
  geolocation: FakeGeolocation;
  geocoder: FakeGeocoder;
  /** Present even when the platform offers none (option analytics: null); it then hears nothing. */
  analytics: FakeAnalytics;
  keys: FakeKeys;
  app: FakeApp;
  /** Present even when the platform offers none (option appLauncher: null); it then hears nothing. */
  appLauncher: FakeAppLauncher;
  links: FakeLinks;
  /** Present even when the platform offers none (option push: null); it then hears nothing. */
  push: FakePush;
  urlScheme: FakeUrlScheme;
  setPageUrl(url: string): void;
  /** How many times the app asked for a reload. */
  readonly reloads: number;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const http = new FakeHttp(options.files);
  const storage = new FakeStorage(options.storage);
  const tables = new FakeTables(options.tables);
  const credentials = new FakeCredentials(options.credentials);
  const locale = new FakeLocale(options.browserLanguage ?? 'en-US', options.localeName ?? null);
  const device = new FakeDevice(options.device);
  const network = new FakeNetwork(options.online ?? true);
  const lifecycle = new FakeLifecycle(options.deviceReady ?? false);
  const inAppBrowser = new FakeInAppBrowser();
  const geolocation = new FakeGeolocation();
  const geocoder = new FakeGeocoder();
  const analytics = new FakeAnalytics();
  const keys = new FakeKeys();
  const app = new FakeApp();
  const appLauncher = new FakeAppLauncher();
  const links = new FakeLinks();
  const push = new FakePush();
  const urlScheme = new FakeUrlScheme();
  let pageUrl = options.pageUrl ?? 'http://localhost:3000/index.html';
  let reloads = 0;
  return {
    platform: {
      http,
      storage,
      tables,
      credentials,
      locale,
      device,
      network,
      lifecycle,
      inAppBrowser,
      geolocation: options.geolocation === null ? null : geolocation,
      geocoder,
      analytics: options.analytics === null ? null : analytics,
      // The browser's parser already works in the DOM emulator and is inert there too.
      html: new BrowserHtmlParser(),
      keys,
      app,
      appLauncher: options.appLauncher === null ? null : appLauncher,
      links,
      push: options.push === null ? null : push,
      urlScheme,
      pageUrl: () => pageUrl,
      reload: () => {
        reloads++;
      },
    },
    http,
    storage,
    tables,
    credentials,
    locale,
    device,
    network,
    lifecycle,
    inAppBrowser,
    geolocation,
    geocoder,
    analytics,
    keys,
    app,
    appLauncher,
    links,
    push,
    urlScheme,
    setPageUrl(url: string) {
      pageUrl = url;
    },
    get reloads() {
      return reloads;
    },
  };
}

/** Creates a fake platform and installs it as the app's platform. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  installPlatform(fake.platform);
  return fake;
}
