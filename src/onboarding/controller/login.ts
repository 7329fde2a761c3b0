import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { create, isDefined } from '../../framework/registry';
import { clock, type TimerId } from '../../base/clock';
import { fireApplicationEvent } from '../../framework/app-events';
import { getViewport } from '../../framework/viewport';
import { Msg } from '../../framework/messagebox';
import { Model, Store, getRecordType, getStore, type Operation } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { Container } from '../../framework/container';
import type { Button } from '../../framework/button';
import type { NavigationView } from '../../framework/navigationview';
import { platform, type HttpResponse, type InAppBrowserEvent, type InAppBrowserWindow } from '../../platform';
import { Api, readField } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import { registerController } from '../../core/app-registry';
import { markFirstScreen } from '../../core/start';
import {
  ApplicationLocal,
  ApplicationOffline,
  FeaturesLocal,
  FeaturesOffline,
  HotlineLocal,
  HotlineOffline,
  LOGIN_STORAGE_ID,
  LoginLocal,
  LoginOffline,
  SESSION_COOKIE_NAME,
} from '../model';
import { ProfileLocal, ProfileOffline } from '../../profile';

/** Milliseconds the sign-in page may take to finish its first load. */
export const IN_APP_BROWSER_TIMEOUT_MS = 30000;
/** A load the browser cancelled itself (a redirect, a new address): the attempt goes on. */
const CANCELLED_LOAD = -999;
const LOGOUT_PATH = 'login/logout.php';
const PUSH_MAP_STORE_ID = 'pushMap';
const PUSH_MAP_STORAGE_ID = 'mivo-pushreguuidmap';

/** What the token page hands over, by the sign-in record's field names. */
export interface TokenData {
  sessionToken: unknown;
  uid: unknown;
  accessToken: unknown;
  refreshToken: unknown;
  tokenExp: unknown;
}

interface SignInBrowser {
  win: InAppBrowserWindow;
  shown: boolean;
}

/** What the script run in the token page gives back. */
interface PageRead {
  href: string;
  markup: string;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A feature flag as the server may send it: a JSON boolean or its text. */
export function isFeatureOn(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && (value.toLowerCase() === 'true' || value === '1'));
}

function setField(rec: unknown, name: string, value: unknown): void {
  if (!rec || typeof rec !== 'object') return;
  const r = rec as { set?: (n: string, v: unknown) => unknown } & Record<string, unknown>;
  if (typeof r.set === 'function') r.set(name, value);
  else r[name] = value;
}

function saveRecord(rec: unknown): void {
  if (rec instanceof Model) rec.save();
}

/** The part of an address from its first "?" on; an address without "?" has none. */
export function queryPart(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at);
}

/**
 * Only the sign-in server's own pages may hand over tokens: same origin as
 * `awsdHostName`, and https in a production deployment.
 */
export function isSignInServerPage(url: string): boolean {
  let page: URL;
  let server: URL;
  try {
    page = new URL(url);
    server = new URL(String(getEnvironmentVariable('awsdHostName') ?? ''));
  } catch {
    return false;
  }
  if (page.origin === 'null' || page.origin !== server.origin) return false;
  return !Api.isProductionBuild() || page.protocol === 'https:';
}

