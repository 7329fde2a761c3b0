import { Controller } from '../../framework/controller';
import { create } from '../../framework/registry';
import { fireApplicationEvent } from '../../framework/app-events';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import { platform } from '../../platform';
import { Api, readField } from '../../core/api';
import { getEnvironmentVariable } from '../../core/settings';
import { registerController, runningController } from '../../core/app-registry';
import { supersedePendingOpens, whenScreensReady } from '../../core/open-screen';
import type { MainMenu } from '../view/main-menu';
import type { Home } from '../view/home';
import { APP_EVENT } from '../../core/app-event-names';

/** Screen types made afresh on every tap, even while home shows one. */
export const ALWAYS_NEW_VIEWS: readonly string[] = ['profile', 'emergencyContact', 'intel', 'terms', 'trips'];

/** The translator's page: its screen type, defined by the code that brings the translator controller. */
const TRANSLATOR_SCREEN = 'parlavo';

/** The medical provider search address: the settings base, then the traveller id and the language, each encoded. */
export function medicalProvidersUrl(): string {
  const base = String(getEnvironmentVariable('ulmoHealthProviderUrl') ?? '');
  const name = Api.getMessageCatalogName();
  const lang = name && name.length > 2 ? name.slice(0, 2) : 'en';
  const id = Api.getUserTravelerId();
  return `${base}?travelerId=${encodeURIComponent(String(id ?? ''))}&lang=${encodeURIComponent(lang)}`;
}

/**
 * The title bar's menu button and the taps on the main menu's items: each
 * item opens its screen as a card of home, a re-authentication login
 * while its session has expired, or the medical provider search.
 */
export class MenuController extends Controller {
  static override controllerName = 'Menu';

  override refs = { mainmenu: 'mainmenu', home: 'home', nav: 'nav' };

  override init(): void {
    this.control({
      'nav button[action=menu]': { tap: 'onMenuBtnTap' },
      'mainmenu button': { tap: 'onMenuItemTap' },
    });
  }

  #getMainMenu(): MainMenu | null {
    return this.getRef<MainMenu>('mainmenu');
  }

  #getHome(): Home | null {
    return this.getRef<Home>('home');
  }

  onMenuBtnTap(): void {
    this.#getMainMenu()?.toggle();
  }

  onMenuItemTap(item: Button): void {
    // Any item is the traveller's new choice, even one that only closes the menu: a screen still loading stays away.
    supersedePendingOpens();
    // Logout belongs to the sign-in controller.
    if (item.getConfig('action') === 'logout') return;
    if (item.getConfig('action') === 'medicalproviders') this.#openMedicalProviders();
    if (item.getConfig('action') === 'parlavo') this.#openTranslator();

    const menu = this.#getMainMenu();
    const view = item.getConfig<string | undefined>('view');
    const viewConfig = item.getConfig<Record<string, unknown> | undefined>('viewConfig');
    if (item.getConfig('auth') === true && menu?.getAuth()) {
      // The screen's code comes with the sign-in, so the screen opens at once after it.
      whenScreensReady(view ? [view] : [], () => {
        const login = create('loginview', {
          reAuth: true,
          authView: view,
          authViewConfig: viewConfig,
          username: readField(Api.getUserProfile(), 'userName'),
        });
        this.#openPicked(login);
      });
      return;
    }
    if (view && (!this.#homeHolds(view) || ALWAYS_NEW_VIEWS.includes(view))) {
      whenScreensReady([view], () => this.#openPicked(create(view, { ...(viewConfig ?? {}) })));
      return;
    }
    menu?.toggle();
  }

  /**
   * A picked item's screen, which may come after its code: the menu closes
   * with it, but a menu the traveller closed meanwhile is not opened again.
   */
  #openPicked(view: Component | null): void {
    this.openView(view, !this.#getMainMenu()?.isOpen());
  }

  /** The translator's code (its controller and page) loads with its first use. */
  #openTranslator(): void {
    whenScreensReady([TRANSLATOR_SCREEN], () => {
      const translator = runningController('Parlavo');
      if (translator && typeof translator.parlavoTap === 'function') translator.parlavoTap();
      else console.log('[Menu] no translator controller');
    });
  }

  /** A card waiting for its removal does not count: its item opens a new one. */
  #homeHolds(view: string): boolean {
    const home = this.#getHome();
    return !!home && home.getLiveItems().some((c) => c.isXType(view));
  }

  #openMedicalProviders(): void {
    const url = medicalProvidersUrl();
    fireApplicationEvent(APP_EVENT.trackEvent, 'Child Browser', 'Ulmo Health Provider', 'Open');
    const ios = platform().device.platform() === 'iOS';
    platform().inAppBrowser.open(url, '_blank', { location: ios ? false : undefined });
  }

  /** Adds the screen to home as its new card and, unless skipToggle, toggles the main menu. */
  openView(view: Component | null | undefined, skipToggle = false): void {
    const home = this.#getHome();
    if (view && home) home.add(view);
    else if (view) {
      console.log('[Menu] no home for the screen');
      view.destroy();
    }
    if (!skipToggle) this.#getMainMenu()?.toggle();
  }
}

declare module '../../core/app-registry' {
  interface AppControllers {
    Menu: MenuController;
  }
}

registerController('Menu', MenuController);
