// A signed-in shell on the fake platform: the real catalogue, a viewport
// holding the main menu and nav with home, the Menu and Navigation
// controllers, and stand-ins for the screens other features own, on the
// shared test world.
import type { FakePlatform } from '../../src/platform/fake';
import { markFirstScreen } from '../../src/core/start';
import { Api } from '../../src/core/api';
import { fakeWorld, stubScreens } from '../world';
import { createNotificationsStore } from '../../src/core/store/notifications';
import { createAlertPreferencesStore } from '../../src/core/store/alert-preferences';
import type { ManualClock } from '../../src/base/clock';
import { Application } from '../../src/framework/application';
import { Container } from '../../src/framework/container';
import { defineLazyScreens } from '../../src/framework/lazy';
import { defineScreen } from '../../src/framework/registry';
import { appBus } from '../../src/framework/app-events';
import { controllerBus } from '../../src/framework/event-bus';
import { liveComponents } from '../../src/framework/query';
import { Viewport } from '../../src/framework/viewport';
import type { Component } from '../../src/framework/component';
import type { Store } from '../../src/framework/data';
import { MenuController, NavigationController, type Home, type MainMenu, type Navigation } from '../../src/shell/frame';

/** Screens of other features, as plain containers of their own type. */
export const STUB_TYPES = [
  'connect', 'intel', 'trips', 'profile', 'emergencyContact', 'terms', 'customerservice', 'notifications',
  'loginview', 'locationList', 'signal', 'connecthelp', 'emergencyList', 'tripCarousel', 'selfRegistration',
  'intelCarousel', 'devicenummoreinfo', 'editUserForm', 'hotline', 'emergencynumbers', 'nextTrip', 'tripList',
  'tripDetails', 'intelAlerts', 'intelNotices', 'list', 'parlavo',
];
stubScreens(STUB_TYPES);

export const ALL_FEATURES = {
  'Employee.EmergencyContacts.Visible': true,
  KorvaneProviderSearchAccess: true,
  KorvaneTranslatorAccess: true,
};
export const INTEL_ONLY = { 'MobileHotline.hidden': true, 'CrisisSignal.hidden': true, 'WellnessCheckin.hidden': true };

export interface ShellOptions {
  features?: Record<string, unknown>;
  production?: boolean;
  profile?: Record<string, unknown> | null;
  uid?: unknown;
  notifications?: Array<{ travelerId: unknown; message: string }>;
  devicePlatform?: string;
  language?: string;
  /** Build only the platform, Api and controllers; the test builds the screens. */
  noScreens?: boolean;
}

export interface Shell {
  clock: ManualClock;
  fake: FakePlatform;
  app: Application;
  vp: Viewport;
  menu: MainMenu;
  nav: Navigation;
  home: Home;
  notifications: Store;
  /** Types of the screens reported by trackView, in order. */
  views: string[];
  /** trackEvent arguments, in order. */
  events: unknown[][];
  menuCtl: MenuController;
  navCtl: NavigationController;
}

export const typeOf = (c: Component | null | undefined): string => (c ? c.getXTypes()[0] : 'none');

let current: Shell | null = null;

export function bootShell(o: ShellOptions = {}): Shell {
  const { clock, fake } = fakeWorld({
    keep: [],
    quiet: ['log'],
    catalogues: ['en-us', 'en-gb', 'de-de'],
    browserLanguage: o.language ?? 'en-US',
    device: { platform: o.devicePlatform ?? 'Android' },
    settings: {
      isProduction: o.production ?? true,
      ulmoHealthProviderUrl: 'https://health.example.com/providers',
      testErrorUrl: 'https://travel.example.com/test/error',
      rpcTimeout: 30000,
    },
  });
  Api.setUser({ uid: o.uid === undefined ? 42 : o.uid, sessionToken: 'tok', loginDate: new Date(clock.now()) });
  Api.setUserFeatures({ ...(o.features ?? ALL_FEATURES) });
  Api.setUserProfile(o.profile === undefined ? { lastName: 'Doe', firstName: 'Jane', userName: 'jdoe' } : o.profile);
  const notifications = createNotificationsStore();
  if (o.notifications) notifications.add(o.notifications);
  createAlertPreferencesStore();

  const views: string[] = [];
  const events: unknown[][] = [];
  appBus.on('trackView', (c: Component) => void views.push(typeOf(c)));
  appBus.on('trackEvent', (...a: unknown[]) => void events.push(a));
  const app = new Application({ name: 'test', controllers: [MenuController, NavigationController] });
  app.start();

  const vp = new Viewport();
  vp.addInnerCls('viewport-inner');
  let menu = null as unknown as MainMenu;
  let nav = null as unknown as Navigation;
  let home = null as unknown as Home;
  if (!o.noScreens) {
    menu = vp.add<MainMenu>({ xtype: 'mainmenu' })!;
    nav = vp.add<Navigation>({ xtype: 'nav', buildNavBar: true, items: [{ xtype: 'home' }] })!;
    home = nav.down<Home>('home')!;
    // As the main view does: the screen is up, the menu builds its items.
    markFirstScreen();
  }
  current = {
    clock,
    fake,
    app,
    vp,
    menu,
    nav,
    home,
    notifications,
    views,
    events,
    menuCtl: app.getController<MenuController>('Menu')!,
    navCtl: app.getController<NavigationController>('Navigation')!,
  };
  return current;
}

export function teardownShell(): void {
  for (const c of liveComponents()) c.destroy();
  if (current) for (const c of current.app.getControllers()) controllerBus.removeScope(c);
  appBus.clearListeners();
  current = null;
}

/** The texts of the menu's direct items; dividers as "—". */
export function menuTexts(menu: MainMenu): string[] {
  return menu.getInnerItems().map((c) => (c.hasCls('divider') ? '—' : c.hasCls('menu-bar') ? 'header' : String(c.getConfig('text'))));
}

export function menuItem(menu: MainMenu, text: string) {
  const item = menu.query('button').find((b) => b.getConfig('text') === text);
  if (!item) throw new Error(`no menu item "${text}"`);
  return item as import('../../src/framework/button').Button;
}

export const tap = (c: Component) => c.element.click();

/**
 * Makes each type load on demand; the returned map holds, per type, the
 * call that brings its code (once per file: afterwards it is loaded).
 */
export function lazyArrivals(types: readonly string[]): Map<string, () => void> {
  const arrivals = new Map<string, () => void>();
  for (const type of types) {
    defineLazyScreens([type], () => new Promise<void>((resolve) => {
      arrivals.set(type, () => {
        defineScreen(type, class extends Container {
          static override xtype = type;
        });
        resolve();
      });
    }));
  }
  return arrivals;
}
