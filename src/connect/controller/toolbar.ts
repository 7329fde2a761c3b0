import '../view/toolbar.css';
import { Controller } from '../../framework/controller';
import { clock } from '../../base/clock';
import type { Container } from '../../framework/container';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import type { Model, Store } from '../../framework/data';
import type { GeoPosition } from '../../platform';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { getNotificationsStore } from '../../core/store/notifications';
import { sentForThisTraveller } from '../../core/request';
import { RatedSummaryLatLong } from '../model/rated-summary-lat-long';
import { NotificationBanner, type BannerData } from './banner';
import { homeIntelScreens, live, placeName, ratingButton, setRatingData, shownRating } from './rating-button';
import { scrollShownScreenToTop } from './status-tap';
import { removeRootMask } from './connect';
import { SCREEN_EVENT } from '../../core/app-event-names';

export { BANNER_HIDE_MS, BANNER_ID, BANNER_REMOVE_MS, type BannerData } from './banner';
export { placeName, shownRating } from './rating-button';

/**
 * The signed-in title bar's helpers: the notification banner under it (with
 * the notification list's entries and the menu button's badge), the rating
 * and location button filled from the device's position, and the status-bar
 * tap that scrolls the shown screen to its top.
 */
export class Toolbar extends Controller {
  static override controllerName = 'Toolbar';

  override refs = { nav: 'nav' };

  readonly #banner = new NotificationBanner();
  /** The last place name reverse geocoding gave; empty for none. */
  locationName = '';
  /** The latest position fix, and the place name reverse geocoding gave for that fix (null until it answers). */
  #fix = 0;
  #fixPlace: string | null = null;

  override init(): void {
    this.control({
      nav: { [SCREEN_EVENT.notification]: 'onNotification', showMsg: 'onShowMsg' },
      notifications: { closeNotification: 'closeNotification' },
      '*': { [SCREEN_EVENT.updateGPS]: 'updateGPS' },
    });
    if (typeof window !== 'undefined') {
      const listener = () => this.onStatusTap();
      window.addEventListener('statusTap', listener);
      this.addDisposer(() => window.removeEventListener('statusTap', listener));
    }
  }

  /** The banner shown now; at most one. */
  get notification(): Container | null {
    return this.#banner.current;
  }

