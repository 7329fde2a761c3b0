import { platform, type GeoPosition, type HttpResponse } from '../platform';
import { getEnvironmentVariable, getBuildInfoVariables, isProductionSetting, positionTimeLimit, positiveSetting, requestTimeLimit } from './settings';
import { isFlagOn } from '../base/values';
import {
  getText,
  setMessageCatalog,
  getMessageCatalogName,
} from './catalogue';
import { splitInternationalPhoneNumber, combineInternationalPhoneNumber } from './phone';
import { dategmt } from './dategmt';
import { runningController } from './app-registry';
import { registerFieldType, shapeMismatch, type AnswerShape, type HttpMethod } from '../framework/data';
import { registerQueryFilter } from '../framework/query';
import { getRootScreen } from '../framework/app-events';
import { Msg } from '../framework/messagebox';
import { placesOf } from './position';
import { NO_COUNTRY_CODE, emergencyRecordsFromTable, replaceStoreRecords } from './tables';
import { getEmergencyNumbersStore } from './store/emergency-numbers';
import { intelLocationTable } from './intel-location-slot';
import { maskedJson, pathOnly } from './request/mask';
import { openLinksInAppBrowser } from './server-html';

/** The intel location table: places with an id and a name; parent ids and coordinates also come as text. */
const INTEL_LOCATIONS_SHAPE: AnswerShape = {
  root: 'list',
  required: { id: 'id', name: 'text' },
  optional: { parentId: 'numeric', latitude: 'numeric', longitude: 'numeric', active: 'flag' },
};

/**
 * The largest table answer read, in characters: the setting, else well
 * above the place table's real size (some 0.6 million characters).
 */
export const DEFAULT_TABLE_ANSWER_LIMIT = 4000000;

function tableAnswerLimit(): number {
  return positiveSetting('tableAnswerLimit', DEFAULT_TABLE_ANSWER_LIMIT);
}

/** A record or a plain object: the session fields hold either. */
type AnyRecord = { get?: (name: string) => unknown; getData?: () => Record<string, unknown> } & Record<string, unknown>;

export function readField(rec: unknown, name: string): unknown {
  if (!rec || typeof rec !== 'object') return undefined;
  const r = rec as AnyRecord;
  if (typeof r.get === 'function') return r.get(name);
  return r[name];
}

/**
 * A feature flag as the server may send it: a JSON boolean, 1, or their
 * text. Anything else, "false", "0" and 0 among it, is off.
 */
export function isFeatureOn(value: unknown): boolean {
  return isFlagOn(value);
}

/** The one feature check: is the signed-in traveller's feature `key` on? */
export function userFeature(key: string): boolean {
  return isFeatureOn(readField(Api.getUserFeatures(), key));
}

type Callback = (...args: unknown[]) => unknown;
const noop: Callback = () => undefined;
const asCallback = (fn: unknown): Callback => (typeof fn === 'function' ? (fn as Callback) : noop);

/** A plain JSON request (see `rpc`). */
export interface RpcConfig {
  url: string;
  /** Default POST. */
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Sent as the JSON body. */
  params?: unknown;
  /** Hand the answer over as text instead of decoded JSON. */
  htmlResponse?: boolean;
  /**
   * What a 2xx JSON answer must look like (see AnswerShape); one that does
   * not fit reaches the callback as a failure with no answer.
   */
  shape?: AnswerShape;
  /** Answers longer than this many characters are refused as a failure, unread. */
  maxLength?: number;
  /** Report a server failure by an alert instead of the banner. */
  noMiniMessage?: boolean;
  /** What the callback runs for; default Api. */
  scope?: unknown;
  /** The answer (text, decoded JSON, or null), whether the status was 2xx, and the raw response. */
  callback?: (answer: unknown, success: boolean, response: HttpResponse) => void;
}

type Maskable = { setMasked?: (mask: false | { message: string }) => unknown };

function setRootMask(mask: false | { message: string }): void {
  const root = getRootScreen() as Maskable | null;
  if (root && typeof root.setMasked === 'function') root.setMasked(mask);
}

