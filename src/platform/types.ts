/**
 * One small interface per phone service. The app reaches the phone only
 * through these; each has a browser implementation and a fake for tests.
 */

import type { Disposer } from '../base/disposer';

// ---- HTTP -----------------------------------------------------------------

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  /** Sent as JSON text with Content-Type application/json. */
  jsonData?: unknown;
  /** Raw body text (used only when jsonData is absent). */
  body?: string;
  /** Milliseconds; 0 or absent means no limit. */
  timeout?: number;
  /** Send cookies (credentials mode "include"). */
  withCredentials?: boolean;
}

export interface HttpResponse {
  /** 0 when there was no answer: no network, aborted or the time limit passed. */
  status: number;
  statusText: string;
  responseText: string;
  headers: Record<string, string>;
  /** True when the time limit ended the request. */
  timedOut?: boolean;
}

export interface HttpHandle {
  abort(): void;
}

export interface Http {
  /** Asynchronous request; the callback always runs exactly once. */
  request(req: HttpRequest, done: (res: HttpResponse) => void): HttpHandle;
  /** Synchronous read of one of the app's own shipped files (relative path). */
  readAppFileSync(path: string): { status: number; text: string };
}

// ---- Storage ---------------------------------------------------------------

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** False when the value could not be stored (the storage is full); the key then keeps what it held. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
}

/**
 * Large values (whole tables) kept where a start never reads them; every
 * answer comes later. It never fails by throwing: a store that cannot be
 * reached reads as empty and refuses writes.
 */
export interface TableStorage {
  /** The value, or null when none is stored or the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Whether a value is stored, without reading it. */
  has(key: string): Promise<boolean>;
  /** True once the value is stored; false when it could not be (no store, a full disk): the key then keeps what it held. */
  set(key: string, value: string): Promise<boolean>;
  /** Resolves once the key is gone, or could not be reached. */
  remove(key: string): Promise<void>;
}

/**
 * Protected storage for secrets (tokens). Reads are synchronous from a cache
 * that prime() fills before the app launches; writes go through to the
 * protected store.
 */
export interface CredentialStorage {
  prime(): Promise<void>;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Resolves when every write so far has reached the protected store. */
  flush(): Promise<void>;
}

// ---- Locale, device, network, life cycle -----------------------------------

export interface Locale {
  /** The browser's language name, e.g. "en-US". */
  browserLanguage(): string;
  /** The device's locale-name service, when the device offers one at this moment. */
  localeService(): null | {
    getLocaleName(success: (name: string) => void, failure: (err: unknown) => void): void;
  };
}

export type DeviceClass = 'phone' | 'tablet' | 'other';

export interface Device {
  deviceClass(): DeviceClass;
  /** "iOS", "Android" or "browser". */
  platform(): string;
  osVersion(): string;
  userAgent(): string;
  uuid(): string;
}

export interface Network {
  isOnline(): boolean;
  /** Listens for the network coming back; the answer stops listening. */
  onOnline(fn: () => void): Disposer;
  /** Listens for the network going away; the answer stops listening. */
  onOffline(fn: () => void): Disposer;
}

/** Each `on...` answers a disposer that stops that listener. */
export interface Lifecycle {
  /** Runs fn once the device is ready; a listener added later runs too. */
  onDeviceReady(fn: () => void): Disposer;
  onPause(fn: () => void): Disposer;
  onResume(fn: () => void): Disposer;
}

// ---- In-app browser ----------------------------------------------------------

export interface InAppBrowserOptions {
  hidden?: boolean;
  /**
   * The app reads this page (its own sign-in pages only). Any other page,
   * even one of the app's own origin, is kept apart from the app.
   */
  readable?: boolean;
  location?: boolean;
  clearcache?: boolean;
}

export interface InAppBrowserEvent {
  type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit';
  url: string;
  message?: string;
  /** Numeric code of a loaderror, where the browser gives one (-999: a cancelled load). */
  code?: number;
}

