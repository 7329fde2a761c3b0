import { Controller } from '../../framework/controller';
import { create, isComponent, isDefined } from '../../framework/registry';
import { isLazyScreen } from '../../framework/lazy';
import { fireApplicationEvent } from '../../framework/app-events';
import { getStore, type Store } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { ItemSpec } from '../../framework/container';
import { Api, userFeature } from '../../core/api';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { SCREEN } from '../../core/screen-types';
import { supersedePendingOpens, whenScreensReady } from '../../core/open-screen';
import type { Navigation } from '../../core/view/navigation';
import type { Home } from '../view/home';
import { APP_EVENT, SCREEN_EVENT } from '../../core/app-event-names';

/** What a list screen offers the routing: its store and its selection. */
interface ListLike extends Component {
  getStore?: () => Store | null | undefined;
  deselectAll?: () => void;
}

export const SIGNAL_CRISIS = 'Crisis Signal';
export const SIGNAL_CHECKIN = 'Check In';

/**
 * Screen routing: drill-down events of the screens push their targets onto
 * nav, the intel entry points add intel cards to home, the title bar's
 * rating and logo buttons, and the report of every screen that becomes
 * visible. It keeps no state: it finds nav, home and the sources by type.
 */
export class NavigationController extends Controller {
  static override controllerName = 'Navigation';

  override refs = { nav: SCREEN.nav, home: SCREEN.home };

  override init(): void {
    this.control({
      [SCREEN.login]: { linktap: 'onSelfRegistration' },
      [`${SCREEN.nav} button[action=korvane]`]: { tap: 'showKorvaneView' },
      [`${SCREEN.nav} button[action=alerts]`]: { tap: 'openHomeIntel' },
      [SCREEN.hotline]: {
        crisis: () => this.showSignalForm(SIGNAL_CRISIS),
        checkIn: () => this.showSignalForm(SIGNAL_CHECKIN),
        connectHelp: 'connectHelp',
      },
      [SCREEN.emergencyNumbers]: { clickEmergencyList: () => this.#pushScreen('emergencyList') },
      [SCREEN.nextTrip]: { openNextLeg: 'openNextLeg' },
      [SCREEN.signal]: { close: 'popNav' },
      [SCREEN.tripList]: { itemsingletap: 'openTrip' },
      [SCREEN.tripDetails]: { [SCREEN_EVENT.openTripIntel]: 'openTripIntel' },
      [SCREEN.intel]: {
        [SCREEN_EVENT.openLocationList]: (screen?: Component) => this.addNavigationView(create(SCREEN.locationList, { intelScreen: screen ?? null })),
        activeitemchange: (_tabs: Component, tab: Component | null) => this.trackView(tab),
      },
      [`${SCREEN.intelAlerts} *`]: { itemsingletap: 'alertTap' },
      [`${SCREEN.intelNotices} *`]: { itemsingletap: 'noticeTap' },
      [SCREEN.locationList]: { close: 'popNav' },
      [`${SCREEN.profile}, ${SCREEN.emergencyContact}`]: { openEdit: 'openEditForm' },
      [SCREEN.profile]: { [SCREEN_EVENT.deviceNumMoreInfo]: 'openDeviceMoreInfo' },
      '*': { [SCREEN_EVENT.showIntel]: 'openIntel', setIntelOnlyLocation: 'setIntelOnlyLocation' },
      // Going back is the traveller's latest choice: a screen still loading stays away.
      [SCREEN.nav]: { push: 'onNavPush', pop: 'onNavPop', back: () => void supersedePendingOpens() },
      [SCREEN.home]: { add: 'onHomeAdd' },
    });
  }

  #getNav(): Navigation | null {
    return this.getRef<Navigation>('nav');
  }