/**
 * The red banner under the title bar, which belongs to the Toolbar
 * controller. Nothing reaches that controller from here yet, so the
 * message goes to the console.
 */
/** The status banner under the title bar, shown by the Toolbar controller once it runs. */
function showBanner(message: string, red: boolean, icon: string): void {
  const toolbar = runningController('Toolbar');
  if (typeof toolbar?.displayNotification === 'function') toolbar.displayNotification(message, icon, red);
  else console.log(`[Api] banner (${red ? 'red' : 'plain'}, ${icon}): ${message}`);
}

function copyWithoutId(rec: AnyRecord): AnyRecord {
  const Ctor = rec.constructor as { new (data: Record<string, unknown>): AnyRecord; idProperty?: string };
  const data = typeof rec.getData === 'function' ? { ...rec.getData() } : { ...rec };
  const idName = (Ctor as { idProperty?: string }).idProperty ?? 'id';
  delete data[idName];
  if (typeof rec.getData === 'function') return new Ctor(data);
  return data;
}

/**
 * The one application-wide object: the signed-in session's state and the
 * small operations several features share.
 */
class ApiClass {
  private user: unknown = null;
  private userFeatures: unknown = null;
  private userProfile: unknown = null;
  private hotline: unknown = null;
  private userApplicationInfo: unknown = null;
  private homeIntel: unknown = null;
  private gpsOverridden = false;
  /** The position alert is open or waiting to show. */
  #gpsAlertOpen = false;
  private online: boolean | null = null;
  private timeout = false;
  private userDeviceId = '+1 555-555-5555';
  private isFirstGPSCall = true;
  private pushMapStore: unknown = null;

  getUser(): unknown { return this.user; }
  setUser(v: unknown): void { this.user = v; }
  getUserFeatures(): unknown { return this.userFeatures; }
  setUserFeatures(v: unknown): void { this.userFeatures = v; }
  getUserProfile(): unknown { return this.userProfile; }
  setUserProfile(v: unknown): void { this.userProfile = v; }
  getHotline(): unknown { return this.hotline; }
  setHotline(v: unknown): void { this.hotline = v; }
  getUserApplicationInfo(): unknown { return this.userApplicationInfo; }
  setUserApplicationInfo(v: unknown): void { this.userApplicationInfo = v; }
  getHomeIntel(): unknown { return this.homeIntel; }
  /** Keeps a copy, so later changes to the caller's record do not reach it. */
  setHomeIntel(v: unknown): void {
    this.homeIntel = v === false || v == null ? v : copyWithoutId(v as AnyRecord);
  }
  getGpsOverridden(): boolean { return this.gpsOverridden; }
  setGpsOverridden(v: boolean): void { this.gpsOverridden = v; }
  getOnline(): boolean | null { return this.online; }
  setOnline(v: boolean | null): void { this.online = v; }
  getTimeout(): boolean { return this.timeout; }
  setTimeout(v: boolean): void { this.timeout = v; }
  getUserDeviceId(): string { return this.userDeviceId; }
  setUserDeviceId(v: string): void { this.userDeviceId = v; }
  getIsFirstGPSCall(): boolean { return this.isFirstGPSCall; }
  setIsFirstGPSCall(v: boolean): void { this.isFirstGPSCall = v; }
  getMessageCatalogName(): string | null { return getMessageCatalogName(); }
  getPushMapStore(): unknown { return this.pushMapStore; }
  setPushMapStore(v: unknown): void { this.pushMapStore = v; }

  // ---- settings, build information and texts ----

  getEnvironmentVariable(key: string): unknown { return getEnvironmentVariable(key); }
  getBuildInfoVariables(key: string): unknown { return getBuildInfoVariables(key); }
  isProductionBuild(): boolean { return isProductionSetting(); }

  getVersion(withEnvironmentName = false): string {
    const version = String(getBuildInfoVariables('buildVersion') ?? '');
    if (withEnvironmentName && !this.isProductionBuild()) {
      return `${version} (${getEnvironmentVariable('displayName')})`;
    }
    return version;
  }

