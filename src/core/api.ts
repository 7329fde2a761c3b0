import { platform } from '../platform';
import { getEnvironmentVariable, getBuildInfoVariables } from './settings';
import {
  getText,
  setMessageCatalog,
  getMessageCatalogName,
} from './catalogue';
import { splitInternationalPhoneNumber, combineInternationalPhoneNumber } from './phone';
import { dategmt } from './dategmt';
import { registerFieldType } from '../framework/data';
import { registerQueryFilter } from '../framework/query';

/** A record or a plain object: the session fields hold either. */
type AnyRecord = { get?: (name: string) => unknown; getData?: () => Record<string, unknown> } & Record<string, any>;

export function readField(rec: unknown, name: string): any {
  if (!rec || typeof rec !== 'object') return undefined;
  const r = rec as AnyRecord;
  if (typeof r.get === 'function') return r.get(name);
  return r[name];
}

function copyWithoutId(rec: AnyRecord): AnyRecord {
  const Ctor = rec.constructor as { new (data: Record<string, unknown>): AnyRecord; idProperty?: string };
  const data = typeof rec.getData === 'function' ? { ...rec.getData() } : { ...rec };
  const idName = (Ctor as { idProperty?: string }).idProperty ?? 'id';
  delete data[idName];
  if (typeof rec.getData === 'function') return new Ctor(data);
  return data as AnyRecord;
}

/**
 * The one application-wide object: the signed-in session's state and the
 * small operations several features share.
 */
class ApiClass {
  private user: any = null;
  private userFeatures: any = null;
  private userProfile: any = null;
  private hotline: any = null;
  private userApplicationInfo: any = null;
  private homeIntel: any = null;
  private gpsOverridden = false;
  private online: boolean | null = null;
  private timeout = false;
  private userDeviceId = '+1 555-555-5555';
  private isFirstGPSCall = true;
  private pushMapStore: any = null;

  getUser(): any { return this.user; }
  setUser(v: any): void { this.user = v; }
  getUserFeatures(): any { return this.userFeatures; }
  setUserFeatures(v: any): void { this.userFeatures = v; }
  getUserProfile(): any { return this.userProfile; }
  setUserProfile(v: any): void { this.userProfile = v; }
  getHotline(): any { return this.hotline; }
  setHotline(v: any): void { this.hotline = v; }
  getUserApplicationInfo(): any { return this.userApplicationInfo; }
  setUserApplicationInfo(v: any): void { this.userApplicationInfo = v; }
  getHomeIntel(): any { return this.homeIntel; }
  /** Keeps a copy, so later changes to the caller's record do not reach it. */
  setHomeIntel(v: any): void {
    this.homeIntel = v === false || v == null ? v : copyWithoutId(v);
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
  getPushMapStore(): any { return this.pushMapStore; }
  setPushMapStore(v: any): void { this.pushMapStore = v; }

  // ---- settings, build information and texts ----

  getEnvironmentVariable(key: string): any { return getEnvironmentVariable(key); }
  getBuildInfoVariables(key: string): any { return getBuildInfoVariables(key); }
  isProductionBuild(): boolean { return getEnvironmentVariable('isProduction'); }

  getVersion(withEnvironmentName = false): string {
    const version = String(getBuildInfoVariables('buildVersion') ?? '');
    if (withEnvironmentName && !this.isProductionBuild()) {
      return `${version} (${getEnvironmentVariable('displayName')})`;
    }
    return version;
  }

  getAppId(): string {
    return ['packageName', 'storeName', 'buildVersion', 'environment', 'scm']
      .map((k) => getBuildInfoVariables(k))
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

  getUserTravelerId(): any {
    const uid = readField(this.user, 'uid');
    return uid === undefined || uid === null || uid === '' ? null : uid;
  }

  isIntelOnlyUser(): boolean {
    const f = this.userFeatures;
    return !!(readField(f, 'CrisisSignal.hidden') && readField(f, 'WellnessCheckin.hidden') && readField(f, 'MobileHotline.hidden'));
  }

  buildSessionToken(): string {
    const name = readField(this.user, 'sessionTokenCookieName');
    const token = readField(this.user, 'sessionToken');
    return `${name ?? 'null'}=${token ?? 'null'}`;
  }

  hasClass(classText: string | null | undefined, className: string | null | undefined): boolean {
    if (!classText || !className) return false;
    return classText.split(' ').includes(className);
  }

  isPhoneDevice(): boolean {
    const device = platform().device;
    return device.deviceClass() === 'phone' && !device.userAgent().includes('Nexus 7');
  }

  /** Outside links of a rendered area open in the in-app browser, not in the app's page. */
  amendLinks(component: { getElement?: () => HTMLElement | null; element?: HTMLElement | null } | HTMLElement): void {
    const el =
      component instanceof HTMLElement
        ? component
        : (component.getElement ? component.getElement() : component.element) ?? null;
    if (!el) return;
    for (const a of Array.from(el.querySelectorAll('a[href]'))) {
      const href = a.getAttribute('href') ?? '';
      if (!/^https?:/i.test(href)) continue;
      a.addEventListener('click', (e) => {
        e.preventDefault();
        platform().inAppBrowser.open(href, '_blank');
      });
    }
  }

  splitInternationalPhoneNumber = splitInternationalPhoneNumber;
  combineInternationalPhoneNumber = combineInternationalPhoneNumber;
  dategmt = dategmt;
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
    registerQueryFilter('hasCategoryId', (components: any[], arg: unknown) => {
      // Compared as text (5 matches "5"); an empty or absent id never matches.
      if (arg === undefined || arg === null || arg === '') return [];
      return components.filter((c) => {
        const cfg = typeof c.getConfig === 'function' ? c.getConfig('categoryCfg') : c.categoryCfg;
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
