import '../tutorial.css';
import { Panel, type PanelConfig } from '../../../framework/panel';
import { Container } from '../../../framework/container';
import { CardContainer } from '../../../framework/cards';
import type { Component } from '../../../framework/component';
import { definePlugin, type Plugin } from '../../../framework/plugin';
import { ComponentQuery } from '../../../framework/query';
import { getViewport } from '../../../framework/viewport';
import { Msg } from '../../../framework/messagebox';
import { html } from '../../../framework/template';
import { getStore, type Model } from '../../../framework/data';
import { platform } from '../../../platform';
import { Api } from '../../../core/api';
import { getText } from '../../../core/catalogue';
import { ALERT_PREFERENCES_STORE_ID } from '../../../core/store/alert-preferences';

export const WALKTHROUGH_PTYPE = 'walkthrough';

/** How long a new host screen waits before its tip. */
export const OVERLAY_START_MS = 2500;
/** The strip is shown this long after it is inserted, so it slides in. */
export const TIP_SHOW_MS = 1;
/** iOS 7 and later draw the page under the status bar; the beacon is lifted by this much, this long after showing. */
export const IOS_NUDGE_MS = 1;
export const IOS_NUDGE_PX = 20;
/** Shortest horizontal move on the beacon that counts as a swipe. */
const SWIPE_MIN_PX = 30;

export type BeaconType = 'tap' | 'swipe';

export interface OverlayBeacon {
  /** Component query; the beacon goes by the first component it finds, the host's own first (see findTarget). */
  showBy: string;
  /** Own anchor - target's anchor, "cc-cc" by default. */
  alignment?: string;
  type: BeaconType;
  /** Width of the beacon area in pixels; when absent the width in force stays. */
  width?: number;
}

export interface OverlayEntry {
  /** The sentence, or a function that gives it when the tip is built. */
  tipText: string | (() => string);
  /** The AlertPreferences flag that says the tip is still to be shown. */
  storage: string;
  /** Position of the strip among the host's items; 0 when absent. */
  insert?: number;
  beacon: OverlayBeacon;
}

export interface OverlayConfig extends PanelConfig {
  overlays?: OverlayEntry[];
}

let tipTitle: string | null = null;

/** The strip's title, read from the catalogue once (modules load before any catalogue does). */
function takeTipTitle(): string {
  if (tipTitle === null) tipTitle = getText('TIPOVERLAY', 'title');
  return tipTitle;
}