  getAppId(): string {
    return ['packageName', 'storeName', 'buildVersion', 'environment', 'scm']
      .map((k): unknown => getBuildInfoVariables(k))
      .join('|');
  }

  getDeviceLang(): string {
    return platform().locale.browserLanguage().slice(0, 2);
  }

  setMessageCatalog(localeName: string): void { setMessageCatalog(localeName); }
  getText(context: string, key: string, params?: ReadonlyArray<unknown> | null): string {
    return getText(context, key, params);
  }

  // ---- session helpers ----

  getUserTravelerId(): unknown {
    const uid = readField(this.user, 'uid');
    return uid === undefined || uid === null || uid === '' ? null : uid;
  }

  isIntelOnlyUser(): boolean {
    const f = this.userFeatures;
    return ['CrisisSignal.hidden', 'WellnessCheckin.hidden', 'MobileHotline.hidden'].every((k) => isFeatureOn(readField(f, k)));
  }

  buildSessionToken(): string {
    const name = readField(this.user, 'sessionTokenCookieName');
    const token = readField(this.user, 'sessionToken');
    return `${String(name ?? 'null')}=${String(token ?? 'null')}`;
  }

  hasClass(classText: string | null | undefined, className: string | null | undefined): boolean {
    if (!classText || !className) return false;
    return classText.split(' ').includes(className);
  }

  isPhoneDevice(): boolean {
    const device = platform().device;
    return device.deviceClass() === 'phone' && !device.userAgent().includes('Nexus 7');
  }

  /** Web links of a rendered area open in the in-app browser, never in the app's page (also those rendered later). */
  amendLinks(component: { getElement?: () => HTMLElement | null; element?: HTMLElement | null } | HTMLElement): void {
    const el =
      component instanceof HTMLElement
        ? component
        : (component.getElement ? component.getElement() : component.element) ?? null;
    if (el) openLinksInAppBrowser(el);
  }

  splitInternationalPhoneNumber = splitInternationalPhoneNumber;
  combineInternationalPhoneNumber = combineInternationalPhoneNumber;
  dategmt = dategmt;

  // ---- position and place ----

  /**
   * Asks the device once for its position; exactly one callback runs, in
   * scope (default Api). With useMask the root screen shows "Locating..."
   * until a failure removes it or the caller's success callback does.
   * The first request of a run off Android has no time limit (the
   * permission prompt may still be open); every other one has gpsTimeout.
   */
  getCurrentPosition(success?: unknown, failure?: unknown, scope?: unknown, useMask = false): void {
    const ok = asCallback(success);
    const fail = asCallback(failure);
    const sc = scope ?? this;
    const service = platform().geolocation;
    if (!service) {
      this.geoPositionFailure('Error', fail, sc);
      return;
    }
    if (useMask) setRootMask({ message: getText('EMERGENCYNUMBERS', 'gpslocating') });
    let options: { timeout: number } | undefined;
    if (this.isFirstGPSCall && !/^android$/i.test(platform().device.platform())) {
      this.isFirstGPSCall = false;
      console.log('making first gps call!');
    } else {
      options = { timeout: positionTimeLimit() };
      console.log('making subsequent gps call!');
    }
    service.getCurrentPosition(
      (position) => this.geoPositionSuccess(position, ok, sc),
      (error) => this.geoPositionFailure(error, fail, sc),
      options,
    );
  }

  /** Passes the position on; a mask the caller asked for stays until the caller removes it. */
  geoPositionSuccess(position: GeoPosition, success?: unknown, scope?: unknown): void {
    asCallback(success).call(scope ?? this, position);
  }

