import { Controller } from '../../framework/controller';
import { create } from '../../framework/registry';
import { getViewport } from '../../framework/viewport';
import { ComponentQuery } from '../../framework/query';
import { clock } from '../../base/clock';
import type { Component } from '../../framework/component';
import type { Model, Operation, Store } from '../../framework/data';
import type { GeoPosition } from '../../platform';
import { Api } from '../../core/api';
import { registerController } from '../../core/app-registry';
import type { MenuController, Navigation } from '../../shell';
import { connectShown, whenScreensReady } from '../../core/open-screen';
import { entryDayCount, type Trip } from '../model/trip';
import { getTripsStore, loadTravellerTrips } from '../store/trips';
import type { NextTrip } from '../view/next-trip';
import { collectHotlineViewData, type Hotline, type HotlineViewData } from '../view/hotline';
import { SCREEN_EVENT } from '../../core/app-event-names';

/** The trip types the next-trip panel looks through, in order: itineraries win over assignments. */
export const NEXT_TRIP_TYPES = ['ITINERARY', 'ASSIGNMENT'] as const;

export interface Point {
  latitude: number;
  longitude: number;
}

/** Takes the wait mask ("Locating...") off the root screen. */
export function removeRootMask(): void {
  getViewport()?.setMasked(false);
}

