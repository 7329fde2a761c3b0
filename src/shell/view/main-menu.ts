import { html } from '../../framework/template';
import { defineScreen } from '../../framework/registry';
import { clock } from '../../base/clock';
import { getStore } from '../../framework/data';
import type { Button, ButtonConfig } from '../../framework/button';
import type { ItemSpec } from '../../framework/container';
import type { SlideMenuConfig } from '../../framework/slide-menu';
import { Api, userFeature } from '../../core/api';
import { getText } from '../../core/catalogue';
import { getEnvironmentVariable } from '../../core/settings';
import { NOTIFICATIONS_STORE_ID, filterNotificationsForTraveler } from '../../core/store/notifications';
import { ALERT_PREFERENCES_STORE_ID } from '../../core/store/alert-preferences';
import { Menu } from './menu';
import { SCREEN_EVENT } from '../../core/app-event-names';
import { afterFirstScreen } from '../../core/start';
import { whenIdle } from '../../core/open-screen';

/** Settings of a main-menu item besides its text. */
export interface MenuItemConfig extends ButtonConfig {
  /** The screen type the item opens as a card of home. */
  view?: string;
  /** The configuration given to that screen. */
  viewConfig?: Record<string, unknown>;
  /** The item needs a live session. */
  auth?: boolean;
  /** The item shows the notification count as its badge. */
  notifications?: boolean;
}

export interface MainMenuConfig extends SlideMenuConfig {
  /** True while the session has expired: the items that need a session show a lock. */
  auth?: boolean;
}

export const LOCK_ICON = 'icon-lock';
/** The tutorial flags of the traveller's device preferences, besides showOverlay. */
export const TUTORIAL_FLAGS = ['connect1', 'connect2', 'intel1', 'intel2', 'locationlist', 'alertsdetails', 'noticesdetails', 'tripsdetails'] as const;
/** A stand-in session token for the non-production "Expire UserToken" item; it opens nothing. */
export const EXPIRED_TEST_TOKEN = 'AQIC5wM2LY4SfcxExpiredTestToken00000000000000000000000.*AAJTSQ';
const THREE_HOURS_MS = 3 * 60 * 60 * 1000;

const nameTpl = (d: Record<string, unknown> | null) => {
  const last = d?.lastName;
  if (last === undefined || last === null || last === '') return '';
  return html`${String(last)}, ${String(d?.firstName ?? '')}`;
};

function t(key: string): string {
  return getText('MENU', key);
}

const feature = userFeature;

function plainData(rec: unknown): Record<string, unknown> {
  if (!rec || typeof rec !== 'object') return {};
  const r = rec as { getData?: () => Record<string, unknown> };
  return typeof r.getData === 'function' ? { ...r.getData() } : { ...(rec as Record<string, unknown>) };
}

function setField(rec: unknown, name: string, value: unknown): void {
  if (!rec || typeof rec !== 'object') return;
  const r = rec as { set?: (n: string, v: unknown) => unknown } & Record<string, unknown>;
  if (typeof r.set === 'function') r.set(name, value);
  else r[name] = value;
}

// ---- non-production test items ---------------------------------------------

function setTutorial(on: boolean): void {
  const store = getStore(ALERT_PREFERENCES_STORE_ID);
  const id = Api.getUserTravelerId();
  const rec = store && id !== null ? store.getById(id) : null;
  if (!rec) return;
  const values: Record<string, unknown> = { showOverlay: on };
  for (const f of TUTORIAL_FLAGS) values[f] = on;
  rec.set(values);
  rec.save();
}

/** Posts to the deployment's test address so that the plain-request failure handling shows. */
function sendTestError(): void {
  const base = String(getEnvironmentVariable('testErrorUrl') ?? '');
  if (!base) {
    console.log('[MainMenu] no testErrorUrl setting');
    return;
  }
  Api.rpc({ url: `${base}${base.includes('?') ? '&' : '?'}errorCode=503&errorMessage=SampleError`, method: 'POST' });
}

function expireLoginDate(): void {
  setField(Api.getUser(), 'loginDate', new Date(clock.now() - THREE_HOURS_MS));
}

function expireUserToken(): void {
  const user = Api.getUser();
  setField(user, 'sessionToken', EXPIRED_TEST_TOKEN);
  setField(user, 'loginDate', new Date(clock.now() - THREE_HOURS_MS));
}

const divider = (): ItemSpec => ({ xtype: 'component', cls: 'divider' });

/**
 * The main menu: a header with the traveller's name and Logout, then the
 * items that the user features and the build allow. The Menu controller
 * answers the taps.
 */
export class MainMenu extends Menu {
  static override defaultConfig: MainMenuConfig = { auth: false };
  #itemsBuilt = false;

