import './connect.css';
import { Component, type ComponentConfig } from '../../framework/component';
import { defineScreen } from '../../framework/registry';
import { html, type Template } from '../../framework/template';
import type { TimerId } from '../../base/clock';
import { getText } from '../../core/catalogue';
import { formatDate } from '../../base/format';
import { legTemplate, tripMixin, type LegData } from './leg-template';
import { SCREEN } from '../../core/screen-types';

/** Two taps closer than this form a double tap, and neither counts. */
export const DOUBLE_TAP_MS = 300;

const headerTpl: Template<LegData> = (d) => {
  const time = d.travel?.time;
  return html`<div class="next-trip-header">
    <div class="next-trip-title">${getText('TRIPNEXTLEG', 'nextleg')}</div>
    <div class="next-trip-date">${time instanceof Date ? formatDate(time, getText('TRIPNEXTLEG', 'dateformat')) : ''}</div>
    <div class="next-trip-all" role="button" tabindex="0">${getText('TRIPNEXTLEG', 'alltripsbtn')}</div>
  </div>`;
};

const timeoutTpl: Template = () => html`<div class="next-trip-timeout">
  <div class="next-trip-timeout-title">${getText('TRIPNEXTLEG', 'timeouttitle')}</div>
  <div class="next-trip-timeout-msg">${getText('TRIPNEXTLEG', 'timeoutmsg')}</div>
</div>`;

type Shown = 'empty' | 'leg' | 'timeout';

/**
 * The first leg entry of the traveller's next trip under a header with its
 * date and the All Trips button. It starts empty; the Connect controller
 * fills or hides it. Single taps fire `showAllTrips` (the button) and
 * `openNextLeg` (the leg); the rest of the header does nothing.
 */
export class NextTrip extends tripMixin(Component) {
  static override defaultConfig: ComponentConfig = { cls: 'next-trip' };

  timeoutTpl: Template = timeoutTpl;
  #shown: Shown = 'empty';
  #pendingTap: TimerId | null = null;

  constructor(config: ComponentConfig = {}) {
    super(config);
    this.headerTpl = headerTpl;
    // The whole leg is the control that opens it: one focus stop, tapped by Enter or Space as by a finger.
    this.baseTpl = (d: LegData) => html`<div class="next-trip-leg" role="button" tabindex="0">${legTemplate(d, { moreControl: false })}</div>`;
  }

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.#onClick(e));
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.setConfig('tpl', this.buildTpl());
  }

  /** Shows one leg entry (with its `trip` and `startEnd`). */
  showLeg(data: LegData): void {
    if (this.isDestroyed) return;
    this.#shown = 'leg';
    this.config.tpl = this.buildTpl();
    this.setData(data);
  }

  /** Replaces the header and the leg with the timeout box; shows or hides nothing. */
  showTimeoutMsg(): void {
    if (this.isDestroyed) return;
    this.#shown = 'timeout';
    this.config.tpl = this.timeoutTpl;
    this.setData({});
  }

  /** What the panel shows: nothing yet, a leg or the timeout box. */
  getShown(): Shown {
    return this.#shown;
  }

  #onClick(e: Event): void {
    if (this.isDestroyed || this.#shown !== 'leg') return;
    const target = e.target instanceof Element ? e.target : null;
    if (!target) return;
    let event: string | null = null;
    if (target.closest('.next-trip-all')) event = 'showAllTrips';
    else if (!target.closest('.next-trip-header')) event = 'openNextLeg';
    // A second tap within the double-tap time cancels the first: neither counts.
    if (this.#pendingTap !== null) {
      this.cancelLater(this.#pendingTap);
      this.#pendingTap = null;
      return;
    }
    this.#pendingTap = this.later(() => {
      this.#pendingTap = null;
      if (event) this.fireEvent(event, this);
    }, DOUBLE_TAP_MS);
  }
}

defineScreen(SCREEN.nextTrip, NextTrip);
