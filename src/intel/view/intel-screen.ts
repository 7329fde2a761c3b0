import './intel.css';
import { TabPanel, type TabPanelConfig } from '../../framework/tabpanel';
import { defineScreen } from '../../framework/registry';
import type { Component } from '../../framework/component';
import type { Button } from '../../framework/button';
import { Api, isFeatureOn, readField } from '../../core/api';
import { getText } from '../../core/catalogue';
import { Alerts } from '../store/alerts';
import { Notices } from '../store/notices';
import { CATEGORY_TABS } from './category-tabs';
import { isLocationSet } from './intel-tab';
import { SWIPE_TABS_PTYPE } from './swipe-tabs';
import { startTabWidth } from './tab-width';
import './alerts-tab';
import './notices-tab';
import './weather-tab';
import { SCREEN } from '../../core/screen-types';

export const CHANGE_LOCATION_ID = 'changeLocation';

export interface IntelScreenConfig extends TabPanelConfig {
  locationId?: unknown;
  intelSummary?: unknown;
  updateHomeIntel?: boolean;
  intelRecord?: boolean;
  showChangeBtn?: boolean;
  analyticsView?: string;
  statusTap?: boolean;
}

/** The tab screen types in their fixed order; a feature key shows a tab only when the traveller's features hold true for it. */
export const INTEL_TABS: ReadonlyArray<{ xtype: string; featureKey: string | null }> = [
  { xtype: 'intelAlerts', featureKey: null },
  { xtype: 'intelNotices', featureKey: null },
  ...CATEGORY_TABS.slice(0, 7).map((d) => ({ xtype: d.xtype, featureKey: d.featureKey })),
  { xtype: 'intelWeather', featureKey: null },
  ...CATEGORY_TABS.slice(7).map((d) => ({ xtype: d.xtype, featureKey: d.featureKey })),
];

/** The tabs the traveller's features allow, in order (features read once, at creation). */
export function intelTabTypes(features: unknown): string[] {
  return INTEL_TABS.filter((t) => t.featureKey === null || isFeatureOn(readField(features, t.featureKey))).map((t) => t.xtype);
}

const TIPS = [
  { tipText: () => getText('WALKTHROUGH', 'intel1'), storage: 'intel1', beacon: { showBy: 'intel', width: 225, type: 'swipe' } },
  { tipText: () => getText('WALKTHROUGH', 'intel2'), storage: 'intel2', beacon: { showBy: `intel #${CHANGE_LOCATION_ID}`, width: 225, type: 'tap' } },
];

/**
 * The intelligence of one location in a row of tabs, under the change-
 * location bar. It owns its lists of alerts and notices, so a screen
 * pushed over another never shows or empties the other's.
 */
export class IntelScreen extends TabPanel {
  static override defaultConfig: IntelScreenConfig = {
    intelSummary: false,
    updateHomeIntel: false,
    intelRecord: false,
    showChangeBtn: true,
    analyticsView: 'Intel',
    statusTap: true,
    cls: 'intel-screen',
    animation: 'slide',
  };

  readonly alerts = new Alerts();
  readonly notices = new Notices();

  constructor(config: IntelScreenConfig = {}) {
    const showChangeBtn = config.showChangeBtn !== false;
    super({
      tabWidth: startTabWidth(),
      ...config,
      // The second tip points at the change-location button: a screen without one shows only the first.
      plugins: [{ ptype: SWIPE_TABS_PTYPE }, { ptype: 'walkthrough', overlays: showChangeBtn ? TIPS : TIPS.slice(0, 1) }],
    });
  }

  protected override setup(): void {
    super.setup();
    if (this.getShowChangeBtn()) {
      this.insert(0, {
        xtype: 'container',
        docked: 'top',
        cls: 'change-location-bar',
        items: [
          {
            xtype: 'button',
            itemId: CHANGE_LOCATION_ID,
            cls: 'change-location',
            iconCls: 'angle-right',
            ui: 'plain',
            text: getText('INTEL', 'changebtn'),
          },
        ],
      });
    }
    this.add(intelTabTypes(Api.getUserFeatures()).map((xtype) => ({ xtype, ...(xtype === 'intelAlerts' ? { store: this.alerts } : xtype === 'intelNotices' ? { store: this.notices } : {}) })));
  }

  protected override initialize(): void {
    super.initialize();
    if (this.getIntelRecord()) this.configureIntelRecord();
  }

  protected override destroyContent(): void {
    super.destroyContent();
    this.alerts.removeAll(true);
    this.notices.removeAll(true);
  }

  // ---- configuration ----

  protected applyLocationId(v: unknown): unknown {
    if (isLocationSet(v)) {
      // Set again, the same location loads again.
      this.config.locationId = v;
      this.fireEvent('loadLocationSummary', this, v);
    }
    return undefined;
  }

  protected applyIntelSummary(v: unknown): unknown {
    this.config.intelSummary = v;
    if (v) this.fireEvent('intelLoad', v, this);
    return undefined;
  }

  setLocationId(id: unknown): void {
    this.setConfig('locationId', id);
  }

  getLocationId(): unknown {
    return this.config.locationId;
  }

  setIntelSummary(summary: unknown): void {
    this.setConfig('intelSummary', summary);
  }

  getIntelSummary(): unknown {
    return this.config.intelSummary;
  }

  getUpdateHomeIntel(): boolean {
    return !!this.config.updateHomeIntel;
  }

  getIntelRecord(): boolean {
    return !!this.config.intelRecord;
  }

  getShowChangeBtn(): boolean {
    return this.config.showChangeBtn !== false;
  }

  getChangeLocationButton(): Button | null {
    return this.down<Button>(`#${CHANGE_LOCATION_ID}`);
  }

  /** Shows the home location: its name on the change button, its id loaded. */
  configureIntelRecord(): void {
    const home = Api.getHomeIntel() as { get?: (k: string) => unknown } | null | false | undefined;
    if (!home || typeof home.get !== 'function') return;
    setChangeLocationText(this.getChangeLocationButton(), home.get('locationName'));
    this.setLocationId(home.get('locationId'));
  }

  /** The tab whose category id equals id (compared as numbers). */
  hasCategoryId(id: unknown): Component | null {
    const n = Number(id);
    if (id === null || id === undefined || id === '' || !Number.isFinite(n)) return null;
    return this.getInnerItems().find((t) => {
      const cfg = t.getConfig<{ id?: unknown } | undefined>('categoryCfg');
      return cfg && cfg.id !== null && cfg.id !== undefined && cfg.id !== '' && Number(cfg.id) === n;
    }) ?? null;
  }

  getTabOfType(xtype: string): Component | null {
    return this.getInnerItems().find((t) => t.isXType(xtype)) ?? null;
  }
}

/** The change button's text: the place's name, a blank and the angle icon on its right. */
export function setChangeLocationText(button: Button | null, name: unknown): void {
  if (!button || button.isDestroyed) return;
  button.setText(name === undefined || name === null ? '' : String(name));
  button.setConfig('iconCls', 'angle-right');
}

defineScreen(SCREEN.intel, IntelScreen);
