import { Controller } from '../../framework/controller';
import { ComponentQuery } from '../../framework/query';
import type { Button } from '../../framework/button';
import type { SearchField } from '../../framework/fields';
import type { Component } from '../../framework/component';
import type { Model, Operation } from '../../framework/data';
import { clock, type TimerId } from '../../base/clock';
import { getText } from '../../core/catalogue';
import { registerController } from '../../core/app-registry';
import { travellerPreferences } from '../../core/store/alert-preferences';
import { getTripsStore, loadTravellerTrips } from '../store/trips';
import { tripFilter } from '../model/trip-search';
import { PREFERENCE_MISSING, TRIPS, viewPreference, type TripViewType, type Trips } from '../view/trips';
import { TRIP_LIST } from '../view/trip-list';
import { TRIP_TIMELINE } from '../view/trip-timeline';
import { SCREEN_EVENT } from '../../core/app-event-names';

/** The key-release search runs this long after the last release. */
export const SEARCH_DELAY_MS = 500;

/**
 * The trips screens' logic: the load of the trips, the filters of the
 * screen's kind of trip with its search, the switch between the timeline
 * and the list with the traveller's stored choice, and the search bar that
 * the timeline's pull shows and its scrolling hides.
 */
export class TripController extends Controller {
  static override controllerName = 'Trip';

  override refs = { nav: 'nav' };

  #pending = new WeakMap<Trips, TimerId>();

  override init(): void {
    this.control({
      [TRIPS]: { initialize: 'tripInit' },
      [`${TRIPS} button[action=viewChange]`]: { tap: 'onTripViewChange' },
      // A pasted or dictated text changes the field without a key release: it searches as a typed one does.
      [`${TRIPS} searchfield`]: { keyup: 'onSearchKeyUp', input: 'onSearchKeyUp', clearicontap: 'onSearchClear' },
      [TRIP_TIMELINE]: { timelineScroll: 'onTimelineScroll' },
    });
  }

  /** A new screen: the load goes out and the filters stand before its answer comes. */
  tripInit(screen: Trips): void {
    loadTravellerTrips({
      callback: (_records: Model[], operation: Operation, success: boolean) => this.#tripsLoaded(screen, operation, success),
    });
    this.tripSearch('', screen);
  }

  /**
   * The masks go; the views show what the store holds. A failed load says
   * so in the red banner: an empty list alone would read as "no trips". An
   * expired session is the re-authentication's to answer.
   */
  #tripsLoaded(screen: Trips, operation: Operation, success: boolean): void {
    if (screen.isDestroyed) return;
    screen.setLoaded();
    if (success || operation.error === 'expired') return;
    console.log('[Trip] Loading the trips failed');
    const problem = getText('GLOBAL', 'maintenancenotification');
    this.getRef('nav')?.fireEvent(SCREEN_EVENT.notification, problem, true);
    // Nothing was ever loaded: once the banner has gone, "No scheduled Trips" would be a guess.
    if (getTripsStore().getAllCount() === 0) for (const view of [screen.getTimeline(), screen.getList()]) view?.setConfig('emptyText', problem);
  }

  /**
   * The trips of the screen's kind, not yet over, with every search term.
   * A screen that home has replaced filters nothing: the shared store now
   * serves the screen that replaced it.
   */
  tripSearch(text: string | null | undefined, screen: Trips): void {
    if (screen.isDestroyed || screen.isRemoving()) return;
    const store = getTripsStore();
    store.clearFilter(true);
    store.filterBy(tripFilter(screen.getActiveSort(), text, clock.now()));
  }

  onSearchKeyUp(field: SearchField): void {
    const screen = field.up<Trips>(TRIPS);
    if (!screen) return;
    this.#cancelSearch(screen);
    this.#pending.set(
      screen,
      screen.later(() => {
        this.#pending.delete(screen);
        this.tripSearch(String(field.getValue() ?? ''), screen);
      }, SEARCH_DELAY_MS),
    );
  }

  onSearchClear(field: SearchField): void {
    const screen = field.up<Trips>(TRIPS);
    if (!screen) return;
    this.#cancelSearch(screen);
    this.tripSearch('', screen);
  }

  #cancelSearch(screen: Trips): void {
    const id = this.#pending.get(screen);
    if (id !== undefined) screen.cancelLater(id);
    this.#pending.delete(screen);
  }

  /** Shows the tapped button's view (searching again) and stores it as the traveller's choice. */
  onTripViewChange(button: Button): void {
    const screen = button.up<Trips>(TRIPS);
    if (!screen) return;
    const vType: TripViewType = button.getConfig('vType') === TRIP_LIST ? TRIP_LIST : TRIP_TIMELINE;
    if (screen.getShownView() !== vType) {
      screen.showView(vType);
      this.tripSearch(String(screen.getSearchField()?.getValue() ?? ''), screen);
      screen.selectButton(vType);
    }
    const prefs = travellerPreferences(false);
    if (!prefs) {
      console.log(PREFERENCE_MISSING);
      return;
    }
    prefs.set(viewPreference(screen.getActiveSort()), vType === TRIP_LIST);
    prefs.save();
  }

  /** A pull past the top shows the search bar; scrolling down hides it. */
  onTimelineScroll(timeline: Component, _scroller: HTMLElement, _x: number, y: number): void {
    const screen = timeline.up<Trips>(TRIPS);
    if (!screen) return;
    if (!screen.isSearchVisible() && y < 0) this.toggleSearch(true, screen);
    else if (screen.isSearchVisible() && y > 0) this.toggleSearch(false, screen);
  }

  /** Shows or hides the search bar of a trips screen (the shown one when none is given). */
  toggleSearch(show: boolean, screen?: Trips | null): void {
    const target = screen ?? this.#shownTrips();
    target?.setSearchVisible(show);
  }

  /** The newest live trips screen (home replaces its cards, the old one goes a moment later). */
  #shownTrips(): Trips | null {
    const all = ComponentQuery.query<Trips>(TRIPS).filter((s) => !s.isRemoving());
    return all[all.length - 1] ?? null;
  }
}

registerController('Trip', TripController);
