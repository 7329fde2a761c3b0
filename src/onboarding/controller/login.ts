import { Controller } from '../../framework/controller';
import { isDefined } from '../../framework/registry';
import { isLazyScreen } from '../../framework/lazy';
import { whenScreensReady } from '../../core/open-screen';
import { clock, type TimerId } from '../../base/clock';
import { fireApplicationEvent } from '../../framework/app-events';
import { getViewport } from '../../framework/viewport';
import { Msg } from '../../framework/messagebox';
import type { Operation } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import { platform, type HttpResponse, type InAppBrowserEvent, type InAppBrowserWindow } from '../../platform';
import { Api, readField } from '../../core/api';
import { resetTravellerState } from '../../core/traveller-state';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable, requestTimeLimit } from '../../core/settings';
import { registerController } from '../../core/app-registry';
import { LOGIN_STORAGE_ID, LoginLocal, LoginOffline, SESSION_COOKIE_NAME } from '../model/login';
import type { ChainContext, ChainRun } from './load-chain';
import { signedIn } from './chain-slot';
import {
  addBareNav,
  buildMainView,
  findNav,
  liveLogin,
  removeViewportInnerItems,
  setRootMask,
  showLoginForm,
} from './root-screens';
import { saveRecord, setField } from './record-fields';
import { isSignInServerPage, queryPart, tokenOfPage, type PageRead, type TokenData } from './token-page';
import { APP_EVENT, SCREEN_EVENT } from '../../core/app-event-names';
import { whenSessionCode } from '../../core/session-code';

export { isSignInServerPage, queryPart, readTokenMarkup, type TokenData } from './token-page';

/** Milliseconds the sign-in page may take to finish its first load. */
export const IN_APP_BROWSER_TIMEOUT_MS = 30000;
/** A load the browser cancelled itself (a redirect, a new address): the attempt goes on. */
const CANCELLED_LOAD = -999;
const LOGOUT_PATH = 'login/logout.php';

interface SignInBrowser {
  win: InAppBrowserWindow;
  shown: boolean;
}

