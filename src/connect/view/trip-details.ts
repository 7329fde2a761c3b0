import './trips.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { Component } from '../../framework/component';
import { List } from '../../framework/list';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import { Store, type Model } from '../../framework/data';
import { formatDate } from '../../base/format';
import { getText } from '../../core/catalogue';
import { Leg } from '../model/leg';
import type { LegEntry, Trip } from '../model/trip';
import { tripMixin, type LegData } from './leg-template';
import '../../framework/list';
import { SCREEN } from '../../core/screen-types';
import { SCREEN_EVENT } from '../../core/app-event-names';

export const TRIP_DETAILS = SCREEN.tripDetails;

export interface TripDetailsConfig extends ContainerConfig {
  /** The page's trip. */
  modelRec?: Trip;
  /** The trip's position in the carousel's store. */
  index?: number;
  /** The page has asked for its place summaries. */
  intelLoaded?: boolean;
}

/** A leg's day group: its travel time written "M j, Y". */
export const legGroup = (r: Model): string => formatDate(r.get('travelTime'), 'M j, Y');

/** The page's own store of the trip's entries as `Leg` records, by time and grouped by day. */
export function createLegStore(trip: Trip | null | undefined): Store {
  const entries: LegEntry[] = trip?.getLegs?.() ?? [];
  return new Store({
    model: Leg,
    data: entries.map((e) => new Leg(e)),
    sorters: [{ property: 'travelTime', direction: 'ASC' }],
    grouper: { groupFn: legGroup, sortProperty: 'travelTime', direction: 'ASC' },
  });
}

const memoTpl = (d: { memo: string }) =>
  html`<div class="trip-memo-title">${getText('TRIPS', 'memotitle')}</div>
    <div class="trip-memo-text">${d.memo || getText('TRIPS', 'nomemo')}</div>`;

/**
 * One trip on the trip carousel: the memo box over the trip's leg entries
 * by day, drawn with the leg template. The memo box hides while the list is
 * scrolled down and comes back at its top. Only a place's more button
 * reacts to a tap: it fires `openTripIntel` (location id, place name).
 */
export class TripDetails extends tripMixin(Container) {
  static override defaultConfig: TripDetailsConfig = { cls: 'trip-details', layout: 'vbox', intelLoaded: false };

  #legStore: Store | null = null;

  protected override initialize(): void {
    super.initialize();
    this.#legStore = createLegStore(this.getModelRec());
    this.add({ xtype: 'component', itemId: 'memoContainer', cls: 'trip-memo', docked: 'top', tpl: memoTpl });
    this.setMemoContent();
    const list = this.add<List>({
      xtype: 'list',
      itemId: 'legList',
      cls: 'trip-legs',
      flex: 1,
      grouped: true,
      disableSelection: true,
      itemTpl: this.buildTpl() as (d: LegData) => unknown,
    })!;
    this.registerEvents(list);
    // The entries are drawn once the page is shown or next to the shown one: a carousel of many trips stays quick to open.
    this.on('carouselnear', () => this.#onCarouselNear(), this, { single: true });
  }

  override onAddedTo(parent: Container): void {
    super.onAddedTo(parent);
    if (!parent.isXType('carousel')) this.#drawLegs();
  }

  /** The shown page draws at once; a neighbour on the next turn, after the shown page is on screen. */
  #onCarouselNear(): void {
    const carousel = this.up<Container & { getActiveItem(): unknown }>('carousel');
    if (!carousel || carousel.getActiveItem() === this) this.#drawLegs();
    else this.later(() => this.#drawLegs());
  }

  /** Attaches the page's store to its list, which draws the entries. */
  #drawLegs(): void {
    const list = this.getLegList();
    if (list && this.#legStore && list.getStore() !== this.#legStore) list.setStore(this.#legStore);
  }

  getModelRec(): Trip | null {
    return this.getConfig<Trip | undefined>('modelRec') ?? null;
  }

  getLegStore(): Store | null {
    return this.#legStore;
  }

  getLegList(): List | null {
    return this.down<List>('#legList');
  }

  getMemoContainer(): Component | null {
    return this.down('#memoContainer');
  }

  isIntelLoaded(): boolean {
    return this.getConfig('intelLoaded') === true;
  }

  setIntelLoaded(v: boolean): void {
    this.config.intelLoaded = v;
  }

  setMemoContent(): void {
    this.getMemoContainer()?.setData({ memo: String(this.getModelRec()?.get('memo') ?? '') });
  }

  registerEvents(list: List): void {
    // The row's own record says which place was tapped: nothing is read back from the page's markup.
    list.on('itemtap', (_l: List, _i: number, _row: HTMLElement, record: Model, e: Event) => this.tapIntel(record, e));
    const scroller = list.getScrollElement();
    scroller.addEventListener('scroll', () => this.onTripDetailScroll(scroller, scroller.scrollLeft, scroller.scrollTop), { passive: true });
    this.on('destroy', () => this.detailsDestroy());
  }

  /** A tap on a place's more button opens the intelligence of that place. */
  tapIntel(record: Model, e: Event): void {
    const target = e.target instanceof Element ? e.target : null;
    if (!target?.closest('.country')) return;
    const location = (record.get('travel') as LegEntry['travel'] | undefined)?.location;
    if (!location) return;
    this.fireEvent(SCREEN_EVENT.openTripIntel, location.id, String(location.name ?? ''));
  }

  onTripDetailScroll(_scroller: HTMLElement, _x: number, y: number): void {
    const memo = this.getMemoContainer();
    if (!memo) return;
    if (memo.isHidden() && y <= 0) memo.show();
    else if (!memo.isHidden() && y > 0) memo.hide();
  }

  detailsDestroy(): void {
    this.#legStore?.destroy();
    this.#legStore = null;
  }
}

defineScreen(TRIP_DETAILS, TripDetails);
