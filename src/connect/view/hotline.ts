import './hotline.css';
import { Component, type ComponentConfig } from '../../framework/component';
import { defineScreen } from '../../framework/registry';
import { html } from '../../framework/template';
import { classMap } from '../../framework/template-directives';
import { Msg } from '../../framework/messagebox';
import type { TimerId } from '../../base/clock';
import { platform } from '../../platform';
import { telAddress } from '../../platform/browser/dialler';
import { Api, isFeatureOn, readField } from '../../core/api';
import { getText } from '../../core/catalogue';
import { ActiveTraveler, activeTravelerUrl } from '../model/active-traveler';
import { offlineSignalAlert } from './offline-alert';
import { SCREEN } from '../../core/screen-types';
import { SCREEN_EVENT } from '../../core/app-event-names';

/** What the Connect buttons are drawn from. */
export interface HotlineViewData {
  hideHotline?: unknown;
  enableHotline?: unknown;
  hideCrisis?: unknown;
  enableCrisis?: unknown;
  hideCheckin?: unknown;
  enableCheckin?: unknown;
  isOnline?: unknown;
  dynamicBtns?: unknown;
  /** null: the active-traveller request failed, so the features alone decide. */
  inTransit?: unknown;
  hotlineNumber?: unknown;
  /** The number of round buttons shown; picks the layout. */
  dynamicBtnPosition?: number;
}

type RoundButton = 'hotline' | 'crisis' | 'checkin';
type Tappable = RoundButton | 'emergency' | 'help';

const ORDER: readonly RoundButton[] = ['hotline', 'crisis', 'checkin'];

/**
 * Two taps on one button within this time are a double tap, and neither
 * counts; on crisis and check-in the first tap of such a burst counts.
 */
export const DOUBLE_TAP_MS = 300;

const flag = (features: unknown, key: string): boolean => isFeatureOn(readField(features, key));
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Collects the buttons' data from the user features, the hotline record and
 * the network state; with dynamic buttons, also whether the traveller is in
 * transit, from the persons service. `done` runs once, unless `view` has
 * been destroyed by the time the answer comes.
 */
export function collectHotlineViewData(done: (data: HotlineViewData) => void, view?: Component | null): void {
  const features = Api.getUserFeatures();
  const hotline = Api.getHotline();
  const data: HotlineViewData = {
    hideHotline: flag(features, 'MobileHotline.hidden'),
    enableHotline: flag(features, 'MobileHotline.enabled'),
    hideCrisis: flag(features, 'CrisisSignal.hidden'),
    enableCrisis: flag(features, 'CrisisSignal.enabled'),
    hideCheckin: flag(features, 'WellnessCheckin.hidden'),
    enableCheckin: flag(features, 'WellnessCheckin.enabled'),
    isOnline: Api.getOnline(),
    dynamicBtns: flag(features, 'AllEmployeeAccessDynamicButtonsLogic'),
    inTransit: false,
  };
  if (hotline) data.hotlineNumber = readField(hotline, 'value');
  const hand = () => {
    if (view && view.isDestroyed) return;
    done(data);
  };
  if (!data.dynamicBtns) {
    hand();
    return;
  }
  ActiveTraveler.load({
    url: activeTravelerUrl(Api.getUserTravelerId()),
    success: (record) => {
      // An answer without a traveller says nothing about transit: the features decide, as after a failure.
      data.inTransit = record ? record.get('inTransit') : null;
      hand();
    },
    failure: () => {
      data.inTransit = null;
      hand();
    },
  });
}

/**
 * The Connect buttons: hotline, crisis signal and safety check-in as large
 * round buttons, the Emergency Numbers button below them and a help circle.
 * Fires `loadData` (view) when created, then `crisis`, `checkIn`,
 * `connectHelp` (view) and `showEmergencyNumbers` (false) on single taps.
 */
export class Hotline extends Component {
  static override defaultConfig: ComponentConfig = { cls: 'hotline-view' };

  #dataGiven = false;
  /** The device's network state as the last online or offline event told it; null before any. */
  #networkOnline: boolean | null = null;
  #pressed: Tappable | null = null;
  #pendingTaps = new Map<Tappable, TimerId>();