  /** Removes the root screen's mask, shows the "GPS Unavailable" alert and calls failure at once. */
  geoPositionFailure(error: unknown, failure?: unknown, scope?: unknown): void {
    setRootMask(false);
    console.log('[Api] position unavailable', error);
    // One at a time: failures while the alert is open (or waiting behind another) add none.
    if (!(this.#gpsAlertOpen && Msg.isOpen())) {
      this.#gpsAlertOpen = true;
      Msg.alert(getText('EMERGENCYNUMBERS', 'nogpstitle'), getText('EMERGENCYNUMBERS', 'gpserror'), () => {
        this.#gpsAlertOpen = false;
      });
    }
    asCallback(failure).call(scope ?? this, error);
  }

  /**
   * The town, country code and country name of a point: callback(town,
   * code, name) for each country of the geocoder's first result. When
   * there is none to tell (a failed or timed-out request, an
   * answer not "OK", fewer than two results, no country), the callback is
   * called once with no values, so a caller waiting on it can stop waiting.
   */
  getGeoCountry(latitude: number, longitude: number, callback?: (town?: string, code?: string, name?: string) => void): void {
    const cb = asCallback(callback);
    // Never without a limit: the callers' waits (the "Locating..." mask) end only with an answer.
    const timeout = positionTimeLimit();
    platform().geocoder.reverse(
      latitude,
      longitude,
      (answer) => {
        const places = placesOf(answer);
        if (!places.length) {
          console.log('[Api] no country for the point');
          cb();
          return;
        }
        for (const p of places) cb(p.town, p.code, p.name);
      },
      { timeout },
    );
  }

  // ---- plain requests and the shared tables ----

  /**
   * A plain JSON request with cookies and the rpcTimeout limit. The
   * callback runs once, after success and failure alike, with the answer
   * (text with htmlResponse, else decoded JSON or null) and whether the
   * status was 2xx. A status of 500 or more is also reported to the
   * traveller: an alert with noMiniMessage, else the red banner. No
   * timeout event, no timing.
   */
  rpc(config: RpcConfig): void {
    const cb = asCallback(config.callback);
    const scope = config.scope ?? this;
    const decode = (text: string): unknown => {
      if (config.htmlResponse) return text;
      try {
        return JSON.parse(text);
      } catch {
        return null;
      }
    };
    platform().http.request(
      {
        url: config.url,
        method: config.method ?? 'POST',
        headers: config.headers,
        jsonData: config.params,
        timeout: requestTimeLimit(),
        withCredentials: true,
      },
      (res) => {
        let ok = res.status >= 200 && res.status < 300;
        const tooLong = !!config.maxLength && (res.responseText ?? '').length > config.maxLength;
        if (ok && tooLong) {
          console.log(`[Api] answer of ${pathOnly(config.url)} is larger than ${String(config.maxLength)} characters; refused`);
          ok = false;
        }
        let answer = tooLong ? null : decode(res.responseText ?? '');
        if (ok && config.shape && !config.htmlResponse) {
          const why = shapeMismatch(answer, config.shape);
          if (why) {
            console.log(`[Api] answer of ${pathOnly(config.url)} does not fit: ${why}`);
            ok = false;
            answer = null;
          }
        }
        if (!ok && res.status >= 500) {
          if (config.noMiniMessage) Msg.alert(getText('GLOBAL', 'warning'), getText('GLOBAL', 'maintenancenotification'));
          else showBanner(getText('GLOBAL', 'maintenancemessage'), true, 'warning');
        }
        if (!ok) console.log(`[Api] request failed with status ${res.status}: ${maskedJson(answer)}`);
        cb.call(scope, answer, ok, res);
      },
    );
  }

  #wsUrl(pathKey: string): string {
    return `${getEnvironmentVariable('awsdHostName') ?? ''}${getEnvironmentVariable('wsVersion') ?? ''}${getEnvironmentVariable(pathKey) ?? ''}`;
  }

  /**
   * Fetches the intel location table when asked to overwrite or when the
   * store shows none (known once the device has answered). Only a 2xx
   * answer replaces it.
   */
  loadIntelLocations(overwrite = false): void {
    if (overwrite) {
      this.#fetchIntelLocations();
      return;
    }
    void intelLocationTable().hasIntelLocations().then((has) => {
      if (!has) this.#fetchIntelLocations();
    });
  }

