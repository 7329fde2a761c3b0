import { defineScreen } from '../../framework/registry';
import { html, type TemplateResult } from '../../framework/template';
import type { ListConfig } from '../../framework/list';
import type { Model } from '../../framework/data';
import { formatDate } from '../../base/format';
import type { LegEntry, Trip } from '../model/trip';
import { TripList, chevron } from './trip-list';

export const TRIP_TIMELINE = 'tripTimeline';

/** One stop of a trip card: its date label and the text beside it. */
export interface TimelineStop {
  /** "M j"; empty without a time. */
  label: string;
  /** False: the label keeps its place but is not seen (same day as the last label seen). */
  labelVisible: boolean;
  /** The place name, or an assignment's facility. */
  text: string;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const dateOf = (v: unknown): Date | null => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : null);
const placeOf = (e: LegEntry): string => textOf(e.travel?.location?.name);

/**
 * The stops of a trip card. An assignment shows, per leg, its start, its
 * facility and its end; any other trip shows an entry's place only when it
 * differs from the place drawn before it (or that one had no name). A date
 * label is seen unless it falls on the day of the last label seen on the card.
 */
export function timelineStops(trip: Model): TimelineStop[] {
  const entries: LegEntry[] = (trip as Trip).getLegs?.() ?? [];
  const raw: Array<{ time: Date | null; text: string }> = [];
  if (trip.get('type') === 'ASSIGNMENT') {
    for (const e of entries) {
      if (e.travel?.type !== 'departure') continue;
      raw.push({ time: dateOf(e.travel.time), text: textOf(e.facility) });
      raw.push({ time: dateOf(e.travel.arrival?.time), text: '' });
    }
  } else {
    let last: string | null = null;
    for (const e of entries) {
      const place = placeOf(e);
      if (last === null || last === '' || place !== last) {
        raw.push({ time: dateOf(e.travel?.time), text: place });
        last = place;
      }
    }
  }
  let lastDay: string | null = null;
  return raw.map(({ time, text }) => {
    const day = formatDate(time, 'M j Y');
    const labelVisible = lastDay === null || day !== lastDay;
    if (labelVisible) lastDay = day;
    return { label: formatDate(time, 'M j'), labelVisible, text };
  });
}

const stopTpl = (s: TimelineStop): TemplateResult =>
  html`<li class="trip-stop">
    <span class=${s.labelVisible ? 'trip-stop-date' : 'trip-stop-date trip-stop-date-hidden'} aria-hidden=${s.labelVisible ? 'false' : 'true'}>${s.label}</span>
    <span class="trip-stop-dot" aria-hidden="true"></span>
    <span class="trip-stop-text">${s.text}</span>
  </li>`;

const cardTpl = (_d: Record<string, unknown>, trip: Model): TemplateResult =>
  html`<div class="trip-card">
    <div class="trip-card-head"><span class="trip-name">${textOf(trip.get('name'))}</span>${chevron()}</div>
    <ol class="trip-stops">${timelineStops(trip).map(stopTpl)}</ol>
  </div>`;

/**
 * The trips store as cards under a header per month (in capitals). A kind
 * of trip list, so a tap on a card opens the trip as a row of the list does.
 * Fires `timelineScroll` (timeline, scroller, x, y) on every movement of its
 * content; y is below 0 while the content is pulled down past its top (the
 * overscroll of a touch or a wheel at the top) and above 0 once scrolled down.
 */
export class TripTimeline extends TripList {
  static override defaultConfig: ListConfig = {
    cls: 'trip-timeline',
    grouped: true,
    groupTpl: (group: string) => group.toUpperCase(),
    itemTpl: cardTpl,
  };

  #pullStart: number | null = null;

  protected override initialize(): void {
    super.initialize();
    const scroller = this.getScrollElement();
    scroller.addEventListener('scroll', () => this.#report(scroller.scrollTop), { passive: true });
    // Pulling the content down at its top moves nothing; the finger's (or wheel's) way down is the overscroll.
    scroller.addEventListener(
      'touchstart',
      (e) => {
        this.#pullStart = scroller.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      },
      { passive: true },
    );
    scroller.addEventListener(
      'touchmove',
      (e) => {
        if (this.#pullStart === null || scroller.scrollTop > 0) return;
        const pulled = e.touches[0].clientY - this.#pullStart;
        if (pulled > 0) this.#report(-pulled);
      },
      { passive: true },
    );
    scroller.addEventListener('touchend', () => (this.#pullStart = null), { passive: true });
    scroller.addEventListener(
      'wheel',
      (e) => {
        if (scroller.scrollTop <= 0 && e.deltaY < 0) this.#report(e.deltaY);
      },
      { passive: true },
    );
  }

  #report(y: number): void {
    if (this.isDestroyed) return;
    const scroller = this.getScrollElement();
    this.fireEvent('timelineScroll', this, scroller, scroller.scrollLeft, y);
  }
}

defineScreen(TRIP_TIMELINE, TripTimeline);