/** The token page's JSON, from the markup of its body; null when the page holds none usable. */
export function readTokenMarkup(markup: string): TokenData | null {
  const doc = platform().html.parseFragment(markup);
  const pre = doc.querySelector('pre');
  if (!pre) return null;
  let json: unknown;
  try {
    json = JSON.parse(pre.textContent ?? '');
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const j = json as Record<string, unknown>;
  if (!present(j.uid)) return null;
  return {
    sessionToken: j[SESSION_COOKIE_NAME],
    uid: j.uid,
    accessToken: j.access_token,
    refreshToken: j.refresh_token,
    tokenExp: j.expires_in,
  };
}

/** The code and message of a failed load's answer, as the server reports them. */
export function readServerError(response: HttpResponse | null | undefined): { code: unknown; message: unknown } | null {
  if (!response) return null;
  // These statuses carry no error object worth reading.
  if ([404, 500, 0].includes(response.status)) return null;
  let body: unknown;
  try {
    body = JSON.parse(response.responseText ?? '');
  } catch {
    return null;
  }
  const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (!error || typeof error !== 'object') return null;
  const e = error as Record<string, unknown>;
  return { code: e['@code'], message: e.message };
}

/**
 * The way into the app: the start decision, the resume check, sign-in
 * through the sign-in page in the in-app browser, the load chain of the
 * user's records, the onboarding dispatch, the main view and logout.
 */
export class LoginController extends Controller {
  static override controllerName = 'Login';

  override refs = { nav: 'nav', loginview: 'loginview', mainmenu: 'mainmenu', home: 'home' };

  inAppBrowserTimeout = IN_APP_BROWSER_TIMEOUT_MS;
  inAppBrowserTimeoutId: TimerId | null = null;
  /** The next load chain renews an expired session. */
  reAuth = false;

  private signInBrowser: SignInBrowser | null = null;
  /** The login screen whose Sign In button started the running attempt. */
  private activeLogin: Component | null = null;
  private started = false;

  override init(): void {
    this.control({
      'loginview button[action=login]': { tap: 'loginBtnTap' },
      'mainmenu button[action=logout]': { tap: 'logoutBtnTap' },
    });
  }

  override launch(): void {
    platform().lifecycle.onDeviceReady(() => this.onDeviceReady());
  }

  onDeviceReady(): void {
    platform().lifecycle.onResume(() => this.onResume());
    this.initApp();
  }

  getReAuth(): boolean {
    return this.reAuth;
  }

  setReAuth(reAuth: boolean): void {
    this.reAuth = !!reAuth;
  }

  /** The open sign-in browser, if any. */
  getSignInBrowser(): InAppBrowserWindow | null {
    return this.signInBrowser?.win ?? null;
  }

  // ---- start and resume ----------------------------------------------------

  /** The start decision: continue a completed stored sign-in, or show the login form. */
  initApp(): void {
    // Launch calls it on a served page, and device-ready may still follow there.
    if (this.started) return;
    this.started = true;
    this.addBareNav();
    LoginOffline.load({
      params: { id: LOGIN_STORAGE_ID },
      useLocal: true,
      scope: this,
      success: (record) => {
        if (!record) {
          this.showLoginForm();
          return;
        }
        if (!this.verifyLoginProcess(record)) {
          console.log('[Login] unfinished sign-in found at start; its records are erased');
          this.deleteLoginModels(record);
          this.showLoginForm();
          return;
        }
        this.getNav()?.getNavigationBar()?.hide();
        this.bootstrap(record);
      },
      failure: () => this.showLoginForm(),
    });
  }

  verifyLoginProcess(record: unknown): boolean {
    return readField(record, 'completedLogin') === true;
  }

  /** An unfinished sign-in (load chain or onboarding under way) goes back to the login form. */
  onResume(): void {
    const user = Api.getUser();
    if (!user || this.verifyLoginProcess(user)) return;
    console.log('[Login] resumed during an unfinished sign-in; back to the login form');
    this.removeViewportInnerItems();
    this.addBareNav();
    this.deleteLoginModels();
    this.showLoginForm();
  }

  // ---- sign-in through the in-app browser ------------------------------------

  loginBtnTap(button?: Button): void {
    this.activeLogin = button?.up('loginview') ?? null;
    this.inAppBrowserStart();
  }

  inAppBrowserStart(): void {
    const url = `${getEnvironmentVariable('awsdHostName') ?? ''}${getEnvironmentVariable('login') ?? ''}`;
    // One attempt at a time: an earlier page would otherwise stay open, unseen.
    this.closeSignInBrowser();
    const win = platform().inAppBrowser.open(url, '_blank', { location: true, clearcache: true, hidden: true });
    this.cancelLoadLimit();
    this.inAppBrowserTimeoutId = clock.setTimeout(() => {
      this.inAppBrowserTimeoutId = null;
      if (this.signInBrowser?.win !== win) return;
      console.log('[Login] sign-in page did not load in time');
      this.endAttemptWithAlert();
    }, this.inAppBrowserTimeout);
    this.setRootMask(getText('LOGIN', 'loggingin'));
    this.signInBrowser = { win, shown: false };
    win.addEventListener('loaderror', (e) => {
      if (this.signInBrowser?.win === win) this.onInAppBrowserLoadError(e);
    });
    win.addEventListener('loadstop', (e) => {
      if (this.signInBrowser?.win === win) this.onInAppBrowserLoadStop(e);
    });
    win.addEventListener('exit', () => {
      if (this.signInBrowser?.win === win) this.onInAppBrowserExit();
    });
  }

  onInAppBrowserLoadStop(e: InAppBrowserEvent): void {
    this.cancelLoadLimit();
    this.setRootMask(false);
    const browser = this.signInBrowser;
    if (browser && !browser.shown) {
      browser.shown = true;
      browser.win.show();
    }
    // The address may carry tokens: it is never logged.
    const url = String(e.url ?? '');
    if (!queryPart(url).includes('access_token')) return;
    if (!isSignInServerPage(url)) {
      console.log('[Login] a page outside the sign-in server claims to hold tokens; ignored');
      return;
    }
    this.getToken();
  }

  onInAppBrowserLoadError(e: InAppBrowserEvent): void {
    if (e.code === CANCELLED_LOAD) return;
    console.log(`[Login] sign-in page failed to load (code ${e.code ?? 'none'})`);
    this.endAttemptWithAlert();
  }

  onInAppBrowserExit(): void {
    this.cancelLoadLimit();
    this.signInBrowser = null;
    // The traveller closed the page: the attempt ends without a message.
    this.setRootMask(false);
  }

  /** Reads the token page's JSON and hands it to the sign-in record. */
  getToken(): void {
    const browser = this.signInBrowser;
    if (!browser) return;
    this.setRootMask(getText('LOGIN', 'loggingin'));
    browser.win.executeScript<PageRead>(
      (w) => ({ href: String(w.location.href), markup: w.document.body ? w.document.body.innerHTML : '' }),
      (result) => {
        if (this.signInBrowser !== browser) {
          // Closed meanwhile: nothing to read, nothing to report.
          if (!this.signInBrowser) this.setRootMask(false);
          return;
        }
        const page = result?.[0];
        // The page may have moved on since it finished loading: check the one actually read.
        const data = page && typeof page === 'object' && isSignInServerPage(String(page.href)) ? readTokenMarkup(String(page.markup ?? '')) : null;
        if (!data) {
          console.log('[Login] the token page holds no usable sign-in');
          this.endAttemptWithAlert();
          return;
        }
        console.log(`[Login] token page read for traveller ${String(data.uid)}`);
        this.createLoginModel(data);
        this.closeSignInBrowser();
      },
    );
  }

  /** Makes and saves the sign-in record (replacing any stored one), then starts the load chain. */
  createLoginModel(data: TokenData): LoginLocal {
    const record = new LoginLocal({
      id: LOGIN_STORAGE_ID,
      sessionTokenCookieName: SESSION_COOKIE_NAME,
      sessionToken: data.sessionToken,
      uid: data.uid,
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      tokenExp: data.tokenExp,
    });
    record.save();
    // The mask stays: the load chain removes it when it ends or fails.
    this.loginSuccess(record);
    return record;
  }

  private endAttemptWithAlert(): void {
    this.cancelLoadLimit();
    this.setRootMask(false);
    this.closeSignInBrowser();
    Msg.alert(getText('LOGIN', 'loginfailed'), getText('GLOBAL', 'maintenancenotification'));
  }

  private closeSignInBrowser(): void {
    const browser = this.signInBrowser;
    this.signInBrowser = null;
    browser?.win.close();
  }

  private cancelLoadLimit(): void {
    if (this.inAppBrowserTimeoutId !== null) clock.clearTimeout(this.inAppBrowserTimeoutId);
    this.inAppBrowserTimeoutId = null;
  }

  // ---- the load chain ----------------------------------------------------------

  /** Starts the chain after a sign-in. */
  loginSuccess(record: unknown, operation?: Operation | null): void {
    Api.setTimeout(false);
    this.getMainMenu()?.setAuth?.(false);
    const rec = operation?.request?.localModel ?? record;
    const held = Api.getUser();
    if (this.reAuth && held && String(readField(held, 'uid')) !== String(readField(rec, 'uid'))) {
      // Another traveller signed in: a first sign-in, nothing re-sent, nothing reopened.
      console.log('[Login] another traveller signed in; the expired session is not continued');
      this.reAuth = false;
    }
    this.bootstrap(rec);
  }

  /** First step of every chain: the sign-in counts as unfinished until the main view is built. */
  bootstrap(record: unknown): void {
    setField(record, 'loginDate', new Date(clock.now()));
    setField(record, 'completedLogin', false);
    saveRecord(record);
    fireApplicationEvent('trackUser', readField(record, 'uid'));
    Api.setUser(record);
    this.loadUserFeatures();
  }

  private body(): { travelerId: unknown } {
    return { travelerId: Api.getUserTravelerId() };
  }

  /** The record a load hands back: the device copy saved from a server answer, else the one read. */
  private kept(record: Model | null, operation: Operation): Model | null {
    return operation.request?.localModel ?? record;
  }

  loadUserFeatures(): void {
    console.log('[Login] loading user features');
    FeaturesOffline.load({
      jsonData: this.body(),
      // Renewed permissions after an expiry come from the server.
      ...(this.reAuth ? { useRemote: true } : {}),
      scope: this,
      success: (record, operation) => this.userfeaturesSuccess(record, operation),
      failure: (response) => this.loginFailure(response),
    });
  }

  userfeaturesSuccess(record: Model | null, operation: Operation): void {
    const kept = this.kept(record, operation);
    if (!kept) {
      this.loginFailure(undefined);
      return;
    }
    Api.setUserFeatures(kept);
    if (this.reAuth) this.getMainMenu()?.reBuildItems?.();
    this.loadUserProfile();
  }

  loadUserProfile(): void {
    console.log('[Login] loading traveller');
    ProfileOffline.load({
      jsonData: this.body(),
      scope: this,
      success: (record, operation) => this.userProfileSuccess(record, operation),
      failure: (response) => this.loginFailure(response),
    });
  }

  userProfileSuccess(record: Model | null, operation: Operation): void {
    const kept = this.kept(record, operation);
    if (!kept) {
      this.loginFailure(undefined);
      return;
    }
    Api.setUserProfile(kept);
    if (isFeatureOn(readField(Api.getUserFeatures(), 'MobileHotline.enabled'))) {
      this.loadUserHotline();
      return;
    }
    // No hotline for this traveller: nobody may see the number of the one before.
    Api.setHotline(null);
    this.loadIntelNumber();
  }

  loadUserHotline(): void {
    console.log('[Login] loading hotline');
    HotlineOffline.load({
      jsonData: this.body(),
      scope: this,
      success: (record, operation) => this.hotlineSuccess(record, operation),
      failure: (response) => this.loginFailure(response),
    });
  }

  hotlineSuccess(record: Model | null, operation: Operation): void {
    const kept = this.kept(record, operation);
    if (!kept) {
      this.loginFailure(undefined);
      return;
    }
    // Not saved: the stored copy keeps what the server said.
    kept.set({ added: false, updated: false });
    Api.setHotline(kept);
    this.loadIntelNumber();
  }

  /** Starts the shared table loads without waiting for them. */
  loadIntelNumber(): void {
    const api = Api as unknown as { loadEmergencyNumbers?: () => void; loadIntelLocations?: (overwrite?: boolean) => void };
    api.loadEmergencyNumbers?.();
    api.loadIntelLocations?.(this.reAuth);
    this.loadUserApplicationInformation();
  }

  loadUserApplicationInformation(): void {
    console.log('[Login] loading application information');
    ApplicationOffline.load({
      jsonData: this.body(),
      scope: this,
      success: (record, operation) => this.userApplicationInformationSuccess(record, operation),
      failure: (response) => this.loginFailure(response),
    });
  }

  userApplicationInformationSuccess(record: Model | null, operation: Operation): void {
    const kept = this.kept(record, operation);
    if (!kept) {
      this.loginFailure(undefined);
      return;
    }
    Api.setUserApplicationInfo(kept);
    this.setRootMask(false);
    if (!this.reAuth) {
      this.checkTermsAccepted();
      return;
    }
    const login = this.reAuthLogin();
    const authView = login?.getConfig<string | undefined>('authView');
    const authViewConfig = login?.getConfig<Record<string, unknown> | undefined>('authViewConfig');
    this.reAuth = false;
    if (!login || !authView) {
      this.checkTermsAccepted();
      return;
    }
    this.getMainMenu()?.setMenuUserName?.();
    // The screen goes along so its handler finds the request it holds.
    login.fireEvent('reAuth', authView, authViewConfig, login);
  }

  /** The login screen of the running re-authentication. */
  private reAuthLogin(): Component | null {
    const tapped = this.activeLogin;
    if (tapped && !tapped.isDestroyed) return tapped;
    return ComponentQuery.query('loginview').find((c) => !c.isRemoving()) ?? null;
  }

  /** Reports a failed load of the chain; the chain ends here. */
  loginFailure(response: HttpResponse | null | undefined): void {
    this.setRootMask(false);
    const error = readServerError(response);
    let text: string;
    if (!response || !error) text = getText('GLOBAL', 'maintenancenotification');
    else if (error.code === '401') text = getText('LOGIN', 'retry');
    // Plain text: the alert shows the server's words, never its markup.
    else text = getText('LOGIN', 'loginerror', [error.code, error.message]);
    console.log(`[Login] the sign-in could not be completed (status ${response?.status ?? 'none'})`);
    Msg.alert(getText('LOGIN', 'loginfailed'), text);
    if (!this.liveLogin()) this.showLoginForm();
  }

  // ---- onboarding dispatch -------------------------------------------------------

  /** What this device still lacks: terms, device number, push choice; then the main view. */
  checkTermsAccepted(): void {
    const id = Api.getUserTravelerId();
    const store = getStore('AlertPreferences');
    const decide = (prefs: Model | null) => {
      const accepted = !!prefs && prefs.get('termsAccepted') === true;
      if (accepted && present(prefs!.get('devicePhoneNumber'))) {
        Api.setUserDeviceId(
          Api.combineInternationalPhoneNumber({
            countryCode: prefs!.get('devicePhoneNumberCountryCode') ?? '',
            phoneNumber: prefs!.get('devicePhoneNumber') ?? '',
          }),
        );
        this.checkPushSettings();
        return;
      }
      if (accepted) {
        if (!this.hasController('DeviceNumber')) {
          this.onboardingUnavailable('device number');
          return;
        }
        getViewport()?.fireEvent('showDeviceNumberScreen');
        return;
      }
      this.showOnboardingScreen('terms', { showAcceptTerms: true, isPrivacy: false }, 'terms');
    };
    if (!store) {
      decide(null);
      return;
    }
    store.load({ callback: () => decide(id === null ? null : store.getById(id)) });
  }

  /** The push step: the opt-in screen once per device, else registration and the main view. */
  checkPushSettings(): void {
    let store = Api.getPushMapStore() as Store | null;
    if (!store) {
      const type = getRecordType('regUUIDMap');
      store = new Store({
        storeId: PUSH_MAP_STORE_ID,
        ...(type ? { model: type } : { proxy: { type: 'localstorage', id: PUSH_MAP_STORAGE_ID } }),
      });
      store.load();
      Api.setPushMapStore(store);
    }
    if (store.getCount() === 0) {
      this.showOnboardingScreen('pushSettings', {}, 'push opt-in');
      return;
    }
    fireApplicationEvent('pushRegistration');
    this.onShowMainView();
  }

  private showOnboardingScreen(xtype: string, config: Record<string, unknown>, step: string): void {
    const nav = this.getNav();
    if (!nav || !isDefined(xtype)) {
      this.onboardingUnavailable(step);
      return;
    }
    nav.getNavigationBar()?.hide();
    nav.push({ ...config, xtype });
  }

  /**
   * A step whose screen this build does not have: the sign-in stops here,
   * unfinished, on a login form rather than an empty window.
   */
  private onboardingUnavailable(step: string): void {
    console.log(`[Login] the ${step} step is not available; the sign-in stops here`);
    this.setRootMask(false);
    if (!this.liveLogin()) this.showLoginForm();
  }

  /** Marks the sign-in completed and builds the main menu and the signed-in navigation stack. */
  onShowMainView(): void {
    const user = Api.getUser();
    setField(user, 'completedLogin', true);
    saveRecord(user);
    this.removeViewportInnerItems();
    const viewport = getViewport();
    if (!viewport) return;
    viewport.addInnerCls('viewport-inner');
    const menu = create('mainmenu');
    if (menu) viewport.add(menu);
    const nav = create('nav', { buildNavBar: true, items: [{ xtype: 'home' }] });
    if (nav) viewport.add(nav);
    else console.log('[Login] no navigation stack for the main view');
    markFirstScreen();
  }

  // ---- logout --------------------------------------------------------------------

  logoutBtnTap(): void {
    const url = `${getEnvironmentVariable('awsdHostName') ?? ''}${LOGOUT_PATH}`;
    const win = platform().inAppBrowser.open(url, '_blank', { location: false, hidden: true, clearcache: true });
    // Never shown; once the server has answered, the hidden window goes.
    const done = () => win.close();
    win.addEventListener('loadstop', done);
    win.addEventListener('loaderror', done);
    const menu = this.getMainMenu() as (Component & { isOpen?: () => boolean; toggle?: () => unknown }) | null;
    if (menu?.isOpen?.()) menu.toggle?.();
    this.doLogout();
  }

  doLogout(): void {
    console.log('[Login] logout');
    // The session an expiry would have renewed is over.
    this.reAuth = false;
    this.deleteLoginModels();
    getStore('notifications')?.clearFilter();
    this.removeViewportInnerItems();
    this.addBareNav();
    this.showLoginForm();
  }

  /**
   * Erases the five session records of the traveller from the device. Api
   * keeps its references until the next chain replaces them.
   */
  deleteLoginModels(record?: unknown): void {
    Api.setHomeIntel(false);
    Api.setGpsOverridden(false);
    const id = readField(record ?? Api.getUser(), 'uid');
    new LoginLocal({ id: LOGIN_STORAGE_ID }).erase();
    if (!present(id)) return;
    for (const Local of [FeaturesLocal, ProfileLocal, ApplicationLocal, HotlineLocal]) {
      new Local({ [Local.idProperty]: id }).erase();
    }
  }

  // ---- screens -------------------------------------------------------------------

  /** A new login screen in sign-in mode on `nav`, its title bar hidden. */
  showLoginForm(): void {
    const nav = this.getNav();
    const login = create('loginview');
    if (!login) return;
    if (nav) {
      nav.getNavigationBar()?.hide();
      nav.push(login);
    } else {
      getViewport()?.add(login);
    }
    markFirstScreen();
  }

  /** Destroys every screen placed directly in the root; alerts and masks stay. */
  removeViewportInnerItems(): void {
    const viewport = getViewport();
    if (!viewport) return;
    for (const c of viewport.getItems()) {
      if (c.isDestroyed || c.isXType('messagebox') || c.isXType('mask')) continue;
      c.destroy();
    }
  }

  private addBareNav(): void {
    const nav = create('nav');
    if (nav) getViewport()?.add(nav);
    else console.log('[Login] no navigation stack');
  }

  private getNav(): NavigationView | null {
    return (ComponentQuery.query<NavigationView>('nav').find((n) => !n.isDestroyed) ?? null) as NavigationView | null;
  }

  private getMainMenu(): (Component & Record<string, any>) | null {
    return this.getRef('mainmenu') as (Component & Record<string, any>) | null;
  }

  private liveLogin(): Component | null {
    return ComponentQuery.query('loginview').find((c) => !c.isRemoving()) ?? null;
  }

  private hasController(name: string): boolean {
    try {
      return !!this.getApplication().getController(name);
    } catch {
      return false;
    }
  }

  private setRootMask(message: string | false): void {
    const root = getViewport() as (Container & { setMasked?: Container['setMasked'] }) | null;
    root?.setMasked(message === false ? false : { message });
  }
}

registerController('Login', LoginController);
