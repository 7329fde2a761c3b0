import { DataCarousel, type DataCarouselConfig } from '../../framework/data-carousel';
import { defineScreen } from '../../framework/registry';
import type { ComponentConfig } from '../../framework/component';
import type { ItemSpec } from '../../framework/container';
import { Api } from '../../core/api';
import { getText } from '../../core/catalogue';
import type { OverlayEntry } from '../../shell';
import { INTEL_DETAIL_SCREEN } from './intel-detail';
import './alert-detail';
import './notice-detail';

export const INTEL_CAROUSEL = 'intelCarousel';

const swipeTip = (key: 'alertsdetails' | 'noticesdetails'): OverlayEntry => ({
  tipText: () => getText('WALKTHROUGH', key),
  storage: key,
  insert: 99,
  beacon: { showBy: INTEL_CAROUSEL, type: 'swipe', width: 225 },
});

export const ALERTS_PLUGIN: OverlayEntry = swipeTip('alertsdetails');
export const NOTICES_PLUGIN: OverlayEntry = swipeTip('noticesdetails');

/** The tip and analytics name that go with the list the carousel was opened from, by its title. */
export function carouselKind(title: unknown): { tip: OverlayEntry | null; analyticsView: string } {
  if (title === getText('INTELALERTS', 'tabtitle')) return { tip: ALERTS_PLUGIN, analyticsView: 'Alerts Detail' };
  if (title === getText('INTELNOTICES', 'tabtitle')) return { tip: NOTICES_PLUGIN, analyticsView: 'Notices Detail' };
  return { tip: null, analyticsView: '' };
}

/** "Alerts 3 of 7": the list's title and the shown page's place among them all. */
export function carouselTitle(title: unknown, index: unknown, total: unknown): string {
  const at = Number(index);
  return `${String(title ?? '')} ${getText('INTEL', 'carouselxofy', [Number.isFinite(at) ? at + 1 : 1, Number(total) || 0])}`;
}

/**
 * The alerts or notices of the list that opened it, one page each, opened
 * at the tapped one and swiped through without wrapping. The title bar
 * reads the list's title, then "Alerts 4 of 7" after each swipe. Pages
 * draw when they first come near the shown one; web links in them open
 * in the in-app browser.
 */
export class IntelCarousel extends DataCarousel {
  static override defaultConfig: DataCarouselConfig = {
    cls: 'intel-carousel',
    itemCfg: INTEL_DETAIL_SCREEN,
    childBrowser: true,
  };

  constructor(config: DataCarouselConfig = {}) {
    const { tip, analyticsView } = carouselKind(config.title);
    super({ analyticsView, ...config, plugins: tip ? [{ ptype: 'walkthrough', overlays: [tip] }] : [] });
  }

  /** One page per record, in the store's order; each draws when it comes near the shown page. */
  override buildView(): ItemSpec[] {
    return super.buildView().map((page) => ({ ...(page as ComponentConfig), drawWhenNear: true }));
  }

  override updateTitleBar(): string {
    return carouselTitle(this.config.title, this.config.index, this.config.total);
  }

  /** One listener on the whole carousel: links of pages drawn later open in the in-app browser too. */
  override amendLinks(): void {
    if (!this.isDestroyed) Api.amendLinks(this);
  }
}

defineScreen(INTEL_CAROUSEL, IntelCarousel);
