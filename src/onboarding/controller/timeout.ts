import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { create } from '../../framework/registry';
import { getViewport } from '../../framework/viewport';
import { Model, type Request } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { Container } from '../../framework/container';
import type { CardContainer } from '../../framework/cards';
import type { NavigationView } from '../../framework/navigationview';
import { Api, readField } from '../../core/api';
import { registerController } from '../../core/app-registry';
import { supersedePendingOpens } from '../../core/open-screen';
import type { LoginController } from './login';
import { SCREEN_EVENT } from '../../core/app-event-names';

/** Screens that show personal data: an expiry there asks for a new sign-in at once. */
export const SECURE_VIEWS: readonly string[] = ['trips', 'profile', 'emergencyContact'];

/** Settings every screen has that say nothing about what it shows; a reopened screen gets its own. */
const FRAME_SETTINGS = new Set([
  'id', 'itemId', 'xtype', 'items', 'plugins', 'listeners', 'masked', 'hidden', 'docked', 'floating', 'style',
  'width', 'height', 'flex', 'cls',
]);

type AnyScreen = Component & Record<string, any>;

/**
 * The session's end as the servers report it: a failed request fires
 * `timeout` on the root. On a secure screen the traveller signs in again
 * and the failed request is sent once more; elsewhere the menu locks the
 * items that need a session.
 */
export class TimeoutController extends Controller {
  static override controllerName = 'Timeout';

  secureViews: readonly string[] = SECURE_VIEWS;

  override init(): void {
    this.control({
      viewport: { [SCREEN_EVENT.timeout]: 'onAppTimeout' },
      loginview: { reAuth: 'onReAuthicationComplete' },
    });
  }

  onAppTimeout(request?: Request | null): void {
    const active = this.getActiveView();
    getViewport()?.setMasked(false);
    Api.setTimeout(true);
    this.#loginController()?.setReAuth(!!this.#getHome());
    // The chain of a start with a stored record runs before any screen.
    if (!active) return;
    console.log('[Timeout] session expired');
    if (this.isViewSecure(active)) {
      const type = this.secureViews.find((t) => active.isXType(t)) ?? active.getXTypes()[0];
      this.openLoginReAuth(type, this.getReAuthConfig(active), request ?? null);
    } else {
      this.refreshLoginStatus(active);
    }
  }

  /** The screen that decides: the card of home (a screen pushed above it does not count), else the top of the stack. */
  getActiveView(): AnyScreen | null {
    const root = getViewport();
    const active = root?.getActiveItem<AnyScreen>() ?? null;
    if (!active || !active.isXType('nav')) return active;
    const nav = active as unknown as NavigationView;
    const home = nav.getInnerItems().find((c) => c.isXType('home')) as CardContainer | undefined;
    if (home) return home.getActiveItem<AnyScreen>() ?? null;
    return nav.getActiveItem<AnyScreen>() ?? null;
  }

  isViewSecure(view: Component | null | undefined): boolean {
    return !!view && this.secureViews.some((t) => view.isXType(t));
  }

  /** The settings the screen was made with, for making it again: its own, not those of its kind. */
  getReAuthConfig(view: Component): Record<string, unknown> {
    const own = (view as AnyScreen).getReAuthConfig;
    if (typeof own === 'function') return own.call(view);
    const config = (view as unknown as { config?: Record<string, unknown> }).config ?? {};
    const defaults: Record<string, unknown> = {};
    const chain: any[] = [];
    for (let c: any = view.constructor; c && c !== Object; c = Object.getPrototypeOf(c)) chain.unshift(c);
    for (const c of chain) if (Object.prototype.hasOwnProperty.call(c, 'defaultConfig')) Object.assign(defaults, c.defaultConfig);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(config)) {
      if (FRAME_SETTINGS.has(k) || v === undefined || v === defaults[k]) continue;
      out[k] = v;
    }
    return out;
  }

  /** Replaces the secure screen by the re-authentication login screen. */
  openLoginReAuth(type: string, config: Record<string, unknown>, request: Request | null): void {
    // A screen picked before whose code is still coming would open over the login.
    supersedePendingOpens();
    const home = this.#getHome();
    const login = create('loginview', {
      reAuth: !!home,
      authView: type,
      authViewConfig: config,
      username: readField(Api.getUserProfile(), 'userName') ?? '',
      request,
    });
    const nav = this.#getNav();
    nav?.reset();
    nav?.toggleAuthToolbar?.();
    if (!login) return;
    if (home) home.add(login);
    else if (nav) nav.push(login);
    else login.destroy();
  }

  /** Expiry on a screen without personal data: locks in the menu, the next-trip panel's notice. */
  refreshLoginStatus(view: AnyScreen): void {
    if (view.isXType('loginview')) return;
    (ComponentQuery.query('mainmenu')[0] as AnyScreen | undefined)?.setAuth?.(true);
    if (view.isXType('connect')) view.down<AnyScreen>('nextTrip')?.showTimeoutMsg?.();
  }

  /** Answers `reAuth` of the login screen: the failed request once more, the screen reopened. */
  onReAuthicationComplete(authView?: string, authViewConfig?: Record<string, unknown>, login?: Component): void {
    const screen = login ?? this.#activeLogin();
    const request = screen?.getConfig<Request | null>('request') ?? null;
    if (request) {
      // Sent once: a second re-authentication on this screen must not repeat it.
      screen?.setConfig('request', null);
      this.reBuildRequest(request);
    }
    const nav = this.#getNav();
    nav?.toggleAuthToolbar?.();
    const home = this.#getHome();
    if (home && authView) {
      const view = create(authView, { ...(authViewConfig ?? {}) });
      if (view) home.add(view);
    }
    const user = Api.getUser() as { set?: (name: string, value: unknown) => void; completedLogin?: boolean } | null;
    if (user && typeof user === 'object') {
      if (typeof user.set === 'function') user.set('completedLogin', true);
      else user.completedLogin = true;
      if (user instanceof Model) user.save();
    }
    getViewport()?.addInnerCls('viewport-inner');
  }

  /**
   * Sends the failed request again as it was. The new session goes with it
   * in the session cookie the platform sends with every request of the
   * frame (its credentials flag stays set), never in its address, where
   * server and proxy logs would keep it.
   */
  reBuildRequest(request: Request): void {
    const proxy = request.proxy;
    if (!proxy) {
      console.log('[Timeout] the failed request cannot be sent again');
      return;
    }
    request.withCredentials = true;
    console.log('[Timeout] sending the failed request again');
    proxy.sendRequest(request);
  }

  #loginController(): LoginController | null {
    try {
      return this.getApplication().getController<LoginController>('Login');
    } catch {
      return null;
    }
  }

  #getHome(): (Container & Record<string, any>) | null {
    return (ComponentQuery.query('home')[0] as (Container & Record<string, any>) | undefined) ?? null;
  }

  #getNav(): (NavigationView & Record<string, any>) | null {
    return (ComponentQuery.query('nav')[0] as (NavigationView & Record<string, any>) | undefined) ?? null;
  }

  #activeLogin(): Component | null {
    return ComponentQuery.query('loginview').find((c) => !c.isRemoving()) ?? null;
  }
}

registerController('Timeout', TimeoutController);
