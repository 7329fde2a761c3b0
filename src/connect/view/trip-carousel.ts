import { DataCarousel, type DataCarouselConfig } from '../../framework/data-carousel';
import type { Carousel } from '../../framework/carousel';
import type { Component } from '../../framework/component';
import type { Container } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { StoreManager, type Model, type Operation } from '../../framework/data';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import type { HttpResponse } from '../../platform';
import type { OverlayEntry } from '../../shell';
import { RatedSummaryLocation } from '../model/rated-summary-location';
import type { LegEntry } from '../model/trip';
import { TRIP_DETAILS, type TripDetails } from './trip-details';
import './trip-details';

export const TRIP_CAROUSEL = 'tripCarousel';

/** The swipe tip, shown once per traveller. */
export const TRIP_CAROUSEL_TIPS: OverlayEntry[] = [
  {
    tipText: () => getText('WALKTHROUGH', 'tripsdetails'),
    storage: 'tripsdetails',
    insert: 99,
    beacon: { showBy: TRIP_CAROUSEL, type: 'swipe', width: 225 },
  },
];

/** The entries whose place gets a rating: where a flight or a train arrives, where an assignment starts. */
export function isRatedEntry(leg: Model): boolean {
  const end = (leg.get('travel') as LegEntry['travel'] | undefined)?.type;
  const type = leg.get('type');
  return (end === 'arrival' && (type === 'AIR' || type === 'RAIL')) || (end === 'departure' && type === 'ASN');
}

/**
 * The trips of a store, one details page each, swiped from trip to trip;
 * the title bar names the shown trip. Each page asks once, the first time
 * it is shown, for the intel summary of each place it rates, and shows the
 * rating and the counts of alerts and notices there.
 */
export class TripCarousel extends DataCarousel {
  static override defaultConfig: DataCarouselConfig = {
    cls: 'trip-carousel',
    itemCfg: TRIP_DETAILS,
    childBrowser: true,
    analyticsView: 'Trip Details',
    plugins: [{ ptype: 'walkthrough', overlays: TRIP_CAROUSEL_TIPS }],
  };

  #showSource: Container | null = null;

  constructor(config: DataCarouselConfig = {}) {
    const store = config.store ? StoreManager.lookup(config.store) : null;
    const trip = store && typeof config.index === 'number' ? store.getAt(config.index) : null;
    super({ ...config, title: String(trip?.get('name') ?? config.title ?? '') });
  }

  /** The shown trip's name. */
  override updateTitleBar(): string {
    return String(this.getActiveRecord()?.get('name') ?? '');
  }

  /** Asks for the new page's summaries before the base updates the title. */
  override registerEvents(): void {
    this.on('activeitemchange', this.onActiveTripChange, this);
    super.registerEvents();
  }

  onActiveTripChange(_carousel: Carousel, page: Component | null): void {
    if (page) this.loadTripIntel(page as TripDetails);
  }

  /** Shown: pushed, or come back to after a screen above it was popped. */
  onTripShow(): void {
    const page = this.getActiveItem<TripDetails>();
    if (page) this.loadTripIntel(page);
  }

  override onAddedTo(parent: Container): void {
    super.onAddedTo(parent);
    this.#showSource = parent;
    parent.on('activeitemchange', this.#onParentCardChange, this);
  }

  override onRemovedFrom(parent: Container): void {
    parent.un('activeitemchange', this.#onParentCardChange, this);
    if (this.#showSource === parent) this.#showSource = null;
    super.onRemovedFrom(parent);
  }

  #onParentCardChange(_parent: Container, item: Component | null): void {
    if (item === this && !this.isDestroyed) this.onTripShow();
  }

  /** One summary request per rated entry of the page, the first time only. */
  loadTripIntel(page: TripDetails | null | undefined): void {
    if (!page || page.isDestroyed || page.isIntelLoaded()) return;
    page.setIntelLoaded(true);
    const store = page.getLegStore();
    if (!store) return;
    for (const leg of store.getData()) {
      if (!isRatedEntry(leg)) continue;
      const location = (leg.get('travel') as LegEntry['travel']).location;
      this.loadRatingLocation(location?.id, leg, page);
    }
  }

  loadRatingLocation(locationId: unknown, leg: Model, page: TripDetails): void {
    RatedSummaryLocation.load({
      jsonData: { locationId, travelerId: Api.getUserTravelerId() },
      leg,
      page,
      scope: this,
      success: (summary: Model | null, operation: Operation) => this.setIntelTripRating(summary, operation),
      failure: (response: HttpResponse | undefined) => {
        console.log(`[TripCarousel] Rated summary failed for location ${String(locationId)}, status ${String(response?.status ?? 'none')}`);
      },
    });
  }

  /** Writes the place's rating and counts into the entry's end (shared with the trip) and redraws the page. */
  setIntelTripRating(summary: Model | null, operation: Operation): void {
    // Popped meanwhile: the answer has no screen to go to.
    if (this.isDestroyed || !summary) return;
    const leg = operation.config.leg as Model | undefined;
    const page = operation.config.page as TripDetails | undefined;
    if (!leg || !page || page.isDestroyed) return;
    const travel = leg.get('travel') as LegEntry['travel'] | undefined;
    if (!travel) return;
    const location = travel.location ?? (travel.location = {});
    location.csar = summary.get('rating');
    location.alerts = summary.get('intelCount');
    location.notices = summary.get('noticeCount');
    leg.set('travel', travel);
    page.getLegStore()?.sort('travelTime', 'ASC');
  }
}

defineScreen(TRIP_CAROUSEL, TripCarousel);