export interface InAppBrowserWindow {
  show(): void;
  /** Closes the window; its exit event fires before close() returns. */
  close(): void;
  /**
   * Runs a function of ours in the loaded page and hands back its result
   * (in a list, as the phone bridge does) on a later turn: [] when the page
   * cannot be read, [null] when the function throws.
   */
  executeScript<T>(script: (win: Window) => T, done?: (result: T[]) => void): void;
  insertCSS(css: string, done?: () => void): void;
  addEventListener(type: InAppBrowserEvent['type'], fn: (e: InAppBrowserEvent) => void): void;
  removeEventListener(type: InAppBrowserEvent['type'], fn: (e: InAppBrowserEvent) => void): void;
}

export interface InAppBrowser {
  open(url: string, target: '_blank' | '_self' | '_system', options?: InAppBrowserOptions): InAppBrowserWindow;
}

// ---- Position and reverse geocoding ------------------------------------------

export interface GeoPosition {
  coords: {
    /** Degrees. */
    latitude: number;
    longitude: number;
    /** Metres. */
    accuracy: number;
  };
  /** Milliseconds since the epoch, when the fix was taken. */
  timestamp: number;
}

/** 1: permission refused, 2: no position to be had, 3: the time limit passed. */
export interface GeoPositionError {
  code: number;
  message: string;
}