  #getNav(): Container | null {
    return live<Container>('nav')[0] ?? null;
  }

  // ---- the banner -------------------------------------------------------------

  /** Shows the banner, or replaces what it shows; stores nothing. */
  displayNotification(message: string, icon?: string | null, isRed = false, additionalData?: unknown): void {
    const data: BannerData = { message: message === undefined || message === null ? '' : String(message), icon: icon || null, isRed: !!isRed };
    if (additionalData !== undefined) data.additionalData = additionalData;
    if (!this.#banner.show(() => this.#getNav(), data)) console.log(`[Toolbar] no navigation stack for the message: ${data.message}`);
  }

  /** Slides the banner away now and destroys it a moment later. */
  hideNotification(): void {
    this.#banner.hide();
  }

  /** A message for the banner; in-app ones (no push data) also become entries of the notification list. */
  onNotification(message: string, isRed?: unknown, additionalData?: unknown): void {
    if (additionalData === undefined || additionalData === null) {
      const store = getNotificationsStore();
      store.add({ message, travelerId: Api.getUserTravelerId(), date: new Date(clock.now()) });
      store.sync();
    }
    this.displayNotification(message, null, !!isRed, additionalData);
    this.syncBadgeText();
  }

  onShowMsg(message: string, error?: unknown): void {
    this.displayNotification(message, null, !!error);
  }

  closeNotification(list: Component & { getStore?: () => Store | null }, record: Model): void {
    const store = list?.getStore?.() ?? getNotificationsStore();
    store.remove(record);
    store.sync();
    this.#setBadge(store.getCount());
  }

  /** The menu button's badge: the entries the notification list shows. */
  syncBadgeText(): void {
    this.#setBadge(getNotificationsStore().getCount());
  }

  #setBadge(count: number): void {
    const nav = this.#getNav();
    const button = nav ? live<Button>('button[action=menu]', nav)[0] : null;
    button?.setBadgeText(count);
  }

  // ---- the rating and location button ----------------------------------------------

  /** The title bar's rating and location button. */
  getAlerts(): Button | null {
    return ratingButton(this.#getNav());
  }

  /** Asks for the device's position, unless the traveller picked the home location by hand. */
  updateGPS(showLoadMask?: unknown): void {
    if (Api.getGpsOverridden()) return;
    Api.getCurrentPosition(this.geolocationSuccess, this.geolocationFailure, this, !!showLoadMask);
  }

  geolocationSuccess(position: GeoPosition): void {
    // A pick made while the fix was on its way stands.
    if (Api.getGpsOverridden()) return;
    const fix = ++this.#fix;
    this.#fixPlace = null;
    const changeButton = live<Button>('intel #changeLocation')[0] ?? null;
    const following = homeIntelScreens().length > 0;
    const { latitude, longitude } = position.coords;
    Api.getGeoCountry(latitude, longitude, (town, _code, country) => {
      if (country === undefined || Api.getGpsOverridden()) return;
      const place = placeName(town, country);
      if (fix === this.#fix) this.#fixPlace = place;
      setRatingData(this.getAlerts(), { location: place });
      this.locationName = place;
      if (changeButton && following && !changeButton.isDestroyed) changeButton.setText(place);
    });
    RatedSummaryLatLong.load({
      jsonData: { point: { latitude, longitude }, travelerId: Api.getUserTravelerId() },
      scope: this,
      success: (record, operation) => {
        // Asked with the traveller id of one who has gone since: not the home intel of whoever is signed in now.
        if (!sentForThisTraveller(operation)) return;
        if (record) this.getIntelSummary(record as RatedSummaryLatLong, fix);
        else this.failedIntelSummary();
      },
      failure: () => this.failedIntelSummary(),
    });
  }

  /**
   * Api has shown its alert. A place found before stays; with none, the
   * title bar says the position is unavailable instead of "Determining"
   * for ever.
   */
  geolocationFailure(): void {
    if (this.locationName || Api.getGpsOverridden()) return;
    setRatingData(this.getAlerts(), { location: getText('CONNECT', 'locationunavailable') });
  }

  /**
   * The point's summary. Its place goes by the name reverse geocoding gave
   * for the same fix; until that comes, by the service's own name, never by
   * the name of a place found before, which would stand beside this place's
   * rating.
   */
  getIntelSummary(record: RatedSummaryLatLong, fix = this.#fix): void {
    if (Api.getGpsOverridden()) {
      removeRootMask();
      return;
    }
    const named = fix === this.#fix ? this.#fixPlace : null;
    const own = record.get('locationName');
    const ownName = typeof own === 'string' ? own.trim() : '';
    if (named) record.set('locationName', named);
    const shown: Record<string, unknown> = {};
    const first = record.getFirstRating();
    if (first) Object.assign(shown, { csar: shownRating(first.rating), locationId: record.get('locationId') });
    // A name found before is another place's; with none yet, the button keeps saying it is still determining.
    if (!named && this.locationName && ownName) {
      shown.location = ownName;
      this.locationName = ownName;
    }
    if (Object.keys(shown).length) setRatingData(this.getAlerts(), shown);
    removeRootMask();
    for (const intel of homeIntelScreens()) {
      if (intel.setLocationId) intel.setLocationId(record.get('locationId'));
      else intel.setConfig('locationId', record.get('locationId'));
    }
    Api.setHomeIntel(record);
    Api.setGpsOverridden(false);
  }

  failedIntelSummary(): void {
    removeRootMask();
    console.log('Intel summary failed');
  }

  // ---- the status bar ---------------------------------------------------------------

  /** Scrolls the shown screen that opts in with `statusTap` back to its top. */
  onStatusTap(): void {
    scrollShownScreenToTop();
  }
}

declare module '../../core/app-registry' {
  interface AppControllers {
    Toolbar: Toolbar;
  }
}

registerController('Toolbar', Toolbar);