function isInside(c: Component, ancestor: Component): boolean {
  for (let p: Component | null = c; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** On screen as far as the component tree says: attached, not hidden, and the shown card of every card container above it. */
function isShown(c: Component): boolean {
  for (let x: Component | null = c; x; x = x.parent) {
    if (x.isDestroyed || x.isHidden()) return false;
    const p: Component | null = x.parent;
    if (p instanceof CardContainer && x.isInnerItem() && p.getActiveItem() !== x) return false;
  }
  return c.element.isConnected;
}

/**
 * The component a tip points at: the first match among the host and its own
 * parts, else the first match elsewhere that is shown. Parts of other
 * screens count only when shown, so a covered screen's button (an intel
 * screen under the one pushed from trip details) or a hidden title-bar
 * button never takes a beacon.
 */
export function findTarget(selector: string | undefined | null, host?: Component | null): Component | null {
  if (!selector) return null;
  const found = ComponentQuery.query(selector).filter((c) => c.isReady());
  if (host) {
    const own = found.find((c) => isInside(c, host));
    if (own) return own;
  }
  return found.find(isShown) ?? null;
}

function isIos7OrLater(): boolean {
  const device = platform().device;
  return device.platform() === 'iOS' && parseInt(device.osVersion(), 10) >= 7;
}

/** The signed-in traveller's record as the store holds it now; the store is not loaded again. */
function findUserRecord(): Model | null {
  const id = Api.getUserTravelerId();
  if (id === null || id === undefined) return null;
  return getStore(ALERT_PREFERENCES_STORE_ID)?.findRecord('id', id) ?? null;
}

const tipTpl = (d: { title: string; text: string }) =>
  html`<div class="tipTitle"><h3>${d.title}</h3></div><div class="tipContent">${d.text}</div>`;

const beaconTpl = (d: { type: string }) => html`<div class=${`marker ${d.type}`}></div>`;

/**
 * Tutorial tips of one host screen. A host lists the plugin with its tips
 * (`{ ptype: 'walkthrough', overlays: [...] }`); the first tip whose flag is
 * still set in the traveller's AlertPreferences record shows 2500 ms after
 * the host is created: a strip docked at the top of the host and this
 * plugin itself, a floating beacon over the tip's target. A tap or swipe on
 * the beacon fires `overlayChange` (plugin) on the host, which the
 * Walkthrough controller answers. A tap beside it hides the tip and still
 * reaches what it lands on: no layer of the tip takes taps from the page,
 * so the crisis button works while a tip shows.
 */
export class Overlay extends Panel implements Plugin {
  static override xtype = 'walkthrough';
  static override defaultConfig: OverlayConfig = {
    cls: 'overlay',
    width: 38,
    height: 38,
    centered: true,
    overlays: [],
  };

  #host: Component | null = null;
  private user: Model | null = null;
  private tipPanel: Panel | null = null;
  private tipTitle = '';
  /** Hides the tip on a tap anywhere outside the beacon, without taking the tap. */
  readonly #onPageTap = (e: Event): void => {
    const target = e.target as Node | null;
    if (target && this.element.contains(target)) return;
    if (!this.isDestroyed && !this.isHidden()) this.hide();
  };
  #listeningToPage = false;

  init(host: Component): void {
    this.#host = host;
    this.ensureReady();
    this.on('show', this.onOverlayShow, this);
    this.on('hide', this.onOverlayHide, this);
    this.createOverlay(host);
  }

  getHost(): Component | null {
    return this.#host;
  }

  getOverlays(): OverlayEntry[] {
    return this.getConfig<OverlayEntry[] | undefined>('overlays') ?? [];
  }

  /** Position of the current tip in `overlays`; null before any tip. */
  getOverlayIndex(): number | null {
    return this.getConfig<number | null | undefined>('overlayIndex') ?? null;
  }

  #setOverlayIndex(index: number): this {
    return this.setConfig('overlayIndex', index);
  }

  #getCurrentOverlay(): OverlayEntry | null {
    return this.getConfig<OverlayEntry | null | undefined>('currentOverlay') ?? null;
  }

  getTipPanel(): Panel | null {
    return this.tipPanel && !this.tipPanel.isDestroyed ? this.tipPanel : null;
  }

  getUser(): Model | null {
    return this.user;
  }

  createOverlay(host: Component): void {
    this.tipTitle = takeTipTitle();
    this.user = findUserRecord();
    if (!this.user) return;
    host.later(() => this.#showFirstTip(host), OVERLAY_START_MS);
  }

  #showFirstTip(host: Component): void {
    if (this.isDestroyed || !this.isCurrentActiveItem(host)) return;
    const user = this.#freshUser();
    if (!user) return;
    if (user.get('showOverlay') !== true) return;
    // A tip never goes over an open alert; its flag stays for a later visit.
    if (Msg.isOpen()) return;
    const overlays = this.getOverlays();
    const index = overlays.findIndex((o) => !!o && user.get(o.storage) === true);
    if (index < 0) return;
    const entry = overlays[index];
    // Checked before anything shows, so a tip with nothing to point at keeps its flag for a later visit.
    if (!findTarget(entry.beacon?.showBy, host)) {
      console.log(`[Overlay] no target for the tip "${entry.storage}"`);
      return;
    }
    this.#setOverlayIndex(index);
    this.buildOverlay(host);
    user.set(entry.storage, false);
    user.save();
  }

  /**
   * The traveller's record as the store holds it now. Other screens reload
   * the store before they save (the weather unit, say), which leaves the
   * record taken at start a stale copy: saving that one would put their
   * changes, and the flags other tips cleared, back as they were.
   */
  #freshUser(): Model | null {
    const taken = this.user;
    const id = Api.getUserTravelerId();
    if (!taken || id === null || id === undefined || String(id) !== String(taken.getId())) return null;
    this.user = findUserRecord() ?? taken;
    return this.user;
  }

  /** The host is the root's shown item or lies inside it. */
  isCurrentActiveItem(host: Component): boolean {
    const shown = getViewport()?.getActiveItem();
    return !!shown && isInside(host, shown);
  }

  buildOverlay(host: Component): void {
    const strip = this.buildTip();
    if (!(host instanceof Container)) {
      console.log('[Overlay] the host holds no items: no strip');
      return;
    }
    host.insert(this.#getCurrentOverlay()?.insert ?? 0, strip);
    this.later(() => {
      if (!strip.isDestroyed) strip.show();
    }, TIP_SHOW_MS);
  }

  buildTip(): Panel {
    const strip = new Panel({
      docked: 'top',
      hidden: true,
      cls: 'tip',
      items: [{ xtype: 'component', cls: 'tipBody', tpl: tipTpl, data: this.#tipData(this.#getCurrentOverlay()) }],
    });
    this.tipPanel = strip;
    return strip;
  }

  #tipData(entry: OverlayEntry | null): { title: string; text: string } {
    const t = entry?.tipText;
    return { title: this.tipTitle, text: String((typeof t === 'function' ? t() : t) ?? '') };
  }

  protected applyOverlayIndex(index: number | null): number | null {
    return typeof index === 'number' ? index : null;
  }

  protected updateOverlayIndex(index: number | null): void {
    this.setConfig('currentOverlay', index === null ? null : (this.getOverlays()[index] ?? null));
  }

  /** Runs whenever the current tip changes. */
  protected updateCurrentOverlay(entry: OverlayEntry | null): void {
    if (!entry) return;
    const strip = this.getTipPanel();
    if (strip) {
      strip.getAt(0)?.setData(this.#tipData(entry));
      strip.show();
      this.show();
    }
    this.buildBeacon(entry.beacon);
  }

  buildBeacon(beacon: OverlayBeacon): void {
    if (beacon.width) this.setWidth(beacon.width);
    this.removeAll(true);
    const block = this.add({ xtype: 'component', cls: 'beacon', tpl: beaconTpl, data: { type: beacon.type } });
    if (block) {
      // The beacon is the tip's control: it is named by the tip, and Enter taps it.
      block.element.setAttribute('role', 'button');
      block.element.tabIndex = 0;
      block.element.setAttribute('aria-label', this.#tipData(this.#getCurrentOverlay()).text);
      this.#listenForInteraction(block.element);
    }
    this.timeouts(beacon);
  }

  timeouts(beacon: OverlayBeacon): void {
    const target = findTarget(beacon.showBy, this.#host);
    if (!target) {
      console.log(`[Overlay] no target "${beacon.showBy}" for the beacon`);
      this.getTipPanel()?.hide();
      this.hide();
      return;
    }
    this.showBy(target, beacon.alignment ?? 'cc-cc');
    this.#listenToPage(true);
    this.later(() => {
      if (!isIos7OrLater()) return;
      const el = this.element;
      el.style.top = `${(parseFloat(el.style.top) || 0) - IOS_NUDGE_PX}px`;
    }, IOS_NUDGE_MS);
  }

  /** Makes the next tip of the host the current one; its flag stays as it is. */
  nextOverlay(): void {
    const overlays = this.getOverlays();
    const index = this.getOverlayIndex();
    if (overlays.length > 1 && index !== null && index + 1 < overlays.length) this.#setOverlayIndex(index + 1);
  }

  onOverlayShow(): void {
    this.getTipPanel()?.show();
    this.#listenToPage(true);
  }

  onOverlayHide(): void {
    this.#listenToPage(false);
    this.getTipPanel()?.hide();
    this.hide();
  }

  #listenToPage(on: boolean): void {
    if (on === this.#listeningToPage) return;
    this.#listeningToPage = on;
    for (const type of ['pointerdown', 'click'] as const) {
      if (on) document.addEventListener(type, this.#onPageTap, true);
      else document.removeEventListener(type, this.#onPageTap, true);
    }
  }

  onOverlayInteraction(): void {
    if (this.isDestroyed || this.isHidden()) return;
    this.hide();
    const host = this.getTipPanel()?.parent ?? this.#host;
    host?.fireEvent('overlayChange', this);
  }

  /** A click is a tap; a mostly horizontal move of the pointer is a swipe, and the click that may follow it is not a second tap. */
  #listenForInteraction(el: HTMLElement): void {
    let start: { x: number; y: number } | null = null;
    let swiped = false;
    el.addEventListener('pointerdown', (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      swiped = false;
      try {
        el.setPointerCapture?.(e.pointerId);
      } catch {
        // No such pointer (synthetic events): the move still counts when it ends on the beacon.
      }
    });
    el.addEventListener('pointerup', (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      start = null;
      if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) {
        swiped = true;
        this.onOverlayInteraction();
      }
    });
    el.addEventListener('pointercancel', () => {
      start = null;
    });
    el.addEventListener('click', () => {
      if (swiped) {
        swiped = false;
        return;
      }
      this.onOverlayInteraction();
    });
  }

  override destroy(): void {
    this.#listenToPage(false);
    super.destroy();
    this.#host = null;
    this.user = null;
    this.tipPanel = null;
  }
}

definePlugin(WALKTHROUGH_PTYPE, Overlay);
