import './emergency-numbers.css';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { html, nothing, type Template } from '../../framework/template';
import type { Model } from '../../framework/data';
import type { NavigationView } from '../../framework/navigationview';
import { platform } from '../../platform';
import { telAddress } from '../../platform/browser/dialler';
import { getText } from '../../core/catalogue';
import { getEmergencyNumbersStore } from '../../core/store/emergency-numbers';
import { SCREEN } from '../../core/screen-types';

/** How long a numbers screen without a country waits before it opens the country list. */
export const OPEN_LIST_MS = 500;

export const NOT_AVAILABLE = 'N/A';

/** The numbers of one country, or the no-country shape. */
export interface EmergencyNumbersData {
  noData?: boolean;
  id?: string;
  iso?: string;
  country?: string;
  police?: string;
  fire?: string;
  ambulance?: string;
  altPolice?: string;
  altFire?: string;
  altAmbulance?: string;
}

export interface EmergencyNumbersConfig extends ContainerConfig {
  /** The two-letter code of the device's country; none opens the country list by itself. */
  country?: string;
  /** Opened from the main menu's entry. */
  skipToolbar?: boolean;
}

const t = (key: string): string => getText('EMERGENCYNUMBERS', key);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

const compass = () => html`<span class="compass-icon" aria-hidden="true"></span>`;

const SERVICES = ['fire', 'police', 'ambulance'] as const;

/**
 * Phone: a dial link of the dialable characters; tablet: a button that
 * explains; "N/A" does nothing. A screen reader hears the service with the
 * number: the pictures above say it to the eye.
 */
function numberButton(value: unknown, phone: boolean, service: string): unknown {
  const n = text(value);
  if (!n) return html`<span class="number-btn not-available" role="button" tabindex="0" aria-label=${`${service} ${NOT_AVAILABLE}`}>${NOT_AVAILABLE}</span>`;
  if (phone) return html`<a class="number-btn" href=${telAddress(n)} aria-label=${`${service} ${n}`}>${n}</a>`;
  return html`<span class="number-btn" role="button" tabindex="0" aria-label=${`${service} ${n}`}>${n}</span>`;
}

const countryTpl: Template<EmergencyNumbersData> = (d) => {
  // Every device shows the numbers: a phone as dial links, a tablet as buttons
  // that explain, any other (a desktop browser) as plain text. Hiding them
  // there would leave a traveller without the country's numbers.
  const phone = platform().device.deviceClass() === 'phone';
  const hasAlt = [d.altFire, d.altPolice, d.altAmbulance].some((v) => text(v) !== '');
  const row = (values: unknown[], cls: string) =>
    html`<div class=${`number-row ${cls}`}>${values.map((v, i) => html`<div class="number-cell">${numberButton(v, phone, t(SERVICES[i]))}</div>`)}</div>`;
  return html`<div class="emergency-heading" role="button" tabindex="0">${compass()}<span class="heading-text">${text(d.country)}</span></div>
    <div class="service-row">
      <img src="resources/img/fire.png" alt=${t('fire')} />
      <img src="resources/img/police.png" alt=${t('police')} />
      <img src="resources/img/ambulance.png" alt=${t('ambulance')} />
    </div>
    ${row([d.fire, d.police, d.ambulance], 'first')}
    ${hasAlt ? row([d.altFire, d.altPolice, d.altAmbulance], 'alternative') : nothing}
    <p class="emergency-response">${t('responsetext')}</p>
    <hr />
    <p class="emergency-disclaimer">${t('disclaimertext')}</p>`;
};

const noDataTpl: Template = () =>
  html`<div class="emergency-heading" role="button" tabindex="0">${compass()}<span class="heading-text">${t('selectcountry')}</span></div>
    <p class="emergency-nodata">${t('nodata')}</p>`;

const numbersTpl: Template<EmergencyNumbersData> = (d) => (d.noData ? noDataTpl(d) : countryTpl(d));

/** The record of a two-letter code among all countries (case ignored), or null. */
export function findCountry(code: string | null | undefined): Model | null {
  const wanted = text(code).toLowerCase();
  if (!wanted) return null;
  const store = getEmergencyNumbersStore();
  const i = store.findBy((r) => text(r.get('id')).toLowerCase() === wanted);
  return i < 0 ? null : store.getAt(i);
}

/** The screen data for a record, or the no-country shape. */
export function numbersData(record: Model | null): EmergencyNumbersData {
  return record ? { ...record.getData() } : { noData: true };
}

/**
 * The police, fire and ambulance numbers of one country. A tap on the
 * heading opens the country list (`clickEmergencyList`); a tap on a number
 * fires `tapEmergencyNumber` (event), and on a phone dials it.
 */
export class EmergencyNumbersView extends Container {
  static override defaultConfig: EmergencyNumbersConfig = {
    itemId: 'emergencyNumbers',
    cls: 'emergency-numbers',
    scrollable: 'vertical',
    analyticsView: 'Emergency Numbers',
    skipToolbar: false,
    tpl: numbersTpl,
  };

  constructor(config: EmergencyNumbersConfig = {}) {
    super({ title: t('title'), ...config });
  }

  protected override getContentElement(): HTMLElement {
    return this.getInnerElement();
  }

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const store = getEmergencyNumbersStore();
    store.clearFilter();
    const country = this.config.country as string | undefined;
    if (country) {
      this.setData(numbersData(findCountry(country)));
    } else {
      this.setData({ noData: true });
      this.later(() => this.#openList(), OPEN_LIST_MS);
    }
  }

  /** Shows one country's record, or the no-country shape. */
  showRecord(record: Model | null): void {
    this.setData(numbersData(record));
  }

  /** Asks for the country list, unless one already stands above this screen (a second tap, or the traveller was quicker than the timer). */
  #openList(): void {
    const nav = this.up<NavigationView>('navigationview');
    if (nav && nav.getActiveItem() !== this) return;
    this.fireEvent('clickEmergencyList');
  }

  #onClick(e: Event): void {
    if (this.isDestroyed) return;
    const target = e.target instanceof Element ? e.target : null;
    if (!target) return;
    if (target.closest('.emergency-heading')) {
      getEmergencyNumbersStore().clearFilter();
      this.#openList();
    } else {
      const button = target.closest('.number-btn');
      if (!button) return;
      if (button instanceof HTMLAnchorElement) {
        // Handed to the dialler once, from the link's dialable characters.
        e.preventDefault();
        platform().links.dial(button.textContent ?? '');
      }
      this.fireEvent('tapEmergencyNumber', e);
    }
  }
}

defineScreen(SCREEN.emergencyNumbers, EmergencyNumbersView);
