/*
 * Turns one leg entry of a trip into markup. The entry's type (AIR, HOTEL, CAR, RAIL, ASN) and its
 * travel end, departure or arrival, together pick the icon, the two text lines, the detail rows
 * and whether a place block follows; an unknown type falls through to empty parts instead of
 * failing. The drawing functions keep no state, so a changed entry shows its new values once it is
 * drawn again. Screens take the template through the mixin at the end, which can put a header
 * before it.
 */
import './leg-template.css';
import { html, nothing, type Template, type TemplateResult } from '../../framework/template';
import type { Component } from '../../framework/component';
import { getText } from '../../core/catalogue';
import { type LegEntry, type TravelEnd } from '../model/trip';
import { formatDate } from '../../base/format';

/** A leg entry as the template draws it: with its day count, and on a details page the `Leg` record's fields. */
export interface LegData extends Partial<LegEntry> {
  /**
   * Drawn on the departure end of an ASN entry; null leaves the space before its label empty,
   * while 0 is written as "0".
   */
  startEnd?: number | null;
}

const t = (key: string): string => getText('TRIPS', key);

/** Text of a value the service sends as it likes: a name when it is an object, nothing when absent. */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  // Arrays land here too and, having no name, give an empty string rather than their joined items.
  if (typeof v === 'object') {
    const name = (v as { name?: unknown }).name;
    return name === undefined || name === null ? '' : String(name);
  }
  return String(v);
}

/**
 * Zero and false count as present, so a number of 0 still gets its row; a plain truth test would
 * drop it.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const planeIcon = (landing: boolean) =>
  html`<svg class=${`leg-icon plane${landing ? ' landing' : ''}`} viewBox="0 0 24 24" aria-hidden="true"><path d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z" /></svg>`;
const personIcon = () =>
  html`<svg class="leg-icon person" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="4" r="2.2" /><path d="M9 8h6l1 7h-2l-.5 7h-3L10 15H8z" /></svg>`;
const pinIcon = () =>
  html`<svg class="leg-icon pin" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" /></svg>`;
const imgIcon = (name: string) => html`<img class="leg-icon" src=${`resources/img/${name}`} alt="" />`;
const arrow = () => html`<span class="leg-arrow" aria-hidden="true">→</span>`;

function typeIcon(type: string | undefined, end: string | undefined): unknown {
  switch (type) {
    case 'AIR':
      return planeIcon(end === 'arrival');
    case 'HOTEL':
      return imgIcon('hotel2.png');
    case 'CAR':
      return imgIcon('car.png');
    case 'RAIL':
      return imgIcon('train.png');
    case 'ASN':
      return personIcon();
    default:
      return nothing;
  }
}

interface Lines {
  main: unknown;
  /**
   * `nothing` drops the element altogether, whereas an empty string still draws an empty one.
   */
  under: unknown;
}

/**
 * Any end other than "departure", a missing one included, is treated as the arrival. A departure
 * also reads the far end from `travel.arrival`: Oslo to Rome by air gives "Oslo → Rome" over "OSL
 * → FCO", and its arrival entry gives the arrive text with "Rome" over "FCO". RAIL swaps the two
 * lines, codes above places.
 */
function lines(type: string | undefined, travel: Partial<TravelEnd>): Lines {
  const place = textOf(travel.location?.name);
  const code = textOf(travel.locationCode);
  const other = travel.arrival;
  const otherPlace = textOf(other?.location?.name);
  const otherCode = textOf(other?.locationCode);
  const departure = travel.type === 'departure';
  switch (type) {
    case 'AIR':
      return departure
        ? { main: html`${place} ${arrow()} ${otherPlace}`, under: html`${code} ${arrow()} ${otherCode}` }
        : { main: `${t('arrive')} ${place}`, under: code };
    case 'HOTEL':
      return { main: t(departure ? 'hotelcheckin' : 'hotelcheckout'), under: place };
    case 'CAR':
      return { main: t(departure ? 'carpickup' : 'carreturn'), under: place };
    case 'RAIL':
      return departure
        ? { main: html`${code} ${arrow()} ${otherCode}`, under: html`${place} ${arrow()} ${otherPlace}` }
        : { main: `${t('arrive')} ${code}`, under: place };
    case 'ASN':
      return { main: departure ? place : t('assignmentend'), under: nothing };
    default:
      return { main: '', under: nothing };
  }
}

const detail = (label: string, value: unknown) =>
  html`<div class="leg-detail"><div class="leg-label">${label}</div><div class="leg-value">${value}</div></div>`;

