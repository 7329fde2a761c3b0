import { BasePlugin, definePlugin } from '../../framework/plugin';
import { onSwipe, type SwipeDirection, type SwipeEvent } from '../../framework/swipe';
import type { TabPanel } from '../../framework/tabpanel';
import type { Component } from '../../framework/component';
import type { SlideAnimation } from '../../framework/cards';
import { clock } from '../../base/clock';

export const SWIPE_TABS_PTYPE = 'swipetabs';

export interface SwipeTabsConfig {
  allowOverflow?: boolean;
  animation?: SlideAnimation;
  allowDirections?: SwipeDirection[];
}

/** Where the tab bar scrolls for a tab position p of 0..last: its start, its end, or the slot before p. */
export function tabBarOffset(p: number, last: number, slot: number): number | 'end' {
  if (p === 0 || p === 1 || p > last) return 0;
  if (p === last || p < 0) return 'end';
  return (p - 1) * slot;
}

/**
 * A horizontal swipe anywhere on a tab panel moves to the next or the
 * previous tab (past either end to the other, unless `allowOverflow` is
 * off), and the tab bar keeps the new tab in view with its left neighbour.
 * A swipe that begins on a button's label is a tap on it, not a swipe.
 */
export class SwipeTabs extends BasePlugin<TabPanel> {
  static override ptype = SWIPE_TABS_PTYPE;
  #stop: (() => void) | null = null;
  private readonly onTap = (): void => this.onTabTap();

  override init(host: Component): void {
    super.init(host);
    const panel = host as TabPanel;
    this.#stop = onSwipe(panel.element, (s) => this.onSwipe(s));
    panel.on('tabtap', this.onTap);
  }

  override destroy(): void {
    this.#stop?.();
    this.#stop = null;
    this.host?.un('tabtap', this.onTap);
    super.destroy();
  }

  private get allowOverflow(): boolean {
    return this.config.allowOverflow !== false;
  }

  get #directions(): SwipeDirection[] {
    return Array.isArray(this.config.allowDirections) ? (this.config.allowDirections as SwipeDirection[]) : ['left', 'right'];
  }

  onSwipe(swipe: Pick<SwipeEvent, 'direction' | 'target'>): void {
    const host = this.host;
    if (!host || host.isDestroyed) return;
    if (swipe.direction !== 'left' && swipe.direction !== 'right') return;
    if (!this.#directions.includes(swipe.direction)) return;
    const panels = host.getInnerItems();
    const last = panels.length - 1;
    const active = host.getActiveItem();
    const p = active ? panels.indexOf(active) : 0;
    const next = swipe.direction === 'left' ? p + 1 : p - 1;
    if (swipe.target?.closest('.x-button-label')) return;
    let target: Component | null;
    if (next < 0) target = this.allowOverflow ? (panels[last] ?? null) : null;
    else if (next > last) target = this.allowOverflow ? (panels[0] ?? null) : null;
    else target = panels[next] ?? null;
    if (!target) return;
    const base = (this.config.animation as SlideAnimation | undefined) ?? { type: 'slide' };
    const animation: SlideAnimation = { ...base, type: 'slide', direction: swipe.direction };
    this.animateTabbar(next, last);
    host.setActiveItem(target, { animation });
    this.#swallowClick(host.element);
  }

  /** A mouse drag ends in a click on the row under it: that click is the swipe's, no tap. */
  #swallowClick(el: HTMLElement): void {
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', swallow, { capture: true, once: true });
    clock.defer(() => el.removeEventListener('click', swallow, { capture: true }));
  }

  animateTabbar(p: number, last: number): void {
    const host = this.host;
    if (!host) return;
    host.scrollTabBar(tabBarOffset(p, last, host.getTabWidth()), true);
  }

  onTabTap(): void {
    const host = this.host;
    if (!host) return;
    const panels = host.getInnerItems();
    const active = host.getActiveItem();
    if (active) this.animateTabbar(panels.indexOf(active), panels.length - 1);
  }
}

definePlugin(SWIPE_TABS_PTYPE, SwipeTabs);
