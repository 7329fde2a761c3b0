/*
 * Draws a list of notices above a docked disclaimer. The tab loads nothing itself: the store in
 * its config goes straight to the list, which renders each record through the row template.
 */
import { html } from 'lit-html';
import { Container, type ContainerConfig } from '../../framework/container';
import { defineScreen } from '../../framework/registry';
import { getText } from '../../core/catalogue';
import '../../framework/list';
import type { Notices } from '../store/notices';
import { SCREEN } from '../../core/screen-types';

/**
 * Null and undefined become an empty string, while 0 and false stay visible as "0" and "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * An empty or missing gist leaves out its whole block, so the row holds the title alone.
 */
export const noticeRowTpl = (d: Record<string, unknown>) => html`<div class="notice-row">
  <div class="notice-text">
    <div class="notice-title">${text(d.title)}</div>
    ${d.gist ? html`<div class="notice-gist">${text(d.gist)}</div>` : ''}
  </div>
  <span class="alert-chevron" aria-hidden="true"></span>
</div>`;

export interface NoticesTabConfig extends ContainerConfig {
  /**
   * The intel screen creates and owns this store, and empties it when the screen is destroyed.
   */
  store?: Notices;
}

/** The organisation's notices of the shown location, with its disclaimer. */
export class NoticesTab extends Container {
  static override defaultConfig: NoticesTabConfig = { layout: 'vbox', itemId: 'noticesContainer', analyticsView: 'Intel - Notices', cls: 'intel-notices' };

  constructor(config: NoticesTabConfig = {}) {
    // Spread last, so a title in the caller's config replaces the catalogue's.
    super({ title: getText('INTELNOTICES', 'tabtitle'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'list',
      itemId: 'notices',
      store: this.getConfig('store'),
      flex: 1,
      itemTpl: noticeRowTpl,
      emptyText: getText('INTELNOTICES', 'nodata'),
      // A tap opens the carousel; back on the list, no row stands selected.
      disableSelection: true,
    });
    this.add({ xtype: 'component', docked: 'bottom', cls: 'notices-disclaimer', html: getText('INTELNOTICES', 'disclaimer') });
  }
}

defineScreen(SCREEN.intelNotices, NoticesTab);
