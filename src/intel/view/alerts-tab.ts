import { html } from 'lit-html';
import { Container, type ContainerConfig } from '../../framework/container';
import { create, defineScreen } from '../../framework/registry';
import type { Button } from '../../framework/button';
import type { List } from '../../framework/list';
import type { Picker } from '../../framework/picker';
import '../../framework/picker';
import '../../framework/list';
import { formatDate } from '../../base/format';
import { getText } from '../../core/catalogue';
import { ALERT_SORTS, severityOf, type AlertSort, type Alerts } from '../store/alerts';
import { SCREEN } from '../../core/screen-types';

export const ALERT_DATE_FORMAT_KEY = 'dateformat';

/** The height of an alert row: its name, category and time. */
export const ALERT_ROW_PX = 76;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The type icon of an alert: by the severity its type shows; none for an unknown type. */
export function alertIcon(typeId: unknown): string | null {
  const s = severityOf(typeId);
  return s ? `resources/img/${s}.png` : null;
}

/** "2 Dec 2014, 11:30pm GMT"; without a time, the blank and "GMT" alone. */
export function alertTime(date: unknown): string {
  const d = date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  return `${formatDate(d, getText('INTELALERTS', ALERT_DATE_FORMAT_KEY))} ${getText('INTELALERTS', 'gmt')}`;
}

export const alertRowTpl = (d: Record<string, unknown>) => {
  const icon = alertIcon(d.intelTypeId);
  return html`<div class="alert-row">
    ${icon ? html`<img class="alert-icon" src=${icon} alt=${getText('INTELALERTS', severityOf(d.intelTypeId) ?? 'info')} />` : html`<span class="alert-icon"></span>`}
    <div class="alert-text">
      <div class="alert-name">${text(d.name)}</div>
      <div class="alert-category">${text(d.categoryName)}</div>
      <div class="alert-date">${alertTime(d.lastUpdate)}</div>
    </div>
    <span class="alert-chevron" aria-hidden="true"></span>
  </div>`;
};

const keyTpl = () => html`<div class="severity-key">
  ${(['critical', 'warning', 'info'] as const).map(
    (s) => html`<span class="severity-key-entry"><img src=${`resources/img/${s}.png`} alt="" />${getText('INTELALERTS', s)}</span>`,
  )}
</div>`;

export const sortBarText = (sort: AlertSort): string => `${getText('INTELALERTS', 'sortedby')}: ${getText('INTELALERTS', sort)}`;

export interface AlertsTabConfig extends ContainerConfig {
  /** The alerts of the screen that holds the tab. */
  store?: Alerts;
}

/**
 * The alerts of the shown location with the severity key above them and
 * the sort bar below. The sort picker is made on the first tap of the bar
 * and goes with the tab.
 */
export class AlertsTab extends Container {
  static override defaultConfig: AlertsTabConfig = { layout: 'vbox', itemId: 'alertsContainer', analyticsView: 'Intel - Alerts', cls: 'intel-alerts' };

  #picker: Picker | null = null;
  #bar: Button | null = null;

  constructor(config: AlertsTabConfig = {}) {
    super({ title: getText('INTELALERTS', 'tabtitle'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    const store = this.getStore();
    this.add({ xtype: 'component', cls: 'severity-key-bar', tpl: keyTpl, data: {} });
    this.add<List>({
      xtype: 'list',
      itemId: 'alerts',
      store,
      flex: 1,
      // Rows exist only for what is in view: a place may have hundreds of alerts.
      infinite: true,
      itemHeight: ALERT_ROW_PX,
      itemTpl: alertRowTpl,
      emptyText: getText('INTELALERTS', 'nodata'),
      // A tap opens the carousel; back on the list, no row stands selected.
      disableSelection: true,
    });
    this.#bar = this.add<Button>({
      xtype: 'button',
      action: 'sortList',
      docked: 'bottom',
      cls: 'alert-sort-bar',
      iconCls: 'sort',
      ui: 'plain',
      text: sortBarText(store ? store.getCurrentSort() : 'severity'),
    });
    this.#bar?.on('tap', () => this.#onSortBarTap());
  }

  protected override destroyContent(): void {
    this.#picker?.destroy();
    this.#picker = null;
    super.destroyContent();
  }

  getStore(): Alerts | undefined {
    return this.getConfig<Alerts | undefined>('store');
  }

  getPicker(): Picker | null {
    return this.#picker;
  }

  /** With two alerts or more: the picker, on the sort in force. */
  #onSortBarTap(): void {
    const store = this.getStore();
    if (!store || store.getCount() < 2) return;
    if (!this.#picker || this.#picker.isDestroyed) {
      this.#picker = create<Picker>('picker', {
        action: 'sortAlerts',
        title: getText('INTELALERTS', 'sorttitle'),
        owner: this,
        slots: [
          {
            name: 'sort',
            title: getText('INTELALERTS', 'sorttitle'),
            data: ALERT_SORTS.map((v) => ({ text: getText('INTELALERTS', `sort${v}`), value: v })),
          },
        ],
      });
    }
    this.#picker?.setValue({ sort: store.getCurrentSort() });
    this.#picker?.show();
  }

  /** The bar names the sort. */
  showSort(sort: AlertSort): void {
    this.#bar?.setText(sortBarText(sort));
  }
}

defineScreen(SCREEN.intelAlerts, AlertsTab);
