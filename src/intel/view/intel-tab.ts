import { html, nothing, type TemplateResult } from 'lit-html';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import type { Operation } from '../../framework/data';
import type { Component } from '../../framework/component';
import type { MivoModel } from '../../core/request';
import { getText } from '../../core/catalogue';
import { Intel } from '../model/intel';
import { Weather } from '../model/weather';
import { showMaintenanceBanner } from '../model/service';
import { openLinksInAppBrowser } from '../../core/server-html';
import { briefingTpl, type BriefingObject } from './briefing';

export interface CategoryCfg {
  name: string;
  id: number | null;
  parentId: number | null;
}

export interface IntelTabConfig extends ContainerConfig {
  /** The record type loaded: a category briefing or the weather. */
  model?: 'Intel' | 'Weather';
  categoryCfg?: CategoryCfg;
  title?: string;
  analyticsView?: string;
}

/** What a tab asks of the intel screen that holds it. */
export interface LocationHolder extends Component {
  getLocationId(): unknown;
  getIntelSummary(): unknown;
}

export const isLocationSet = (id: unknown): boolean => !(id === undefined || id === null || id === '' || id === 0 || id === '0' || id === false);

const MODELS = { Intel, Weather } as const;

export const noDataTpl = (): TemplateResult => html`<div class="noData">${getText('INTEL', 'nodata')}</div>`;

/**
 * Base of the intel screen's tabs that fetch their content: each time it
 * is activated, and each time a summary arrives while it is active, it
 * loads its record for the screen's location. Each load is tagged with its
 * location and a number: an answer for a location no longer shown, or of a
 * load that a later one replaced, is dropped, and only the latest load
 * removes the mask.
 */
export class IntelTab extends Container {
  static override defaultConfig: IntelTabConfig = {
    cls: 'intelTab',
    scrollable: 'vertical',
    model: 'Intel',
    categoryCfg: { name: '', id: null, parentId: null },
    data: {},
  };

  #loadSeq = 0;
  /** The location whose content the tab shows; undefined while it shows nothing. */
  protected shownLocation: unknown = undefined;
  /** The no-data block stands in place of the content. */
  protected showingNoData = false;
  #stopLinks: (() => void) | null = null;

  protected override initialize(): void {
    super.initialize();
    this.buildTpl();
    this.#stopLinks = openLinksInAppBrowser(this.getInnerElement());
    this.on('updateLocation', () => this.updateLocation());
  }

  protected override destroyContent(): void {
    this.#stopLinks?.();
    this.#stopLinks = null;
    super.destroyContent();
  }

  protected override getContentElement(): HTMLElement {
    return this.getInnerElement();
  }

  getCategoryCfg(): CategoryCfg {
    return this.getConfig<CategoryCfg>('categoryCfg');
  }

  /** The category id as a number, or null for a tab without one (Weather). */
  #getCategoryId(): number | null {
    const id = this.getCategoryCfg()?.id;
    return id === null || id === undefined || String(id) === '' ? null : Number(id);
  }

  protected getPanel(): LocationHolder | null {
    return this.up<LocationHolder>('intel');
  }

  #isWeather(): boolean {
    return this.getConfig('model') === 'Weather';
  }

  /** Loads for the panel's location; without one, nothing. */
  updateLocation(): void {
    const id = this.getPanel()?.getLocationId();
    if (!isLocationSet(id)) return;
    this.#dropOtherPlace(id);
    this.beforeLoadData();
    this.loadData(id);
  }

  /**
   * The screen moves to this place and asks for its summary, whose answer
   * reloads the tab: another place's content goes now, and the tab waits
   * under its mask until then.
   */
  awaitPlace(locationId: unknown): void {
    if (this.#dropOtherPlace(locationId)) this.setMasked({ message: getText('INTEL', 'loadingmsg') });
  }

  /** Takes away content of a place other than this one; true when there was some. */
  #dropOtherPlace(locationId: unknown): boolean {
    if (this.shownLocation === undefined || String(this.shownLocation) === String(locationId)) return false;
    this.shownLocation = undefined;
    this.#showNothing();
    return true;
  }

  #showNothing(): void {
    // Nothing to redraw in another unit either.
    this.showingNoData = true;
    this.setConfig('tpl', () => nothing);
    this.setData({});
  }

  /** Runs before every load; the Security tab puts its ratings in here. */
  beforeLoadData(): void {}

  loadData(locationId: unknown): void {
    const seq = ++this.#loadSeq;
    this.setMasked({ message: getText('INTEL', 'loadingmsg') });
    const params = this.#isWeather()
      ? { locationValue: locationId, format: 'xml' }
      : { locationId, categoryId: this.#getCategoryId() };
    const type: typeof MivoModel = MODELS[this.#isWeather() ? 'Weather' : 'Intel'];
    type.load({ params, callback: (record, op) => this.modelCallback(record, op, seq, locationId) });
  }

  modelCallback(record: unknown, op: Operation, seq = this.#loadSeq, locationId: unknown = this.getPanel()?.getLocationId()): void {
    if (this.isDestroyed || seq !== this.#loadSeq) return;
    this.removeMask();
    const shownNow = this.getPanel()?.getLocationId();
    if (String(shownNow) !== String(locationId)) return;
    if (!op.wasSuccessful()) {
      showMaintenanceBanner();
      // Never another place's briefing under this place's name, and never "no intelligence" for a
      // place whose briefing could not be read: the tab stays empty under the banner.
      if (this.shownLocation === undefined || String(this.shownLocation) !== String(locationId)) this.#showNothing();
      this.shownLocation = locationId;
      return;
    }
    this.shownLocation = locationId;
    const plain = this.#plainDataOf(record);
    if (plain) {
      this.showingNoData = false;
      this.buildTpl();
      this.setData({ ...(this.getData<Record<string, unknown>>() ?? {}), ...plain });
    } else {
      this.showNoDataMsg();
    }
  }

  /** The record's plain data, or null when it shows as no data. */
  #plainDataOf(record: unknown): Record<string, unknown> | null {
    if (record instanceof Weather) return record.getPlainData();
    if (record instanceof Intel) {
      const data = record.getPlainData();
      return data.intelligenceObjects.length ? data : null;
    }
    return null;
  }

  removeMask(): void {
    this.setMasked(false);
  }

  showNoDataMsg(): void {
    this.showingNoData = true;
    this.setConfig('tpl', noDataTpl);
    this.setData({});
    this.removeMask();
  }

  /** The content template: the category's feedback link and its objects. */
  buildTpl(): void {
    const name = this.getCategoryCfg()?.name ?? '';
    this.setConfig('tpl', (d: { intelligenceObjects?: BriefingObject[] }) => briefingTpl(name, Array.isArray(d.intelligenceObjects) ? d.intelligenceObjects : []));
  }
}

defineScreen('intelTab', IntelTab);