function details(d: LegData): unknown {
  const vendor = d.vendor ?? {};
  switch (d.type) {
    case 'AIR':
      return detail(t('flightnumber'), `${textOf(vendor.name)} ${textOf(d.number)}`);
    case 'RAIL':
      return detail(t('trainnumber'), textOf(d.number));
    case 'HOTEL':
    case 'CAR': {
      // The service may send something other than a list, on which `map` would throw. A null item
      // inside the list is tolerated below and gives a row with an empty value.
      const phones = Array.isArray(d.phones) ? d.phones : [];
      return html`${present(vendor.name) ? detail(t('vendorname'), textOf(vendor.name)) : nothing}${
        present(d.number) || present(vendor.code) ? detail(t('vendorcode'), `${textOf(d.number)} ${textOf(vendor.code)}`) : nothing
      }${phones.map((p) => detail(t('phone'), textOf(p?.value)))}`;
    }
    case 'ASN':
      // The end of an assignment has no details; its main line already says all there is.
      if (d.travel?.type !== 'departure') return nothing;
      return html`<div class="leg-line assignment-days">
          <img class="leg-clock" src="resources/img/clock.png" width="20" alt="" />${textOf(d.startEnd)} ${t('yearlongassignment')}
        </div>
        ${present(d.facility) ? html`<div class="leg-line facility">${pinIcon()}${textOf(d.facility)}</div>` : nothing}
        ${[d.assignmentType, d.program, d.contract, d.equipment].map((v) => html`<div class="leg-line">${textOf(v)}</div>`)}`;
    default:
      return nothing;
  }
}

/** The security rating's badge, in its level's colour; level 0 (or none) shows no badge. */
function ratingBadge(csar: unknown): unknown {
  const level = Number(csar);
  // Number(null) and Number('') are both 0 and Number(undefined) is NaN, so every absent form ends
  // here without a badge. A rating of "3" passes and gets the class rating-3.
  if (!present(csar) || !Number.isFinite(level) || level === 0) return nothing;
  return html`<span class=${`rating-badge rating-${level}`}>${textOf(csar)}</span>`;
}

/**
 * Must stay the same test as `isRatedEntry` of the trip carousel, which decides the entries whose
 * summaries are requested. If they drift apart, a block stays without its rating or a request is
 * made for a block that is never drawn.
 */
function hasPlaceBlock(d: LegData): boolean {
  const end = d.travel?.type;
  return (end === 'arrival' && (d.type === 'AIR' || d.type === 'RAIL')) || (end === 'departure' && d.type === 'ASN');
}

/** Whether the place block's "more" mark is a control of its own, or only drawn inside a larger one. */
export interface LegTemplateOptions {
  moreControl?: boolean;
}

/**
 * The carousel writes `csar`, `alerts` and `notices` into the location when the summary arrives;
 * until then the columns show whatever the entry holds, blank if absent. Both forms of the mark
 * keep the class "country", which the tap handler of the details page looks for.
 */
function placeBlock(d: LegData, moreControl: boolean): unknown {
  const location = d.travel?.location ?? {};
  const column = (label: string, value: unknown) =>
    html`<div class="place-column"><div class="leg-label">${label}</div><div class="place-value">${value}</div></div>`;
  return html`<div class="leg-place">
    <div class="place-name"><img class="leg-clock" src="resources/img/clock.png" alt="" />${textOf(location.name)}</div>
    <div class="place-columns">
      ${column(t('security'), ratingBadge(location.csar))}
      ${column(t('alerts'), textOf(location.alerts))}
      ${column(t('notices'), textOf(location.notices))}
      ${column(
        t('more'),
        moreControl
          ? html`<span class="country more-button" role="button" tabindex="0" aria-label=${t('more')} locationCode=${textOf(location.id)} locationName=${textOf(location.name)}>•••</span>`
          : html`<span class="country more-button" aria-hidden="true" locationCode=${textOf(location.id)} locationName=${textOf(location.name)}>•••</span>`,
      )}
    </div>
  </div>`;
}

/** The drawing of one leg entry: type and time, main line, details and, for some entries, the place block. */
export function legTemplate(d: LegData, options: LegTemplateOptions = {}): TemplateResult {
  const travel = d.travel ?? ({} as Partial<TravelEnd>);
  // A time that is not a Date object, such as a string, is left blank and never reaches the
  // formatter.
  const time = travel.time instanceof Date ? formatDate(travel.time, 'g:i A') : '';
  const { main, under } = lines(d.type, travel);
  return html`<div class=${`leg leg-${String(d.type ?? '').toLowerCase()} leg-${travel.type ?? ''}`}>
    <div class="leg-type">${typeIcon(d.type, travel.type)}<div class="leg-time">${time}</div></div>
    <div class="leg-body">
      <div class="leg-main">${main}</div>
      ${under === nothing ? nothing : html`<div class="leg-under">${under}</div>`}
      <div class="leg-details">${details(d)}</div>
    </div>
    ${hasPlaceBlock(d) ? placeBlock(d, options.moreControl ?? true) : nothing}
  </div>`;
}

/**
 * TypeScript accepts a mixin's base class only if its constructor takes a single rest parameter of
 * type any[].
 */
type ComponentCtor = new (...args: any[]) => Component;

/**
 * The members of a screen that draws leg entries: an optional header
 * before the leg template, and `buildTpl`, the two as one template.
 */
export function tripMixin<B extends ComponentCtor>(Base: B) {
  return class TripMixin extends Base {
    /**
     * Field values are set after the Base constructor returns, so a Base constructor must not call
     * `buildTpl`.
     */
    headerTpl: Template<LegData> | null = null;
    baseTpl: Template<LegData> = legTemplate;

    buildTpl(): Template<LegData> {
      const header = this.headerTpl;
      const base = this.baseTpl;
      // Reads both templates at the time of the call, so a later change to either needs another
      // call. Without a header the base itself is returned and receives every argument its caller
      // passes; with one, both get the entry alone.
      return header ? (d: LegData) => html`${header(d)}${base(d)}` : base;
    }
  };
}
