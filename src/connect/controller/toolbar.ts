import '../view/toolbar.css';
import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import { clock, type TimerId } from '../../base/clock';
import { html, nothing, classMap } from '../../framework/template';
import { Container } from '../../framework/container';
import { getViewport } from '../../framework/viewport';
import { slide, slideOut } from '../../framework/animation';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import type { Model, Store } from '../../framework/data';
import type { GeoPosition } from '../../platform';
import { Api } from '../../core/api';
import { registerController } from '../../core/app-registry';
import { getNotificationsStore } from '../../core/store/notifications';
import { RatedSummaryLatLong } from '../model/rated-summary-lat-long';

/** The banner goes this long after the last message... */
export const BANNER_HIDE_MS = 10000;
/** ...and is destroyed this long after it started to leave. */
export const BANNER_REMOVE_MS = 500;

export const BANNER_ID = 'notificationBanner';

/** What the banner shows; a new message replaces all of it. */
export interface BannerData {
  message: string;
  /** Image name under resources/img/, or none. */
  icon: string | null;
  isRed: boolean;
  /** A push notification's data, read by whoever answers `notificationTap`. */
  additionalData?: unknown;
}

/** The ratings the title bar has a look for; anything else shows as not known. */
const KNOWN_RATINGS = new Set(['1', '2', '3', '4', '5', '?']);

export function shownRating(rating: unknown): string {
  const s = rating === undefined || rating === null ? '' : String(rating);
  return KNOWN_RATINGS.has(s) ? s : '?';
}

/** "Town, Country", or the country alone without a town. */
export function placeName(town: string | undefined, country: string | undefined): string {
  return `${town ?? ''}${town ? ', ' : ''}${country ?? ''}`;
}

const bannerTpl = (d: BannerData) => html`<div class=${classMap({ miniMessage: true, red: d.isRed })}>
  ${d.icon ? html`<img class="banner-icon" src=${`resources/img/${encodeURIComponent(d.icon)}.png`} alt="" />` : nothing}<span
    class="banner-text"
    >${d.message}</span
  >
</div>`;

type IntelScreen = Component & { getUpdateHomeIntel?: () => boolean; setLocationId?: (id: unknown) => void };
type Scrollable = Component & { getActiveItem?: () => Component | null; getInnerElement?: () => HTMLElement };

const live = <T extends Component = Component>(selector: string, root?: Component): T[] =>
  ComponentQuery.query<T>(selector, root).filter((c) => !c.isDestroyed);

/**
 * The signed-in title bar's helpers: the notification banner under it (with
 * the notification list's entries and the menu button's badge), the rating
 * and location button filled from the device's position, and the status-bar
 * tap that scrolls the shown screen to its top.
 */
export class Toolbar extends Controller {
  static override controllerName = 'Toolbar';

  override refs = { nav: 'nav' };

  /** The banner shown now; at most one. */
  notification: Container | null = null;
  /** The last place name reverse geocoding gave; empty for none. */
  locationName = '';
  private hideTimer: TimerId | null = null;
  private readonly statusTapListener = () => this.onStatusTap();

  override init(): void {
    this.control({
      nav: { notification: 'onNotification', showMsg: 'onShowMsg' },
      notifications: { closeNotification: 'closeNotification' },
      '*': { updateGPS: 'updateGPS' },
    });
    if (typeof window !== 'undefined') window.addEventListener('statusTap', this.statusTapListener);
  }

  getNav(): Container | null {
    return live<Container>('nav')[0] ?? null;
  }

  // ---- the banner -------------------------------------------------------------

  /** Shows the banner, or replaces what it shows; stores nothing. */
  displayNotification(message: string, isRed = false, icon?: string | null, additionalData?: unknown): void {
    const data: BannerData = { message: message === undefined || message === null ? '' : String(message), icon: icon || null, isRed: !!isRed };
    if (additionalData !== undefined) data.additionalData = additionalData;
    let banner = this.notification && !this.notification.isDestroyed ? this.notification : null;
    if (banner) {
      banner.setData(data);
    } else {
      const nav = this.getNav();
      if (!nav) {
        console.log(`[Toolbar] no navigation stack for the message: ${data.message}`);
        return;
      }
      banner = nav.add<Container>({
        xtype: 'container',
        itemId: BANNER_ID,
        docked: 'top',
        cls: 'notification-banner',
        hidden: true,
        tpl: bannerTpl,
        data,
      });
      if (!banner) return;
      const shown = banner;
      shown.element.addEventListener('click', () => shown.fireEvent('notificationTap', shown));
      shown.show();
      slide(shown.element, 'top', 300, 'ease-out');
    }
    this.notification = banner;
    clock.clearTimeout(this.hideTimer);
    this.hideTimer = clock.setTimeout(() => {
      this.hideTimer = null;
      this.hideNotification();
    }, BANNER_HIDE_MS);
  }

  /** Slides the banner away now and destroys it a moment later. */
  hideNotification(): void {
    const banner = this.notification;
    if (!banner) return;
    this.notification = null;
    if (banner.isDestroyed) return;
    banner.addCls('banner-out');
    slideOut(banner.element, 'top', BANNER_REMOVE_MS, 'ease-in');
    banner.later(() => banner.destroy(), BANNER_REMOVE_MS);
  }