  protected override initialize(): void {
    super.initialize();
    this.setConfig('ariaLabel', t('menulabel'));
    // The title bar's badge counts the store from the first message on, before the items below exist.
    this.#filterNotifications();
    // The menu is hidden until opened: its items are built once the screen
    // under it is up, or at once when anything needs them first.
    afterFirstScreen(() => whenIdle(() => this.#ensureItems()));
  }

  /** Builds the items unless they are there. */
  #ensureItems(): void {
    if (this.#itemsBuilt || this.isDestroyed) return;
    this.#itemsBuilt = true;
    this.buildItems();
  }

  getAuth(): boolean {
    return !!this.config.auth;
  }

  setAuth(auth: boolean): this {
    return this.setConfig('auth', !!auth);
  }

  protected updateAuth(auth: boolean, old: boolean | undefined): void {
    if (old === undefined) return;
    for (const b of this.#authItems()) b.setIconCls(auth ? LOCK_ICON : '');
  }

  /** The items flagged `auth`, the header's name button included. */
  #authItems(): Button[] {
    this.#ensureItems();
    return this.query<Button>('button').filter((b) => b.getConfig('auth') === true);
  }

  /** Refreshes the notification badge, then opens or closes the menu. */
  override setOpen(open: boolean): this {
    if (open) this.#ensureItems();
    return super.setOpen(open);
  }

  override toggle(): this {
    this.updateNotificationCount();
    return super.toggle();
  }

  /** The first item flagged `notifications` shows the count of the store "notifications". */
  updateNotificationCount(): void {
    this.#ensureItems();
    const item = this.query<Button>('button').find((b) => b.getConfig('notifications') === true);
    if (item) item.setBadgeText(getStore(NOTIFICATIONS_STORE_ID)?.getCount() ?? 0);
  }

  /** The header's name button shows the user profile that Api holds. */
  setMenuUserName(): void {
    this.#ensureItems();
    this.down<Button>('#userName')?.setData(plainData(Api.getUserProfile()));
  }

  /** Builds every item again from the current features; no item keeps a lock. */
  reBuildItems(): void {
    this.removeAll(true, true);
    this.#itemsBuilt = true;
    this.buildItems();
  }

  buildItems(): void {
    this.buildLoginItems();
    this.setMenuUserName();
    this.buildConnect();
    const intelOnly = Api.isIntelOnlyUser();
    const items: Array<MenuItemConfig | ItemSpec | false> = [
      { text: t('intel'), handler: (b: Button) => void b.fireEvent(SCREEN_EVENT.showIntel, false) },
      {
        text: t('setlocation'),
        handler: (b: Button) => void (intelOnly ? b.fireEvent('setIntelOnlyLocation') : b.fireEvent(SCREEN_EVENT.showIntel, true)),
      },
      divider(),
      { text: t('trips'), view: 'trips', auth: true },
      { text: t('assignments'), view: 'trips', viewConfig: { activeSort: 'ASSIGNMENT' }, auth: true },
      { text: t('profile'), view: 'profile', auth: true, cls: 'profileMenu' },
      feature('Employee.EmergencyContacts.Visible') && { text: t('emergencycontact'), view: 'emergencyContact', auth: true },
      divider(),
      feature('KorvaneProviderSearchAccess') && { text: t('medicalproviders'), action: 'medicalproviders' },
      feature('KorvaneTranslatorAccess') && { text: t('parlavo'), action: 'parlavo' },
      { text: t('customerservice'), view: 'customerservice' },
      { text: t('privacy'), view: 'terms', viewConfig: { isPrivacy: true } },
      { text: t('terms'), view: 'terms', viewConfig: { isPrivacy: false } },
    ];
    if (!Api.isProductionBuild()) {
      items.push(
        divider(),
        { text: 'Reset tutorial', handler: () => setTutorial(true) },
        { text: 'Remove tutorial', handler: () => setTutorial(false) },
        { text: 'Error', handler: sendTestError },
        { text: 'Expire Login date', handler: expireLoginDate },
        { text: 'Expire UserToken', handler: expireUserToken },
      );
    }
    this.add(items.filter((i): i is ItemSpec => !!i));
  }

  /** The header bar: the traveller's name (opens the profile) and Logout. */
  buildLoginItems(): void {
    this.add({
      xtype: 'container',
      cls: 'menu-bar',
      layout: 'hbox',
      defaultType: 'button',
      items: [
        { itemId: 'userName', cls: ['userInfo', 'login'], flex: 1, view: 'profile', auth: true, tpl: nameTpl, data: {} },
        { text: t('logout'), cls: 'login', action: 'logout' },
      ],
    });
  }

  /** The notification list holds the signed-in traveller's entries only. */
  #filterNotifications(): void {
    const store = getStore(NOTIFICATIONS_STORE_ID);
    if (store) filterNotificationsForTraveler(Api.getUserTravelerId(), store);
  }

  /** Connect and Notifications (with the badge), or Emergency Numbers for an intel-only user. */
  buildConnect(): void {
    this.#filterNotifications();
    const store = getStore(NOTIFICATIONS_STORE_ID);
    if (Api.isIntelOnlyUser()) {
      this.add({ text: t('emergencynumbers'), handler: (b: Button) => void b.fireEvent(SCREEN_EVENT.showEmergencyNumbers, true) });
      return;
    }
    this.add([
      { text: t('connect'), view: 'connect' },
      { text: t('notifications'), view: 'notifications', notifications: true, badgeText: store?.getCount() ?? 0 },
    ]);
  }
}

defineScreen('mainmenu', MainMenu);