/** The hand-picked home location: the coordinates in the data of the title bar's rating and location button. */
export function pickedLocation(): Point | null {
  const nav = ComponentQuery.query<Navigation>('nav')[0];
  const data = nav?.getRatingButton?.()?.getData?.<Partial<Point> | undefined>();
  const latitude = Number(data?.latitude);
  const longitude = Number(data?.longitude);
  if (data?.latitude == null || data?.longitude == null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Runs fn with the two-letter code of the point's first country, or with none; once, whatever the geocoder does. */
export function geoCountryOnce(point: Point, fn: (code: string | null) => void): void {
  let done = false;
  Api.getGeoCountry(point.latitude, point.longitude, (_town?: string, code?: string) => {
    if (done) return;
    done = true;
    fn(code ? String(code) : null);
  });
}

/**
 * The Connect screen's logic: the buttons' data, the next-trip panel (its
 * trip load, the choice of the next trip, All Trips) and the opening of
 * the emergency numbers of the device's country.
 */
export class ConnectController extends Controller {
  static override controllerName = 'Connect';

  override refs = { nav: 'nav' };

  override init(): void {
    this.control({
      hotline: { loadData: 'connectViewShow' },
      nextTrip: { initialize: 'nextTripInit', showAllTrips: 'showAllTrips' },
      '*': { [SCREEN_EVENT.showEmergencyNumbers]: 'showEmergencyNum' },
    });
  }

  #getNav(): Navigation | null {
    return this.getRef<Navigation>('nav');
  }

  /** The panel of the Connect screen shown now (the newest one while an old screen waits for its removal). */
  #getNextTrip(): NextTrip | null {
    const panels = ComponentQuery.query<NextTrip>('connect nextTrip').filter((p) => !isReplaced(p));
    return panels[panels.length - 1] ?? null;
  }

  // ---- buttons -----------------------------------------------------------------

  /** Collects the buttons' data for a new buttons view; an answer for a destroyed view is dropped. */
  connectViewShow(view: Hotline): void {
    connectShown();
    collectHotlineViewData((data) => this.setHotlineViewData(view, data), view);
  }

  setHotlineViewData(view: Hotline, data: HotlineViewData): void {
    if (!view.isDestroyed) view.setData(data);
  }

  // ---- next trip -------------------------------------------------------------

  /** A new panel: the timeout box when the session has expired, else the trip load. */
  nextTripInit(panel?: NextTrip): void {
    const target = panel ?? this.#getNextTrip();
    if (Api.getTimeout()) {
      target?.showTimeoutMsg();
      return;
    }
    loadTravellerTrips({
      // The panel that asked; its answer is for it alone.
      nextTrip: target,
      callback: (records: Model[], operation: Operation, success: boolean) => this.nextTripLoadCallback(records, operation, success),
    });
  }

  nextTripLoadCallback(_records: Model[], operation: Operation, success: boolean): void {
    if (!success) return;
    const panel = (operation.config.nextTrip as NextTrip | null | undefined) ?? null;
    // The Connect screen was replaced meanwhile: the store may serve a trips screen now.
    if (!panel || isReplaced(panel)) return;
    this.setNextTrip(panel);
  }

  /**
   * Filters the store `trips` to the unfinished trips of the first type
   * that has one (itineraries before assignments) and shows the earliest
   * of them in the panel; the filters stay. No such trip, or one without
   * leg entries, hides the panel.
   */
  setNextTrip(panel: NextTrip | null = this.#getNextTrip()): void {
    if (!panel || panel.isDestroyed) return;
    const store = getTripsStore();
    let trip: Trip | null = null;
    for (const type of NEXT_TRIP_TYPES) {
      trip = filterUnfinished(store, type);
      if (trip) break;
    }
    const entry = trip?.getUpCommingLeg() ?? null;
    if (!entry) {
      panel.hide();
      return;
    }
    panel.showLeg({ ...entry, startEnd: entryDayCount(entry) });
    panel.show();
  }

  nextTripTimeoutError(): void {
    this.#getNextTrip()?.showTimeoutMsg();
  }

  /** A new trips screen as the new card of home, the side menu left as it is. */
  showAllTrips(): void {
    whenScreensReady(['trips'], () => {
      const menu = this.getController<MenuController>('Menu');
      const view = create('trips');
      if (menu) menu.openView(view, true);
      else view?.destroy();
    });
  }

  // ---- emergency numbers --------------------------------------------------------

  /** The numbers of the device's country (or of the hand-picked home location's), behind the "Locating..." mask. */
  showEmergencyNum(skipToolbar?: boolean): void {
    Api.getCurrentPosition(
      (position: GeoPosition) => this.displayEmergencyNum(!!skipToolbar, position),
      () => this.displayEmergencyNum(!!skipToolbar, null),
      this,
      true,
    );
  }

  displayEmergencyNum(skipToolbar: boolean, position: GeoPosition | null): void {
    let point: Point | null = position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
    if (Api.getGpsOverridden()) point = pickedLocation();
    if (!point) {
      this.#openEmergencyNumbers(skipToolbar, null);
      return;
    }
    geoCountryOnce(point, (code) => this.#openEmergencyNumbers(skipToolbar, code));
  }

  #openEmergencyNumbers(skipToolbar: boolean, country: string | null): void {
    whenScreensReady([EMERGENCY_NUMBERS_SCREEN], () => {
      const view = create(EMERGENCY_NUMBERS_SCREEN, { country: country ?? undefined, skipToolbar });
      const nav = this.#getNav();
      if (view && nav) nav.push(view);
      else view?.destroy();
    });
    removeRootMask();
  }
}

/** Its code loads on first use (see the feature's index). */
const EMERGENCY_NUMBERS_SCREEN = 'emergencynumbers';

/** A panel whose Connect screen is gone or waits for its removal from home. */
function isReplaced(panel: Component): boolean {
  if (panel.isDestroyed) return true;
  for (let c: Component | null = panel; c; c = c.parent) if (c.isRemoving()) return true;
  return false;
}

/** Leaves the store with the unfinished trips of one type and returns the first of them, or null. */
function filterUnfinished(store: Store, type: string): Trip | null {
  store.clearFilter(true);
  const now = clock.now();
  store.filter([
    { filterFn: (r) => r.get('type') === type },
    {
      filterFn: (r) => {
        const to = r.get('toDate');
        return to instanceof Date && to.getTime() > now;
      },
    },
  ]);
  return (store.getAt(0) as Trip | null) ?? null;
}

registerController('Connect', ConnectController);
