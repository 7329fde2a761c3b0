import './trips.css';
import { Container, type ContainerConfig } from '../../framework/container';
import type { CardContainer } from '../../framework/cards';
import type { Button } from '../../framework/button';
import type { SearchField } from '../../framework/fields';
import type { List } from '../../framework/list';
import { defineScreen } from '../../framework/registry';
import { getText } from '../../core/catalogue';
import { travellerPreferences } from '../../core/store/alert-preferences';
import { TRIP_LIST, calendarIcon, listIcon } from './trip-list';
import { TRIPS_STORE_ID } from '../store/trips';
import { TRIP_TIMELINE } from './trip-timeline';
import '../../framework/cards';
import '../../framework/fields';
import './trip-list';
import './trip-timeline';

export const TRIPS = 'trips';
export type TripSort = 'ITINERARY' | 'ASSIGNMENT';
export type TripViewType = typeof TRIP_TIMELINE | typeof TRIP_LIST;

export interface TripsConfig extends ContainerConfig {
  /** The kind of trip shown. */
  activeSort?: TripSort;
  /** The view shown first; set from the traveller's stored choice. */
  defaultActiveItem?: TripViewType;
  searchVisible?: boolean;
}

/** The catalogue keys (context TRIPS) that differ between trips and assignments. */
const TEXTS: Record<TripSort, { mask: string; empty: string; analytics: string; preference: 'showTripList' | 'showAssignmentList' }> = {
  ITINERARY: { mask: 'loadingtrips', empty: 'notrips', analytics: 'Trips', preference: 'showTripList' },
  ASSIGNMENT: { mask: 'loadingassignments', empty: 'noassignments', analytics: 'Assignments', preference: 'showAssignmentList' },
};

export const PREFERENCE_MISSING = 'Failed to load trip/assignment tab preferences!';

const t = (key: string): string => getText('TRIPS', key);

/** The stored preference field of a kind of trip. */
export function viewPreference(sort: TripSort): 'showTripList' | 'showAssignmentList' {
  return TEXTS[sort].preference;
}

const sortOf = (v: unknown): TripSort => (v === 'ASSIGNMENT' ? 'ASSIGNMENT' : 'ITINERARY');

/**
 * The traveller's current and coming trips, or assignments: two tab
 * buttons (action `viewChange`, each naming its view by `vType`), the search
 * bar `searchContainer` and the view container `viewContainer` with the
 * timeline (card 0) and the list (card 1), both on the trips store. The
 * `Trip` controller loads, filters and switches; the view first shown is
 * the traveller's stored choice for the kind of trip.
 */
export class Trips extends Container {
  static override defaultConfig: TripsConfig = {
    cls: 'trips-view',
    layout: 'vbox',
    activeSort: 'ITINERARY',
    defaultActiveItem: TRIP_TIMELINE,
    searchVisible: true,
  };

  /** The bar as scrolling left it; kept apart from the settings, which a screen made again after a new sign-in takes. */
  #searchVisible: boolean | null = null;

  constructor(config: TripsConfig = {}) {
    const sort = sortOf(config.activeSort);
    const tab = (vType: TripViewType, key: string, icon: () => unknown) => ({
      xtype: 'button',
      action: 'viewChange',
      vType,
      cls: 'trip-tab',
      ui: 'plain',
      tpl: () => [icon(), t(key)],
      data: {},
    });
    super({
      ...config,
      activeSort: sort,
      analyticsView: TEXTS[sort].analytics,
      items: [
        {
          xtype: 'container',
          itemId: 'tripTabs',
          cls: 'trip-tabs',
          layout: 'hbox',
          items: [tab(TRIP_TIMELINE, 'timeline', calendarIcon), tab(TRIP_LIST, 'list', listIcon)],
        },
        {
          xtype: 'container',
          itemId: 'searchContainer',
          cls: 'trip-search',
          items: [{ xtype: 'searchfield', itemId: 'tripSearch', placeHolder: t('searchplaceholder'), clearIcon: true }],
        },
        {
          xtype: 'cards',
          itemId: 'viewContainer',
          cls: 'trip-views',
          flex: 1,
          animation: false,
          statusTap: true,
          // Only the shown view is bound to the store (showView): the hidden one draws nothing.
          items: [{ xtype: TRIP_TIMELINE, store: null }, { xtype: TRIP_LIST, store: null }],
        },
      ],
    });
  }