  protected override render(): HTMLElement {
    const el = super.render();
    el.addEventListener('click', (e) => this.#onClick(e));
    el.addEventListener('pointerdown', (e) => this.onTouchStart(e));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) el.addEventListener(type, () => this.onTouchEnd());
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    const given = this.getData<HotlineViewData | undefined>();
    this.setConfig('tpl', (d: HotlineViewData) => this.#template(d));
    super.setData({});
    this.#dataGiven = true;
    if (given && Object.keys(given).length) this.setData(given);
    this.fireEvent('loadData', this);
    if (this.isDestroyed) return;
    const network = platform().network;
    const stops = [network.onOnline(this.guard(() => this.onOnline())), network.onOffline(this.guard(() => this.onOffline()))];
    this.on('destroy', () => stops.forEach((stop) => stop()));
  }

  /** Every data object after the first, empty one is settled by the in-transit rule. */
  override setData(data: unknown): this {
    if (!this.#dataGiven) return super.setData(data);
    return super.setData(this.dynamicButtonDataUpdata(data ?? {}));
  }

  /** Hides crisis and check-in for a traveller known not to be in transit, and counts the round buttons. */
  dynamicButtonDataUpdata(data: HotlineViewData): HotlineViewData {
    if (data.dynamicBtns && data.inTransit !== null && !data.inTransit) {
      data.hideCrisis = true;
      data.hideCheckin = true;
    }
    data.dynamicBtnPosition = (data.hideCheckin ? 0 : 1) + (data.hideCrisis ? 0 : 1) + (data.hideHotline ? 0 : 1);
    return data;
  }

  // ---- state ----------------------------------------------------------------

  #viewData(): HotlineViewData {
    return this.getData<HotlineViewData>() ?? {};
  }

  private isOnline(): boolean {
    return this.#networkOnline ?? !!this.#viewData().isOnline;
  }

  /** The round buttons shown, in their order. */
  #visibleButtons(): RoundButton[] {
    const d = this.#viewData();
    if (d.dynamicBtnPosition === undefined) return [];
    return ORDER.filter((b) => !(b === 'hotline' ? d.hideHotline : b === 'crisis' ? d.hideCrisis : d.hideCheckin));
  }