  /** A message for the banner; in-app ones (no push data) also become entries of the notification list. */
  onNotification(message: string, isRed?: unknown, additionalData?: unknown): void {
    if (additionalData === undefined || additionalData === null) {
      const store = getNotificationsStore();
      store.add({ message, travelerId: Api.getUserTravelerId(), date: new Date(clock.now()) });
      store.sync();
    }
    this.displayNotification(message, !!isRed, null, additionalData);
    this.syncBadgeText();
  }

  onShowMsg(message: string, error?: unknown): void {
    this.displayNotification(message, !!error, null);
  }

  closeNotification(list: Component & { getStore?: () => Store | null }, record: Model): void {
    const store = list?.getStore?.() ?? getNotificationsStore();
    store.remove(record);
    store.sync();
    this.setBadge(store.getCount());
  }

  /** The menu button's badge: the entries the notification list shows. */
  syncBadgeText(): void {
    this.setBadge(getNotificationsStore().getCount());
  }

  private setBadge(count: number): void {
    const nav = this.getNav();
    const button = nav ? live<Button>('button[action=menu]', nav)[0] : null;
    button?.setBadgeText(count);
  }

  // ---- the rating and location button ----------------------------------------------

  /** The title bar's rating and location button. */
  getAlerts(): Button | null {
    const nav = this.getNav();
    return nav ? (live<Button>('button[action=alerts]', nav)[0] ?? null) : null;
  }

  private setRatingData(values: Record<string, unknown>): void {
    const button = this.getAlerts();
    if (button) button.setData({ ...(button.getData<Record<string, unknown>>() ?? {}), ...values });
  }

  private homeIntelScreens(): IntelScreen[] {
    return live<IntelScreen>('intel').filter((c) => (c.getUpdateHomeIntel ? c.getUpdateHomeIntel() : !!c.getConfig('updateHomeIntel')));
  }

  /** Asks for the device's position, unless the traveller picked the home location by hand. */
  updateGPS(showLoadMask?: unknown): void {
    if (Api.getGpsOverridden()) return;
    Api.getCurrentPosition(this.geolocationSuccess, this.geolocationFailure, this, !!showLoadMask);
  }

  geolocationSuccess(position: GeoPosition): void {
    // A pick made while the fix was on its way stands.
    if (Api.getGpsOverridden()) return;
    const changeButton = live<Button>('intel #changeLocation')[0] ?? null;
    const following = this.homeIntelScreens().length > 0;
    const { latitude, longitude } = position.coords;
    Api.getGeoCountry(latitude, longitude, (town, _code, country) => {
      if (country === undefined || Api.getGpsOverridden()) return;
      const place = placeName(town, country);
      this.setRatingData({ location: place });
      this.locationName = place;
      if (changeButton && following && !changeButton.isDestroyed) changeButton.setText(place);
    });
    RatedSummaryLatLong.load({
      jsonData: { point: { latitude, longitude }, travelerId: Api.getUserTravelerId() },
      scope: this,
      success: (record) => {
        if (record) this.getIntelSummary(record as RatedSummaryLatLong);
        else this.failedIntelSummary();
      },
      failure: () => this.failedIntelSummary(),
    });
  }

  /** Api has shown its alert; the title bar keeps what it shows. */
  geolocationFailure(): void {}

  getIntelSummary(record: RatedSummaryLatLong): void {
    if (Api.getGpsOverridden()) {
      this.removeMask();
      return;
    }
    if (this.locationName) record.set('locationName', this.locationName);
    const first = record.getFirstRating();
    if (first) this.setRatingData({ csar: shownRating(first.rating), locationId: record.get('locationId') });
    this.removeMask();
    for (const intel of this.homeIntelScreens()) {
      if (intel.setLocationId) intel.setLocationId(record.get('locationId'));
      else intel.setConfig('locationId', record.get('locationId'));
    }
    Api.setHomeIntel(record);
    Api.setGpsOverridden(false);
  }

  failedIntelSummary(): void {
    this.removeMask();
    console.log('Intel summary failed');
  }

  private removeMask(): void {
    const root = getViewport();
    if (root?.getMasked()) root.setMasked(false);
  }

  // ---- the status bar ---------------------------------------------------------------

  /** Scrolls the shown screen that opts in with `statusTap` back to its top. */
  onStatusTap(): void {
    const root = getViewport();
    const shown = root?.getActiveItem() ?? null;
    if (!shown) return;
    let target: Scrollable | null = shown.getConfig('statusTap') ? shown : (live<Scrollable>('[statusTap=true]', shown)[0] ?? null);
    if (!target) return;
    if (typeof target.getActiveItem === 'function' && (target.getConfig('layout') === 'card' || target.isXType('carousel'))) {
      target = (target.getActiveItem() as Scrollable | null) ?? null;
      if (!target) return;
    }
    if (!target.getConfig('scrollable')) target = live<Scrollable>('*', target).find((c) => !!c.getConfig('scrollable')) ?? null;
    if (!target) return;
    const el = scrollElementOf(target);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: 0.1, top: 0.1, behavior: 'smooth' });
    else {
      el.scrollLeft = 0.1;
      el.scrollTop = 0.1;
    }
  }
}

/** A container scrolls its inner area; any other component its own element. */
function scrollElementOf(c: Scrollable): HTMLElement {
  if (c instanceof Container) {
    const inner = c.getInnerElement();
    if (inner.classList.contains('x-scroll-vertical') || inner.classList.contains('x-scroll-horizontal') || !c.element.classList.contains('x-scroll-vertical')) return inner;
  }
  return c.element;
}

registerController('Toolbar', Toolbar);