  protected override initialize(): void {
    super.initialize();
    const texts = TEXTS[this.getActiveSort()];
    const field = this.getSearchField();
    field?.getInputElement()?.setAttribute('aria-label', t('searchplaceholder'));
    for (const view of [this.getTimeline(), this.getList()]) view?.setConfig('emptyText', t(texts.empty));
    // Until the load ends; one mask lies over both views.
    this.getViewContainer()?.setMasked({ message: t(texts.mask) });
    this.setConfig('defaultActiveItem', this.#storedView());
    const first = this.getConfig<TripViewType>('defaultActiveItem');
    this.showView(first);
    this.selectButton(first);
    this.getSearchContainer()?.setHidden(!this.isSearchVisible());
  }

  /** The traveller's stored choice of view for this kind of trip; the timeline without one. */
  #storedView(): TripViewType {
    const prefs = travellerPreferences(false);
    if (!prefs) {
      console.log(PREFERENCE_MISSING);
      return TRIP_TIMELINE;
    }
    return prefs.get(viewPreference(this.getActiveSort())) === true ? TRIP_LIST : TRIP_TIMELINE;
  }

  getActiveSort(): TripSort {
    return sortOf(this.getConfig('activeSort'));
  }

  getViewContainer(): CardContainer | null {
    return this.down<CardContainer>('#viewContainer');
  }

  getSearchContainer(): Container | null {
    return this.down<Container>('#searchContainer');
  }

  getSearchField(): SearchField | null {
    return this.down<SearchField>('#tripSearch');
  }

  getTimeline(): List | null {
    return (this.getViewContainer()?.getInnerItems()[0] as List | undefined) ?? null;
  }

  getList(): List | null {
    return (this.getViewContainer()?.getInnerItems()[1] as List | undefined) ?? null;
  }

  getTabButtons(): Button[] {
    return this.query<Button>('button[action=viewChange]');
  }

  /** The screen type of the view shown. */
  getShownView(): TripViewType | null {
    const shown = this.getViewContainer()?.getActiveItem();
    if (!shown) return null;
    return shown === this.getList() ? TRIP_LIST : TRIP_TIMELINE;
  }

  /** Shows one view, drawing the trips store; the other lets go of it. */
  showView(vType: TripViewType): void {
    const cards = this.getViewContainer();
    const [shown, hidden] = vType === TRIP_LIST ? [this.getList(), this.getTimeline()] : [this.getTimeline(), this.getList()];
    hidden?.setStore(null);
    shown?.setStore(TRIPS_STORE_ID);
    cards?.setActiveItem(vType === TRIP_LIST ? 1 : 0, { animation: false });
  }

  /** The button of that view carries the selected state, the other does not. */
  selectButton(vType: TripViewType): void {
    for (const b of this.getTabButtons()) {
      const on = b.getConfig('vType') === vType;
      if (on) b.addCls('x-button-pressed');
      else b.removeCls('x-button-pressed');
      b.element.setAttribute('aria-pressed', on ? 'true' : 'false');
    }
  }

  /** The load has ended: the views show what the store holds, or their empty text. */
  setLoaded(): void {
    this.getViewContainer()?.setMasked(false);
  }

  isSearchVisible(): boolean {
    return this.#searchVisible ?? this.getConfig('searchVisible') !== false;
  }

  setSearchVisible(show: boolean): void {
    this.#searchVisible = show;
    this.getSearchContainer()?.setHidden(!show);
  }
}

defineScreen(TRIPS, Trips);
