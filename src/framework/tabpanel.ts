import './styles/lists-forms.css';
import type { Component } from './component';
import { CardContainer, type CardContainerConfig } from './cards';
import { Container } from './container';
import { Button } from './button';
import { defineScreen } from './registry';

export interface TabPanelConfig extends CardContainerConfig {
  /**
   * Width in px of every tab button. With it the tab bar scrolls sideways
   * and snaps to the buttons; without it the buttons share the bar.
   */
  tabWidth?: number;
}

/**
 * Cards with a tab bar at the top: one tab button per inner item, named by
 * the item's `title`; a tap on a tab shows its card, then fires `tabtap`
 * (panel, item). Fires `activeitemchange` as any card container does. Tab
 * buttons carry badges (`setTabBadge`).
 */
export class TabPanel extends CardContainer {
  static override defaultConfig: TabPanelConfig = { animation: false };

  #tabBar: Container | null = null;
  #tabs = new Map<Component, Button>();

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-tabpanel');
    return el;
  }

  protected override setup(): void {
    const items = this.config.items;
    delete this.config.items;
    super.setup();
    const width = this.getTabWidth();
    this.#tabBar = this.add<Container>({
      xtype: 'container',
      docked: 'top',
      cls: ['x-tabbar', width ? 'x-tabbar-scroll' : ''],
      layout: 'hbox',
    });
    this.#tabBar?.element.setAttribute('role', 'tablist');
    if (items) this.add(Array.isArray(items) ? items : [items]);
  }

  getTabBar(): Container | null {
    this.ensureReady();
    return this.#tabBar;
  }

  /** The tab button of an item. */
  getTab(item: Component): Button | null {
    return this.#tabs.get(item) ?? null;
  }

  /** The fixed width of a tab button, or 0 when the buttons share the bar. */
  getTabWidth(): number {
    const w = Number(this.config.tabWidth);
    return Number.isFinite(w) && w > 0 ? Math.floor(w) : 0;
  }

  /** Shows a badge on an item's tab button; empty, 0 and "0" show none. */
  setTabBadge(item: Component, value: string | number | null | undefined): void {
    this.#tabs.get(item)?.setBadgeText(value ?? null);
  }

  getTabBadge(item: Component): unknown {
    return this.#tabs.get(item)?.getConfig('badgeText') ?? null;
  }

  /** The element that scrolls the tab buttons sideways. */
  getTabScroller(): HTMLElement | null {
    return this.#tabBar ? this.#tabBar.getInnerElement() : null;
  }

  /** Scrolls the tab bar to a horizontal offset, or to its end. */
  scrollTabBar(to: number | 'end', animate = true): void {
    const el = this.getTabScroller();
    if (!el) return;
    const left = to === 'end' ? Math.max(0, el.scrollWidth - el.clientWidth) : Math.max(0, to);
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: animate ? 'smooth' : 'auto' });
    else el.scrollLeft = left;
  }

  protected override onItemAdd(item: Component, index: number): void {
    if (item.isInnerItem() && this.#tabBar) {
      const width = this.getTabWidth();
      const tab = new Button({
        text: String(item.getConfig('title') ?? ''),
        cls: 'x-tab',
        ui: 'tab',
        ...(width ? { width } : { flex: 1 }),
      });
      tab.element.setAttribute('role', 'tab');
      tab.element.setAttribute('aria-selected', 'false');
      tab.element.tabIndex = 0;
      const open = () => {
        this.setActiveItem(item);
        if (!this.isDestroyed) this.fireEvent('tabtap', this, item);
      };
      tab.on('tap', open);
      tab.element.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        open();
      });
      const at = this.getInnerItems().filter((c) => this.#tabs.has(c) && this.indexOf(c) < this.indexOf(item)).length;
      this.#tabBar.insert(at, tab);
      this.#tabs.set(item, tab);
    }
    super.onItemAdd(item, index);
  }

  protected override onItemRemove(item: Component, index: number): void {
    const tab = this.#tabs.get(item);
    if (tab) {
      this.#tabs.delete(item);
      tab.destroy();
    }
    super.onItemRemove(item, index);
  }

  protected override onActiveItemChange(item: Component | null, old: Component | null): void {
    super.onActiveItemChange(item, old);
    for (const [card, tab] of this.#tabs) {
      const on = card === item;
      tab.element.classList.toggle('x-tab-active', on);
      tab.element.setAttribute('aria-selected', on ? 'true' : 'false');
    }
  }
}

defineScreen('tabpanel', TabPanel);