  #fetchIntelLocations(): void {
    this.rpc({
      url: this.#wsUrl('intelLocations'),
      method: 'POST',
      params: { travelerId: this.getUserTravelerId() },
      maxLength: tableAnswerLimit(),
      callback: (answer, ok) => {
        if (ok) this.processIntelLocations(answer);
      },
    });
  }

  /**
   * Replaces every intel location, in the store and on the device, with a
   * server list of places; anything else, an empty list included, changes
   * nothing.
   */
  processIntelLocations(answer: unknown): void {
    const why = shapeMismatch(answer, INTEL_LOCATIONS_SHAPE);
    if (why || !Array.isArray(answer) || answer.length === 0) {
      console.log(`[Api] intel locations answer is no table of places: ${why ?? 'an empty list'}`);
      return;
    }
    intelLocationTable().replace(answer);
  }

  /** Fetches the emergency-number page; only a 2xx answer is read. */
  loadEmergencyNumbers(): void {
    this.rpc({
      url: this.#wsUrl('emergencyPhones'),
      method: 'POST',
      params: { travelerId: this.getUserTravelerId() },
      htmlResponse: true,
      maxLength: tableAnswerLimit(),
      callback: (answer, ok) => {
        if (ok) this.processEmergencyNumbers(answer);
      },
    });
  }

  /** Reads the first table of the page (parsed inertly) into the emergency numbers. */
  processEmergencyNumbers(text: unknown): void {
    if (typeof text !== 'string' || !text) return;
    const doc = platform().html.parseFragment(text);
    const table = doc.querySelector('table');
    if (!table) {
      console.log('[Api] emergency numbers page has no table');
      return;
    }
    this.parseEmergencyNumbers(table);
  }

  /**
   * Replaces the emergency numbers with the table's countries. A table
   * that yields none, or none named by its two-letter code (such as a
   * network's sign-in page laid out in a table), is no emergency-number
   * table: the stored numbers stay as they are.
   */
  parseEmergencyNumbers(table: Element): void {
    const records = emergencyRecordsFromTable(table);
    if (!records.some((r) => r.getId() !== NO_COUNTRY_CODE)) {
      console.log('[Api] emergency numbers table has no country');
      return;
    }
    replaceStoreRecords(getEmergencyNumbersStore(), records);
  }
}

export type ApiType = ApiClass;
export let Api: ApiClass = new ApiClass();

let created = false;

/**
 * Creates the application-wide object: field defaults, the dategmt field
 * type, the locale probe and the hasCategoryId screen query.
 */
export function createApi(): ApiClass {
  Api = new ApiClass();
  if (!created) {
    registerFieldType('dategmt', { convert: (value: unknown) => dategmt(value) });
    registerQueryFilter('hasCategoryId', (components, arg: unknown) => {
      // Compared as text (5 matches "5"); an empty or absent id never matches.
      if (arg === undefined || arg === null || arg === '') return [];
      return components.filter((c) => {
        const item = c as { getConfig?: (name: string) => unknown; categoryCfg?: unknown };
        const cfg = (typeof item.getConfig === 'function' ? item.getConfig('categoryCfg') : item.categoryCfg) as { id?: unknown } | null | undefined;
        const id = cfg ? cfg.id : undefined;
        return id !== undefined && id !== null && id !== '' && String(id) === String(arg);
      });
    });
    created = true;
  }
  probeLocale();
  return Api;
}

function probeLocale(): void {
  const locale = platform().locale;
  const service = locale.localeService();
  if (!service) return;
  const name = locale.browserLanguage();
  if (!/^en/i.test(name)) {
    console.log(`Browser locale name: ${name}`);
    return;
  }
  service.getLocaleName(
    (localeName) => {
      const n = String(localeName).replace('_', '-');
      console.log(`Got locale name ${n}`);
      setMessageCatalog(n);
    },
    () => {
      console.log('Error getting locale name default to en-US');
      setMessageCatalog('en-US');
    },
  );
}