export interface GeoPositionOptions {
  /** Milliseconds; absent means no limit. */
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export interface Geolocation {
  /** Asks for the position once; exactly one of the callbacks runs, on a later turn. */
  getCurrentPosition(
    success: (pos: GeoPosition) => void,
    failure: (err: GeoPositionError) => void,
    options?: GeoPositionOptions,
  ): void;
}

export interface GeocoderAddressComponent {
  long_name: string;
  short_name: string;
  /** E.g. "locality", "sublocality", "country". */
  types: string[];
}

/** A reverse-geocoding answer as map services give it; status "OK" when it holds results. */
export interface GeocoderAnswer {
  status: string;
  results: Array<{ address_components: GeocoderAddressComponent[] }>;
}

export interface GeocoderOptions {
  /** Milliseconds; absent means no limit. */
  timeout?: number;
}

export interface Geocoder {
  /** The addresses of a point; done runs exactly once, with null on any failure or time-out. */
  reverse(latitude: number, longitude: number, done: (answer: GeocoderAnswer | null) => void, options?: GeocoderOptions): void;
}

// ---- Analytics -----------------------------------------------------------------

export interface AnalyticsTracker {
  setDebugMode(on: boolean): void;
  /** Hits sent before start are dropped. */
  start(trackingId: string): void;
  trackView(name: string): void;
  setUserId(id: string): void;
  trackTiming(category: string, ms: number, variable: string, label: string): void;
  trackEvent(category: string, action: string, label: string): void;
}

/** What a tracker sends for each call; time is the clock's, in milliseconds. */
export type AnalyticsHit =
  | { type: 'view'; trackingId: string; name: string; time: number }
  | { type: 'user'; trackingId: string; userId: string; time: number }
  | { type: 'timing'; trackingId: string; category: string; ms: number; variable: string; label: string; time: number }
  | { type: 'event'; trackingId: string; category: string; action: string; label: string; time: number };

// ---- HTML parsing, device keys, the app itself ----------------------------------

export interface HtmlParser {
  /** Parses markup into a detached document: nothing in it runs or loads. */
  parseFragment(text: string): DocumentFragment | Document;
}

/** Each `on...` answers a disposer that stops that listener. */
export interface DeviceKeys {
  onMenuKey(fn: () => void): Disposer;
  onBackKey(fn: () => void): Disposer;
}

export interface AppControl {
  /** Ends the app. */
  exit(): void;
}

/** Reads one of the app's settings by name (the browser services take their addresses from it). */
export type SettingReader = (name: string) => unknown;

// ---- Other apps, the dialler and the mail composer -------------------------------

/** An Android intent as the app launcher takes it. */
export interface AndroidIntent {
  action: string;
  /** Package and activity. */
  component?: [string, string];
  package?: string;
  uri?: string;
  /** How the intent is started, e.g. "startActivity". */
  intentstart?: string;
  extras?: Record<string, string>;
}

/** An iOS app by its URL scheme (with a launch address for a start), or an Android intent. */
export type AppDescriptor = string | AndroidIntent;

export interface AppLauncher {
  /** Asks whether an app is installed; exactly one answer runs, on a later turn. */
  check(descriptor: AppDescriptor, yes: () => void, no: () => void): void;
  /** Starts an app or a store page; exactly one answer runs, on a later turn. */
  start(descriptor: AppDescriptor, ok: () => void, fail: (error: string) => void): void;
}

/** "tel:" and "mailto:" links, their addresses built from the values given. */
export interface Links {
  /** Opens the dialler on a number; only dialable characters reach the address. */
  dial(number: string): void;
  /** Opens the mail composer with a subject and an optional body. */
  mail(address: string, subject: string, body?: string): void;
}

// ---- Push notifications and the app's URL scheme ---------------------------------

/** Start options by platform; each platform reads its own entry. */
export interface PushInitOptions {
  android?: { senderID: string };
  ios?: { alert: boolean; badge: boolean; sound: boolean; clearBadge: boolean };
}

/** What the sender put beside the text of a notification. */
export interface PushAdditionalData {
  /** True when the notification arrived while the app was in front. */
  foreground?: boolean;
  intelTitle?: string;
  intelId?: string;
  [key: string]: unknown;
}

export interface PushNotificationData {
  message: string;
  title?: string;
  additionalData: PushAdditionalData;
}

export interface PushRegistrationData {
  registrationId: string;
}

export interface PushEvents {
  registration: PushRegistrationData;
  notification: PushNotificationData;
  error: Error;
}

/** The started push service: its events, and the app icon's badge. */
export interface PushRegistration {
  /** The answer stops this listener (as `off` does). */
  on<K extends keyof PushEvents>(event: K, fn: (data: PushEvents[K]) => void): Disposer;
  off<K extends keyof PushEvents>(event: K, fn: (data: PushEvents[K]) => void): void;
  /** done runs once the badge is set, or failed to be. */
  setApplicationIconBadgeNumber(count: number, done?: () => void): void;
}

export interface PushService {
  /**
   * Starts the service, or starts it again: each call asks for a
   * registration, which arrives as a `registration` event.
   */
  init(options: PushInitOptions): PushRegistration;
  /**
   * Stops receiving until the next `init`: the device stays registered with
   * the service (logout keeps the registration), but nothing more arrives.
   */
  stop(): void;
}

/** The addresses of the app's own URL scheme that opened or woke the app. */
export interface UrlScheme {
  /** fn gets each such address; one that came before any listener is handed to the first. The answer stops it. */
  onOpenURL(fn: (url: string) => void): Disposer;
}

// ---- The whole set ------------------------------------------------------------

export interface Platform {
  http: Http;
  storage: KeyValueStorage;
  tables: TableStorage;
  credentials: CredentialStorage;
  locale: Locale;
  device: Device;
  network: Network;
  lifecycle: Lifecycle;
  inAppBrowser: InAppBrowser;
  /** null: the device offers no position service. */
  geolocation: Geolocation | null;
  geocoder: Geocoder;
  /** null: no analytics tracker. */
  analytics: AnalyticsTracker | null;
  html: HtmlParser;
  keys: DeviceKeys;
  app: AppControl;
  /** null: no way to reach other apps. */
  appLauncher: AppLauncher | null;
  links: Links;
  /** null: the device cannot receive push notifications. */
  push: PushService | null;
  urlScheme: UrlScheme;
  /** The page's own address (window.location.href). */
  pageUrl(): string;
  /** Reloads the page. */
  reload(): void;
}
