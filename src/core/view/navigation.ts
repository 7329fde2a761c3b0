import './navigation.css';
import { html } from '../../framework/template';
import { defineScreen } from '../../framework/registry';
import type { Button } from '../../framework/button';
import type { NavigationViewConfig } from '../../framework/navigationview';
import { Api } from '../api';
import { getText } from '../catalogue';
import { NavigationView } from './navigation-view';
import { MAIN_TOOLBAR_ID, SCREEN } from '../screen-types';

export interface NavigationConfig extends NavigationViewConfig {
  /** The signed-in main view's stack: gets the menu, rating and logo buttons. */
  buildNavBar?: boolean;
}

/** Data of the rating and location button: the app's record of the current location. */
export interface RatingButtonData {
  csar: string | number;
  location: string;
  locationId?: unknown;
  latitude?: number;
  longitude?: number;
}

export { MAIN_TOOLBAR_ID };
export const LOGO_SRC = 'resources/img/korvane.png';

// The rating is a bare number on a colour: a screen reader is told what it is.
const ratingTpl = (d: RatingButtonData) =>
  html`<span class="x-sr-only">${getText('CONNECT', 'securityrating')}</span><span class=${`rating rating-${String(d.csar ?? '')}`}>${d.csar ?? ''}</span><span class="location">${d.location ?? ''}</span>`;

const logoTpl = () => html`<img class="korvane-logo" src=${LOGO_SRC} alt="" />`;

/**
 * The main navigation stack `nav`. A screen carrying `hideToolbar` hides
 * the whole title bar while it is active; `nav` never shows the bar itself
 * (the steps that need it back show it).
 */
export class Navigation extends NavigationView {
  static override defaultConfig: NavigationConfig = {
    buildNavBar: false,
    navigationBar: { itemId: MAIN_TOOLBAR_ID, cls: 'connect-toolbar' },
    cls: 'main-stack',
  };

  protected override initialize(): void {
    super.initialize();
    if (this.config.buildNavBar) this.buildNavBar();
  }

  /** Adds the menu button, the rating and location button and the logo button. */
  buildNavBar(): void {
    const bar = this.getNavigationBar();
    if (!bar) return;
    bar.add([
      {
        xtype: 'button',
        action: 'menu',
        align: 'left',
        cls: 'side-menu',
        iconCls: 'icon-menu',
        ariaLabel: getText('MENU', 'menubutton'),
        ui: 'plain',
        hide: true,
        hideAuth: false,
      },
      {
        xtype: 'button',
        action: 'alerts',
        align: 'left',
        cls: 'rating-button',
        ui: 'plain',
        // Fixed at sign-in: a later rotation keeps it.
        width: Math.max(0, window.innerWidth - 100),
        hide: true,
        hideAuth: true,
        tpl: ratingTpl,
        data: { location: getText('CONNECT', 'determininglocation'), csar: '?' } satisfies RatingButtonData,
      },
      {
        xtype: 'button',
        action: 'korvane',
        align: 'right',
        cls: 'korvane-button',
        ariaLabel: getText('MENU', 'homebutton'),
        ui: 'plain',
        tpl: logoTpl,
        data: {},
      },
    ]);
  }

  override displayToolbarItems(show: boolean): void {
    super.displayToolbarItems(show);
    const bar = this.getNavigationBar();
    const active = this.getActiveItem();
    if (bar && active && active.getConfig('hideToolbar')) bar.hide();
  }

  /** Empties the title and hides the items flagged `hideAuth` while the session is timed out. */
  toggleAuthToolbar(): void {
    const bar = this.getNavigationBar();
    if (!bar) return;
    bar.setTitle('');
    const timedOut = Api.getTimeout();
    for (const c of bar.getItems()) {
      if (c.getConfig('hideAuth') === true) c.setHidden(timedOut);
    }
  }

  getMenuButton(): Button | null {
    return this.getNavigationBar()?.down<Button>('button[action=menu]') ?? null;
  }

  getRatingButton(): Button | null {
    return this.getNavigationBar()?.down<Button>('button[action=alerts]') ?? null;
  }

  getLogoButton(): Button | null {
    return this.getNavigationBar()?.down<Button>('button[action=korvane]') ?? null;
  }
}

defineScreen(SCREEN.nav, Navigation);
