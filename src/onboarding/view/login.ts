import './login.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import type { Request } from '../../framework/data';
import { getMarkup, getText } from '../../core/catalogue';
import '../../core/view/client-img';
import { SCREEN } from '../../core/screen-types';
import { whenSessionCode } from '../../core/session-code';

export interface LoginViewConfig extends ContainerConfig {
  /** Re-authentication after a session expiry: the timeout text, no self-registration link. */
  reAuth?: boolean;
  /** The request that failed with the expired session; sent again after the new sign-in. */
  request?: Request | null;
  /** The screen type to reopen after the re-authentication. */
  authView?: string;
  authViewConfig?: Record<string, unknown>;
  /** The user name of the traveller whose session expired; not shown. */
  username?: string;
  /** The navigation stack hides its whole title bar while this screen is active. */
  hideToolbar?: boolean;
  analyticsView?: string;
}

export const LOGIN_VIEW_NAME = 'Login';
export const LOGIN_REAUTH_VIEW_NAME = 'Login - Session Timeout';

/**
 * The page every sign-in starts from: the branding image, the Sign In
 * button (action `login`) and, outside re-authentication, the
 * self-registration link. A tap on an element with the style class `link`
 * fires `linktap` (screen, event).
 */
export class LoginView extends Container {
  static override defaultConfig: LoginViewConfig = {
    reAuth: false,
    request: null,
    username: '',
    hideToolbar: true,
    cls: 'login-view',
    layout: 'vbox',
    scrollable: false,
  };

  constructor(config: LoginViewConfig = {}) {
    super(config);
    // Known from the start, so a report made before the screen is shown names the mode.
    this.config.analyticsView = this.config.reAuth ? LOGIN_REAUTH_VIEW_NAME : LOGIN_VIEW_NAME;
  }

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const reAuth = this.#isReAuth();
    this.add({ xtype: 'clientImg', action: 'clientImg' });
    if (reAuth) {
      this.add({ xtype: 'component', cls: 'login-timeout', html: getMarkup('LOGIN', 'sessiontimeout') });
    }
    this.add({ xtype: 'button', action: 'login', ui: 'action', cls: 'login-button', text: getText('LOGIN', 'signin') });
    if (!reAuth) {
      const link = this.add({ xtype: 'component', cls: 'link', html: getMarkup('REGISTRATION', 'link') });
      link?.element.setAttribute('role', 'link');
      if (link) link.element.tabIndex = 0;
    }
  }

  #isReAuth(): boolean {
    return !!this.config.reAuth;
  }

  #onClick(e: Event): void {
    if (this.isDestroyed) return;
    const target = e.target instanceof Element ? e.target : null;
    const link = target?.closest('.link');
    // The link's handler comes with the signed-in code, which a new device may still be fetching.
    if (link && this.element.contains(link)) whenSessionCode(() => this.fireEvent('linktap', this, e));
  }
}

defineScreen(SCREEN.login, LoginView);