  #getHome(): Home | null {
    return this.getRef<Home>('home');
  }

  /** Pushes a screen onto nav (every push of this controller goes here). */
  addNavigationView(view: ItemSpec | null | undefined): Component | null {
    if (!view) return null;
    // The traveller's latest choice: a screen picked before whose code is still coming stays away.
    supersedePendingOpens();
    const nav = this.#getNav();
    if (!nav) {
      console.log('[Navigation] no navigation stack');
      if (isComponent(view)) view.destroy();
      return null;
    }
    return nav.push(view);
  }

  /** Pushes a new screen of the type once its code is there (loaded on demand for some types). */
  #pushScreen(xtype: string, config?: Record<string, unknown>): void {
    whenScreensReady([xtype], () => this.addNavigationView(create(xtype, config)));
  }

  /**
   * A screen's close: its pop. A screen that closes when an answer comes (the
   * location list after the summary of the device's point) may by then lie
   * under another one, an alert opened from a notification: that one stays.
   */
  popNav(closing?: Component): void {
    const nav = this.#getNav();
    if (!nav) return;
    if (isComponent(closing) && nav.getActiveItem() !== closing) return;
    nav.pop();
  }

  // ---- drill-downs ----------------------------------------------------------

  showSignalForm(type: string): void {
    // A burst of taps on crisis or check-in opens one form: the one already open stays.
    const top = this.#getNav()?.getActiveItem();
    if (top && top.isXType('signal') && !top.isDestroyed && !top.isRemoving()) return;
    const key = type === SIGNAL_CRISIS ? 'crisistitle' : 'checkintitle';
    this.addNavigationView(create('signal', { type, title: getText('CRISISCHECKIN', key) }));
  }

  connectHelp(): void {
    const data = {
      showHotline: !userFeature('MobileHotline.hidden'),
      showCrisis: !userFeature('CrisisSignal.hidden'),
      showCheckin: !userFeature('WellnessCheckin.hidden'),
    };
    this.#pushScreen('connecthelp', { data });
  }

  openNextLeg(): void {
    this.#pushScreen('tripCarousel', { store: getStore('trips') ?? 'trips', index: 0 });
  }

  openTrip(list: ListLike, index: number): void {
    this.#pushScreen('tripCarousel', { store: list.getStore?.() ?? null, index });
  }

  openTripIntel(locationId: unknown, name: string): void {
    // The place's name is the title as text; no intelligence screen in this build: nothing opens.
    if (!isDefined('intel') && !isLazyScreen('intel')) {
      console.log('[Navigation] no intelligence screen to open');
      return;
    }
    this.#pushScreen('intel', { locationId, title: name, showToolbar: true, showChangeBtn: false });
  }

  alertTap(list: ListLike, index: number): void {
    this.showIntelDetail(list, index, getText('INTELALERTS', 'tabtitle'), 'alertDetail');
  }

  noticeTap(list: ListLike, index: number): void {
    this.showIntelDetail(list, index, getText('INTELNOTICES', 'tabtitle'), 'noticeDetail');
  }

  showIntelDetail(list: ListLike, index: number, title: string, itemCfg: string): void {
    const store = list.getStore?.() ?? null;
    const total = store ? store.getCount() : 0;
    list.deselectAll?.();
    this.addNavigationView(create('intelCarousel', { index, total, title, store, itemCfg }));
  }

  openEditForm(screen: ItemSpec): void {
    this.addNavigationView(screen);
  }

  openDeviceMoreInfo(): void {
    this.#openOwnCode('devicenummoreinfo');
  }

  // ---- intel entry points -------------------------------------------------

  /**
   * list: push the location list first; update: the location found becomes
   * the home location, so the device position no longer moves it.
   */
  showIntel(list: boolean, update: boolean): void {
    whenScreensReady(['intel'], () => {
      const home = this.#getHome();
      if (!home) {
        console.log('[Navigation] no home for the intelligence screen');
        return;
      }
      // Only a screen that really opens may stop the device position from moving the home location.
      if (update) Api.setGpsOverridden(true);
      const intel = create('intel', { intelRecord: !list, updateHomeIntel: update });
      // The list's choice goes to the screen made for it.
      if (list) this.addNavigationView(create('locationList', { intelScreen: intel }));
      if (intel) home.add(intel);
    });
  }

  /** The menu's Intel (false) and Set Current Location (true). */
  openIntel(update: boolean): void {
    if (update) this.showIntel(true, true);
    else this.showIntel(!this.#hasHomeIntel(), false);
  }

  setIntelOnlyLocation(): void {
    this.showIntel(true, true);
  }

  /** The rating and location button. */
  openHomeIntel(): void {
    if (this.#hasHomeIntel()) this.showIntel(false, false);
    else this.showIntel(true, true);
  }

  #hasHomeIntel(): boolean {
    const h = Api.getHomeIntel();
    return h !== undefined && h !== null && h !== false;
  }

  // ---- title bar --------------------------------------------------------------

  /** The logo button: back to the default home screen, with nav emptied down to home. */
  showKorvaneView(): void {
    // Home, even when its screen is already shown, is the traveller's latest choice.
    supersedePendingOpens();
    const type = Api.isIntelOnlyUser() ? 'intel' : 'connect';
    const home = this.#getHome();
    if (home) {
      const shown = home.getActiveItem();
      if (!shown || !shown.isXType(type)) {
        whenScreensReady([type], () => {
          // Its code may have brought the default screen meanwhile (the intel-only first card).
          const now = home.getActiveItem();
          if (home.isDestroyed || (now && now.isXType(type) && !now.isRemoving())) return;
          const view = create(type);
          if (view) home.add(view);
        });
      }
    }
    this.#getNav()?.reset();
  }

  /**
   * Pushes a screen whose code may load on demand; a type this build lacks
   * pushes nothing, as before. before runs just ahead of the push, so a
   * screen whose code never came changes nothing around it.
   */
  #openOwnCode(xtype: string, before?: () => void): void {
    const open = (): void => {
      const view = create(xtype);
      if (view) before?.();
      this.addNavigationView(view);
    };
    if (isLazyScreen(xtype)) whenScreensReady([xtype], open);
    else open();
  }

  /** The login screen's registration link. */
  onSelfRegistration(): void {
    this.#openOwnCode('selfRegistration', () => {
      const nav = this.#getNav();
      // Inside the signed-in view (re-authentication) the logo would lead away from the form.
      nav?.getLogoButton()?.hide();
      nav?.getNavigationBar()?.show();
    });
  }

  // ---- screen reports -----------------------------------------------------------

  /** Reports a screen to analytics; bars, masks and floating panels never. */
  trackView(view: Component | null | undefined): void {
    if (!view || view.isDestroyed || !view.isInnerItem()) return;
    fireApplicationEvent(APP_EVENT.trackView, view);
  }

  onNavPush(_nav: Navigation, view: Component): void {
    this.trackView(view);
  }

  onNavPop(nav: Navigation, popped: Component): void {
    if (!nav.getInnerItems().length || !popped || !popped.isInnerItem()) return;
    const active = nav.getActiveItem();
    if (active && active.isXType('home')) this.trackView((active as Home).getActiveItem());
    else this.trackView(active);
  }

  onHomeAdd(home: Home, card: Component): void {
    const nav = home.up<Navigation>('nav') ?? this.#getNav();
    if (nav && nav.getActiveItem() === home) this.trackView(card);
  }
}

registerController('Navigation', NavigationController);
