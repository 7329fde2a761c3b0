import './styles/framework.css';
import type { Component } from './component';
import { CardContainer, type CardContainerConfig } from './cards';
import { NavigationView } from './navigationview';
import { installKeyActivation } from './keyboard';
import type { ItemSpec } from './container';
import { defineScreen, isComponent } from './registry';
import { setRootScreen, getRootScreen } from './app-events';

export type MenuSide = 'left' | 'right';

export type ViewportConfig = CardContainerConfig;

export interface MenuOptions {
  side?: MenuSide;
  /** Pixels the content slides aside to uncover the menu. */
  width?: number;
}

let current: Viewport | null = null;

/** The root screen, if one exists. */
export function getViewport(): Viewport | null {
  return current && !current.isDestroyed ? current : null;
}

/**
 * The root screen: fills the window, shows one inner item at a time, and
 * registers itself as the app's root screen. Side menus lie under the inner
 * area, which slides aside by the menu's width to uncover one; the slide is
 * animated by a transition on the inner area's style class (see
 * `addInnerCls`).
 */
export class Viewport extends CardContainer {
  static override defaultConfig: ViewportConfig = { animation: false };

  #offsetX = 0;
  #menus: Partial<Record<MenuSide, { menu: Component; width: number }>> = {};
  #shownMenu: MenuSide | null = null;

  constructor(config: ViewportConfig = {}) {
    super(config);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the page has one viewport; the module's lookups reach it here
    current = this;
    setRootScreen(this);
    installKeyActivation(document);
  }

  /**
   * Landmarks: the shown screen is the page's main part; a navigation stack's
   * title bar is its header, outside the main part, and its cards are the main.
   */
  protected override onActiveItemChange(item: Component | null, old: Component | null): void {
    super.onActiveItemChange(item, old);
    if (old && !old.isDestroyed) {
      for (const el of landmarkElements(old)) if (el.getAttribute('role') === 'main' || el.getAttribute('role') === 'banner') el.removeAttribute('role');
    }
    if (item && !item.isDestroyed) {
      const [main, banner] = landmarkElements(item);
      main.setAttribute('role', 'main');
      banner?.setAttribute('role', 'banner');
    }
  }

  protected override render(): HTMLElement {
    const el = super.render();
    el.classList.add('x-viewport');
    return el;
  }

  protected override setup(): void {
    super.setup();
    document.body.appendChild(this.element);
  }

  addInnerCls(cls: string): this {
    this.innerElement.classList.add(cls);
    return this;
  }

  hasInnerCls(cls: string): boolean {
    return this.innerElement.classList.contains(cls);
  }

  /** Moves the inner area sideways; animated while its style class has a transition. */
  setOffsetX(px: number, animate = true): this {
    this.#offsetX = px;
    shiftElement(this.innerElement, px, animate);
    return this;
  }

  getOffsetX(): number {
    return this.#offsetX;
  }

  /** Puts a menu under the content at one side (replacing and destroying an earlier one there). */
  setMenu<T extends Component = Component>(menu: ItemSpec, options: MenuOptions = {}): T | null {
    const side = options.side ?? 'left';
    const width = options.width ?? 266;
    const before = this.#menus[side];
    if (before && before.menu !== menu) {
      if (this.#shownMenu === side) this.hideMenu(side, false);
      before.menu.destroy();
    }
    const m = this.add<T>(isComponent(menu) ? menu.setConfig({ docked: side, width }) : { ...menu, docked: side, width });
    if (!m) return null;
    m.addCls('x-viewport-menu');
    this.#menus[side] = { menu: m, width };
    return m;
  }

  showMenu(side: MenuSide = 'left'): this {
    const entry = this.#menus[side];
    if (!entry) {
      console.log(`[Viewport] no ${side} menu`);
      return this;
    }
    entry.menu.show();
    this.#shownMenu = side;
    return this.setOffsetX(side === 'left' ? entry.width : -entry.width);
  }

  hideMenu(side: MenuSide | null = this.#shownMenu, animate = true): this {
    if (side && side === this.#shownMenu) this.#shownMenu = null;
    return this.setOffsetX(0, animate);
  }

  isMenuVisible(side?: MenuSide): boolean {
    return side ? this.#shownMenu === side : this.#shownMenu !== null;
  }

  protected override onItemRemove(item: Component, index: number): void {
    for (const side of ['left', 'right'] as const) {
      if (this.#menus[side]?.menu === item) {
        delete this.#menus[side];
        if (this.#shownMenu === side) {
          this.#shownMenu = null;
          if (!this.isDestroyed) this.setOffsetX(0, false);
        }
      }
    }
    super.onItemRemove(item, index);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    super.destroy();
    if (current === this) current = null;
    if (getRootScreen() === this) setRootScreen(null);
  }
}

/** Moves an element sideways; animated while its style class has a transition. */
export function shiftElement(el: HTMLElement, px: number, animate: boolean): void {
  if (!animate) el.classList.add('x-no-transition');
  el.style.transform = px ? `translateX(${px}px)` : '';
  if (!animate) {
    void el.offsetWidth; // apply the move before transitions come back
    el.classList.remove('x-no-transition');
  }
}

function landmarkElements(item: Component): HTMLElement[] {
  if (item instanceof NavigationView) {
    const bar = item.getNavigationBar();
    return bar ? [item.getInnerElement(), bar.element] : [item.getInnerElement()];
  }
  return [item.element];
}

defineScreen('viewport', Viewport);