type MainMenu = Component & {
  setAuth?: (locked: boolean) => unknown;
  reBuildItems?: () => unknown;
  setMenuUserName?: () => unknown;
  isOpen?: () => boolean;
  toggle?: () => unknown;
};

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

  #signInBrowser: SignInBrowser | null = null;
  /** The hidden sign-out page, until it has answered or its time is up. */
  #signOutBrowser: InAppBrowserWindow | null = null;
  /** Sign In was tapped while the sign-out was under way: the sign-in starts once it is over. */
  #startAfterSignOut = false;
  /** The login screen whose Sign In button started the running attempt. */
  #activeLogin: Component | null = null;
  #started = false;
  /** The running load chain, stopped when its sign-in is abandoned. */
  #chain: ChainRun | null = null;
  /**
   * Counts the sign-ins begun and given up. A chain answered from the device
   * copies ends within its own start, before its run is even stored, so the
   * steps it asks for are told apart by this count, not by the run.
   */
  #turn = 0;

  override init(): void {
    this.control({
      'loginview button[action=login]': { tap: 'loginBtnTap' },
      'mainmenu button[action=logout]': { tap: 'logoutBtnTap' },
    });
  }

  override launch(): void {
    this.addDisposer(platform().lifecycle.onDeviceReady(() => this.onDeviceReady()));
  }

  onDeviceReady(): void {
    this.addDisposer(platform().lifecycle.onResume(() => this.onResume()));
    this.initApp();
  }

  getReAuth(): boolean {
    return this.reAuth;
  }

  setReAuth(reAuth: boolean): void {
    this.reAuth = !!reAuth;
  }

  // ---- start and resume ----------------------------------------------------

  /** The start decision: continue a completed stored sign-in, or show the login form. */
  initApp(): void {
    // Launch calls it on a served page, and device-ready may still follow there.
    if (this.#started) return;
    this.#started = true;
    addBareNav();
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
        findNav()?.getNavigationBar()?.hide();
        // Nothing is on screen yet: a failed fetch of the signed-in code may only be tried again.
        this.bootstrap(record, { retryOnly: true });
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
    this.deleteLoginModels();
    // The stopped chain never ends, so its mask would stay over the login form.
    setRootMask(false);
    this.#backToLoginForm();
  }

  // ---- sign-in through the in-app browser ------------------------------------

  loginBtnTap(button?: Button): void {
    this.#activeLogin = button?.up('loginview') ?? null;
    // The in-app browser comes with the signed-in code, which a new device may still be fetching.
    whenSessionCode(() => this.inAppBrowserStart());
  }

  inAppBrowserStart(): void {
    const url = `${getEnvironmentVariable('awsdHostName') ?? ''}${getEnvironmentVariable('login') ?? ''}`;
    // A sign-out still under way answers first: its answer clears the session cookie,
    // which would by then be this sign-in's.
    if (this.#signOutBrowser) {
      this.#startAfterSignOut = true;
      setRootMask(getText('LOGIN', 'loggingin'));
      return;
    }
    // One attempt at a time: an earlier page would otherwise stay open, unseen.
    this.#closeSignInBrowser();
    const win = platform().inAppBrowser.open(url, '_blank', { location: true, clearcache: true, hidden: true, readable: true });
    this.#cancelLoadLimit();
    this.inAppBrowserTimeoutId = clock.setTimeout(() => {
      this.inAppBrowserTimeoutId = null;
      if (this.#signInBrowser?.win !== win) return;
      console.log('[Login] sign-in page did not load in time');
      this.#endAttemptWithAlert();
    }, this.inAppBrowserTimeout);
    setRootMask(getText('LOGIN', 'loggingin'));
    this.#signInBrowser = { win, shown: false };
    win.addEventListener('loadstart', () => {
      if (this.#signInBrowser?.win === win) this.#onInAppBrowserLoadStart();
    });
    win.addEventListener('loaderror', (e) => {
      if (this.#signInBrowser?.win === win) this.onInAppBrowserLoadError(e);
    });
    win.addEventListener('loadstop', (e) => {
      if (this.#signInBrowser?.win === win) this.onInAppBrowserLoadStop(e);
    });
    win.addEventListener('exit', () => {
      if (this.#signInBrowser?.win === win) this.onInAppBrowserExit();
    });
  }

  /**
   * A page of the shown sign-in (the form sent, the token page asked for)
   * gets the request time limit: a server that never answers must not
   * leave the sent form up for good.
   */
  #onInAppBrowserLoadStart(): void {
    const browser = this.#signInBrowser;
    if (!browser?.shown || this.inAppBrowserTimeoutId !== null) return;
    const win = browser.win;
    const limit = requestTimeLimit();
    this.inAppBrowserTimeoutId = clock.setTimeout(() => {
      this.inAppBrowserTimeoutId = null;
      if (this.#signInBrowser?.win !== win) return;
      console.log('[Login] a sign-in page did not load in time');
      this.#endAttemptWithAlert();
    }, limit);
  }

  onInAppBrowserLoadStop(e: InAppBrowserEvent): void {
    this.#cancelLoadLimit();
    setRootMask(false);
    const browser = this.#signInBrowser;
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
    this.#endAttemptWithAlert();
  }

  onInAppBrowserExit(): void {
    this.#cancelLoadLimit();
    this.#signInBrowser = null;
    // The traveller closed the page: the attempt ends without a message.
    setRootMask(false);
  }

  /** Reads the token page's JSON and hands it to the sign-in record. */
  getToken(): void {
    const browser = this.#signInBrowser;
    if (!browser) return;
    setRootMask(getText('LOGIN', 'loggingin'));
    browser.win.executeScript<PageRead>(
      (w) => ({ href: String(w.location.href), markup: w.document.body ? w.document.body.innerHTML : '' }),
      (result) => {
        // Closed meanwhile (its exit or error took the mask), or an earlier read of the
        // same page already handed the sign-in to the load chain, whose mask this is.
        if (this.#signInBrowser !== browser) return;
        const data = tokenOfPage(result?.[0]);
        if (!data) {
          console.log('[Login] the token page holds no usable sign-in');
          this.#endAttemptWithAlert();
          return;
        }
        console.log(`[Login] token page read for traveller ${String(data.uid)}`);
        this.createLoginModel(data);
        this.#closeSignInBrowser();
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

  #endAttemptWithAlert(): void {
    this.#cancelLoadLimit();
    setRootMask(false);
    this.#closeSignInBrowser();
    Msg.alert(getText('LOGIN', 'loginfailed'), getText('GLOBAL', 'maintenancenotification'));
  }

  #closeSignInBrowser(): void {
    const browser = this.#signInBrowser;
    this.#signInBrowser = null;
    browser?.win.close();
  }

  #cancelLoadLimit(): void {
    if (this.inAppBrowserTimeoutId !== null) clock.clearTimeout(this.inAppBrowserTimeoutId);
    this.inAppBrowserTimeoutId = null;
  }

  // ---- the load chain ----------------------------------------------------------

  /** Starts the chain after a sign-in. */
  loginSuccess(record: unknown, operation?: Operation | null): void {
    Api.setTimeout(false);
    this.#getMainMenu()?.setAuth?.(false);
    const rec = operation?.request?.localModel ?? record;
    const held = Api.getUser();
    if (held && String(readField(held, 'uid')) !== String(readField(rec, 'uid'))) {
      // Nothing of the last traveller may show, filter or steer anything for this one.
      resetTravellerState();
      if (this.reAuth) {
        // A first sign-in: nothing re-sent, nothing reopened.
        console.log('[Login] another traveller signed in; the expired session is not continued');
        this.reAuth = false;
      }
      // The ended session's screens go, as at logout: none stays reachable, and an
      // expiry still coming in for that session finds no main view to renew.
      if (this.getRef('home')) this.#backToLoginForm();
    }
    this.bootstrap(rec);
  }

  /** First step of every chain: the sign-in counts as unfinished until the main view is built. */
  bootstrap(record: unknown, codeFailure: { retryOnly?: boolean } = {}): void {
    // The chain ends in the signed-in screens, whose code a new device may still be fetching.
    whenSessionCode(() => this.#startChain(record), codeFailure);
  }

  #startChain(record: unknown): void {
    setField(record, 'loginDate', new Date(clock.now()));
    setField(record, 'completedLogin', false);
    saveRecord(record);
    fireApplicationEvent(APP_EVENT.trackUser, readField(record, 'uid'));
    Api.setUser(record);
    const { runChain, LOAD_CHAIN } = signedIn();
    this.#chain?.stop();
    this.#turn++;
    this.#chain = runChain(LOAD_CHAIN, this.#chainContext(), {
      done: () => this.userApplicationInformationSuccess(),
      failed: (response, text) => this.loginFailure(response, text),
    });
  }

  #chainContext(): ChainContext {
    const isReAuth = (): boolean => this.reAuth;
    return {
      get reAuth() {
        return isReAuth();
      },
      mainMenu: () => this.#getMainMenu(),
    };
  }

  /** The end of the chain: a renewed session reopens its screen, a new one goes on to onboarding. */
  userApplicationInformationSuccess(): void {
    setRootMask(false);
    if (!this.reAuth) {
      this.checkTermsAccepted();
      return;
    }
    const login = this.#reAuthLogin();
    const authView = login?.getConfig<string | undefined>('authView');
    const authViewConfig = login?.getConfig<Record<string, unknown> | undefined>('authViewConfig');
    this.reAuth = false;
    if (!login || !authView) {
      this.checkTermsAccepted();
      return;
    }
    this.#getMainMenu()?.setMenuUserName?.();
    // The screen goes along so its handler finds the request it holds.
    login.fireEvent('reAuth', authView, authViewConfig, login);
  }

  /** The login screen of the running re-authentication. */
  #reAuthLogin(): Component | null {
    const tapped = this.#activeLogin;
    if (tapped && !tapped.isDestroyed) return tapped;
    return liveLogin();
  }

  /** Reports a failed load of the chain; the chain ends here. */
  loginFailure(response: HttpResponse | null | undefined, text = signedIn().chainFailureText(response)): void {
    setRootMask(false);
    console.log(`[Login] the sign-in could not be completed (status ${response?.status ?? 'none'})`);
    Msg.alert(getText('LOGIN', 'loginfailed'), text);
    if (!liveLogin()) this.showLoginForm();
  }

  // ---- onboarding dispatch -------------------------------------------------------

  /** What this device still lacks: terms, device number, push choice; then the main view. */
  checkTermsAccepted(): void {
    const { readTravellerPreferences, onboardingNeed } = signedIn();
    readTravellerPreferences((prefs) => {
      const need = onboardingNeed(prefs);
      if (need.step === 'push') {
        Api.setUserDeviceId(need.deviceId);
        this.checkPushSettings();
      } else if (need.step === 'deviceNumber') {
        // The step's controller comes with its screen's code when that is loaded on demand.
        const ask = (): void => {
          if (!this.#hasController('DeviceNumber')) this.#onboardingUnavailable('device number');
          else getViewport()?.fireEvent(SCREEN_EVENT.showDeviceNumberScreen);
        };
        if (this.#hasController('DeviceNumber')) ask();
        else this.#whenStepReady('deviceNumber', 'device number', ask);
      } else {
        this.#showOnboardingScreen('terms', { showAcceptTerms: true, isPrivacy: false }, 'terms');
      }
    });
  }

  /** The push step: the opt-in screen once per device, else registration and the main view. */
  checkPushSettings(): void {
    if (signedIn().pushMapStore().getCount() === 0) {
      this.#showOnboardingScreen('pushSettings', {}, 'push opt-in');
      return;
    }
    fireApplicationEvent(APP_EVENT.pushRegistration);
    this.onShowMainView();
  }

  #showOnboardingScreen(xtype: string, config: Record<string, unknown>, step: string): void {
    this.#whenStepReady(xtype, step, () => {
      const nav = findNav();
      if (!nav || !isDefined(xtype)) {
        this.#onboardingUnavailable(step);
        return;
      }
      nav.getNavigationBar()?.hide();
      nav.push({ ...config, xtype });
    });
  }

  /** Runs open once the step's screen code is there (at once when loaded); a type no one knows stops the sign-in. */
  #whenStepReady(xtype: string, step: string, open: () => void): void {
    if (!isDefined(xtype) && !isLazyScreen(xtype)) {
      this.#onboardingUnavailable(step);
      return;
    }
    // A step of the sign-in, not a pick of the traveller's; a sign-in given up meanwhile (a resume) opens no step.
    const turn = this.#turn;
    whenScreensReady([xtype], open, { choice: false, stillWanted: () => this.#turn === turn });
  }

  /**
   * A step whose screen this build does not have: the sign-in stops here,
   * unfinished, on a login form rather than an empty window.
   */
  #onboardingUnavailable(step: string): void {
    console.log(`[Login] the ${step} step is not available; the sign-in stops here`);
    setRootMask(false);
    if (!liveLogin()) this.showLoginForm();
  }

  /** Marks the sign-in completed and builds the main menu and the signed-in navigation stack. */
  onShowMainView(): void {
    const user = Api.getUser();
    setField(user, 'completedLogin', true);
    saveRecord(user);
    buildMainView();
  }

  // ---- logout --------------------------------------------------------------------

  logoutBtnTap(): void {
    const url = `${getEnvironmentVariable('awsdHostName') ?? ''}${LOGOUT_PATH}`;
    this.#signOutBrowser?.close();
    const win = platform().inAppBrowser.open(url, '_blank', { location: false, hidden: true, clearcache: true, readable: true });
    // Never shown; once the server has answered, or the request time limit has passed, the hidden window goes.
    const timer = clock.setTimeout(() => win.close(), requestTimeLimit());
    this.#signOutBrowser = win;
    const done = () => {
      clock.clearTimeout(timer);
      const current = this.#signOutBrowser === win;
      if (current) this.#signOutBrowser = null;
      win.close();
      if (current && this.#startAfterSignOut) {
        this.#startAfterSignOut = false;
        this.inAppBrowserStart();
      }
    };
    win.addEventListener('loadstop', done);
    win.addEventListener('loaderror', done);
    win.addEventListener('exit', done);
    const menu = this.#getMainMenu();
    if (menu?.isOpen?.()) menu.toggle?.();
    this.doLogout();
  }

  doLogout(): void {
    console.log('[Login] logout');
    // The session an expiry would have renewed is over.
    this.reAuth = false;
    this.deleteLoginModels();
    // Nothing more of this traveller's notifications reaches the device; it stays registered.
    platform().push?.stop();
    this.#backToLoginForm();
  }

  /** Every screen of the session goes; a bare navigation stack with the login form stays. */
  #backToLoginForm(): void {
    this.removeViewportInnerItems();
    addBareNav();
    this.showLoginForm();
  }

  /**
   * Erases the five session records of the traveller from the device. Api
   * keeps its references until the next chain replaces them.
   */
  deleteLoginModels(record?: unknown): void {
    // A chain still waiting for the server would store the records again and go on to the main view.
    this.#chain?.stop();
    this.#chain = null;
    this.#turn++;
    // The erasing comes with the signed-in code: a device holding a sign-in fetches it at start.
    whenSessionCode(() => signedIn().eraseSessionRecords(record));
  }

  // ---- screens -------------------------------------------------------------------

  /** A new login screen in sign-in mode on `nav`, its title bar hidden. */
  showLoginForm(): void {
    showLoginForm();
  }

  /** Destroys every screen placed directly in the root; alerts and masks stay. */
  removeViewportInnerItems(): void {
    removeViewportInnerItems();
  }

  #getMainMenu(): MainMenu | null {
    return this.getRef<MainMenu>('mainmenu');
  }

  #hasController(name: string): boolean {
    try {
      return !!this.getApplication().getController(name);
    } catch {
      return false;
    }
  }
}

registerController('Login', LoginController);
