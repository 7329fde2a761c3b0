import './trips.css';
import { List, type ListConfig } from '../../framework/list';
import { defineScreen } from '../../framework/registry';
import { html, type TemplateResult } from '../../framework/template';
import type { Model } from '../../framework/data';
import { formatDate } from '../../base/format';
import { SCREEN } from '../../core/screen-types';

export const TRIP_LIST = SCREEN.tripList;

/** The separator of a trip's places in `locationString`. */
const PLACE_SEPARATOR = '>>';

export const arrowIcon = (): TemplateResult =>
  html`<svg class="trip-icon trip-arrow" viewBox="0 0 24 24" aria-hidden="true"><path d="M4 11h12.2l-4.6-4.6L13 5l7 7-7 7-1.4-1.4 4.6-4.6H4z" /></svg>`;
export const calendarIcon = (): TemplateResult =>
  html`<svg class="trip-icon trip-calendar" viewBox="0 0 24 24" aria-hidden="true"><path d="M7 2h2v2h6V2h2v2h3v18H4V4h3zm-1 8v10h12V10z" /></svg>`;
export const listIcon = (): TemplateResult =>
  html`<svg class="trip-icon trip-list-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M4 5h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zm-4 6h2v2H4zm4 0h12v2H8z" /></svg>`;
export const chevron = (): TemplateResult => html`<span class="trip-chevron" aria-hidden="true">›</span>`;

/**
 * The places line: each place as text, each ">>" between them an arrow
 * icon with a blank either side. The places are the server's text and stay
 * text; the icon is a node of its own, never markup made from them.
 */
export function placesLine(locationString: unknown): unknown[] {
  const parts = String(locationString ?? '').split(PLACE_SEPARATOR);
  return parts.map((place, i) => (i === 0 ? place : html` ${arrowIcon()} ${place}`));
}

/** The dates line: first and last day written "D, M j Y", joined by " - ". */
export function datesLine(trip: Model): string {
  return [formatDate(trip.get('fromDate'), 'D, M j Y'), formatDate(trip.get('toDate'), 'D, M j Y')].filter(Boolean).join(' - ');
}

const listItem = (_d: Record<string, unknown>, trip: Model): TemplateResult =>
  html`<div class="trip-row">
    <div class="trip-row-body">
      <div class="trip-name">${String(trip.get('name') ?? '')}</div>
      <div class="trip-places">${placesLine(trip.get('locationString'))}</div>
      <div class="trip-dates">${calendarIcon()}${datesLine(trip)}</div>
    </div>
    ${chevron()}
  </div>`;

/**
 * The plain list of the trips store: one row per shown trip with its name,
 * places and dates. A tap on a row fires `itemsingletap` (list, index, ...),
 * which the screen routing answers with the trip carousel.
 */
export class TripList extends List {
  static override defaultConfig: ListConfig = {
    cls: 'trip-list',
    store: 'trips',
    disableSelection: true,
    itemTpl: listItem,
  };
}


defineScreen(TRIP_LIST, TripList);