  #isButtonDisabled(button: RoundButton): boolean {
    const d = this.#viewData();
    if (button === 'hotline') return !d.enableHotline;
    if (button === 'crisis') return !d.enableCrisis || !this.isOnline();
    return !d.enableCheckin || !this.isOnline();
  }

  /** The hotline button is a dialling link only where it can dial: permitted, on a phone. */
  #dials(): boolean {
    return !!this.#viewData().enableHotline && Api.isPhoneDevice();
  }

  // ---- drawing --------------------------------------------------------------

  #template(d: HotlineViewData) {
    const shown = this.#visibleButtons();
    const rows = shown.length === 3 ? [['hotline'], ['crisis', 'checkin']] : shown.length ? [shown] : [];
    return html`<div class="help-circle" data-tap="help" role="button" tabindex="0" aria-label=${getText('CONNECTHELP', 'title')}>?</div><div class=${`round-buttons layout-${shown.length}`}>${rows.map(
      (row) => html`<div class="btn-row">${(row as RoundButton[]).map((b) => this.#roundButton(b, d))}</div>`,
    )}</div><div class="btn-row"><div class=${classMap({ 'emergency-btn': true, pressed: this.#pressed === 'emergency' })} data-tap="emergency" role="button" tabindex="0">${getText('CONNECT', 'emergnumsbtn')}</div></div>`;
  }

  #roundButton(button: RoundButton, d: HotlineViewData) {
    const disabled = this.#isButtonDisabled(button);
    const cls = classMap({ 'round-btn': true, [`${button}-btn`]: true, disabled, pressed: !disabled && this.#pressed === button });
    if (button === 'hotline') {
      const number = text(d.hotlineNumber);
      const face = html`<span class="face">${getText('CONNECT', 'hotlinebtn')}<br />${number}</span>`;
      return this.#dials()
        ? html`<a class=${cls} data-tap="hotline" href=${telAddress(number)} role="button" aria-disabled=${disabled}>${face}</a>`
        : html`<div class=${cls} data-tap="hotline" role="button" tabindex="0" aria-disabled=${disabled}>${face}</div>`;
    }
    const label = getText('CONNECT', button === 'crisis' ? 'crisisbtn' : 'checkinbtn');
    return html`<div class=${cls} data-tap=${button} role="button" tabindex="0" aria-disabled=${disabled}><span class="face">${label}</span></div>`;
  }

  #redraw(): void {
    this.refreshContent();
  }

  // ---- taps -----------------------------------------------------------------

  #tappedOf(e: Event): Tappable | null {
    const target = e.target instanceof Element ? e.target.closest('[data-tap]') : null;
    if (!target || !this.element.contains(target)) return null;
    return target.getAttribute('data-tap') as Tappable;
  }

  #onClick(e: Event): void {
    const which = this.#tappedOf(e);
    if (!which || this.isDestroyed) return;
    if (which === 'hotline') {
      // The link's own action, handed to the phone's dialler: once per burst of taps.
      e.preventDefault();
      if (this.#dials() && !this.#pendingTaps.has('hotline')) platform().links.dial(text(this.#viewData().hotlineNumber));
    }
    const pending = this.#pendingTaps.get(which);
    if (which === 'crisis' || which === 'checkin') {
      // A traveller in danger may tap twice or more: that is one tap, not a cancelled one.
      if (pending !== undefined) this.cancelLater(pending);
      else this.onTap(which);
      this.#pendingTaps.set(which, this.later(() => this.#pendingTaps.delete(which), DOUBLE_TAP_MS));
      return;
    }
    if (pending !== undefined) {
      this.cancelLater(pending);
      this.#pendingTaps.delete(which);
      return;
    }
    this.#pendingTaps.set(
      which,
      this.later(() => {
        this.#pendingTaps.delete(which);
        this.onTap(which);
      }, DOUBLE_TAP_MS),
    );
  }

  /** A single tap on a button or the help circle. */
  onTap(which: Tappable): void {
    const d = this.#viewData();
    switch (which) {
      case 'emergency':
        this.fireEvent(SCREEN_EVENT.showEmergencyNumbers, false);
        return;
      case 'help':
        this.fireEvent('connectHelp', this);
        return;
      case 'crisis':
      case 'checkin': {
        if (!this.#visibleButtons().includes(which)) return;
        const key = which === 'crisis' ? 'crisisbtn' : 'checkinbtn';
        if (this.#isButtonDisabled(which)) {
          const permitted = which === 'crisis' ? d.enableCrisis : d.enableCheckin;
          if (permitted && !this.isOnline()) offlineSignalAlert(getText('CONNECT', key));
          else this.featureDisabled(getText('CONNECT', key), permitted, true);
          return;
        }
        const event = which === 'crisis' ? 'crisis' : 'checkIn';
        this.later(() => this.fireEvent(event, this), 0);
        return;
      }
      case 'hotline':
        if (!this.#visibleButtons().includes('hotline')) return;
        if (!d.enableHotline) {
          this.featureDisabled(getText('CONNECT', 'hotlinebtn'), false, false);
          return;
        }
        if (!Api.isPhoneDevice()) {
          Msg.alert(getText('CONNECT', 'titlehotlineunavailable'), `${getText('CONNECT', 'hotlineunavailable')} ${text(d.hotlineNumber)}`);
        }
        return;
    }
  }

  /** Why a button does not act: no network for a permitted online feature, else the feature is disabled. */
  featureDisabled(title: string, isFeaturePermitted: unknown, isOnlineFeature: unknown): void {
    const unavailable = !!isFeaturePermitted && !!isOnlineFeature && !Api.getOnline();
    Msg.alert(title, getText('CONNECT', unavailable ? 'featureunavailable' : 'featuredisabled'));
  }

  private onTouchStart(e: Event): void {
    const which = this.#tappedOf(e);
    if (!which || which === 'help') return;
    if (which !== 'emergency' && this.#isButtonDisabled(which)) return;
    this.#pressed = which;
    this.#redraw();
  }

  private onTouchEnd(): void {
    if (this.#pressed === null) return;
    this.#pressed = null;
    this.#redraw();
  }

  // ---- network --------------------------------------------------------------

  onOffline(): void {
    this.#networkOnline = false;
    this.#redraw();
  }

  onOnline(): void {
    this.#networkOnline = true;
    this.#redraw();
  }
}

defineScreen(SCREEN.hotline, Hotline);
