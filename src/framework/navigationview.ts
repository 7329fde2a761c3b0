import type { Component } from './component';
import { controlLabels } from './control-labels';
import { CardContainer, type CardContainerConfig } from './cards';
import type { ItemSpec } from './container';
import { TitleBar, type TitleBarConfig } from './titlebar';
import type { Button } from './button';
import { defineScreen } from './registry';

/** A screen that keeps its title-bar text in step with what it shows offers `getNavigationTitle`; others give `title`. */
function titleOf(item: Component): string {
  const own = (item as { getNavigationTitle?: () => string }).getNavigationTitle;
  return typeof own === 'function' ? own.call(item) : (item.getConfig('title') ?? '');
}

export interface NavigationViewConfig extends CardContainerConfig {
  /** Config of the title bar; false for none. */
  navigationBar?: TitleBarConfig | false;
}

/**
 * A stack of screens under a title bar. The bar shows the top screen's
 * `title`, and a back button while more than one screen is on the stack.
 * A screen with `hideTitleBar: true` (or `navigationBar: false`) hides the
 * bar while it is on top. Any inner item added after creation is pushed.
 * Events: `push` (view, item), `pop` (view, popped top item), `back` (view;
 * false keeps the screen), `activeitemchange`.
 */
export class NavigationView extends CardContainer {
  static override defaultConfig: NavigationViewConfig = { navigationBar: {} };

  #navBar: TitleBar | null = null;
  #backButton: Button | null = null;
  #barHiddenByItem = false;

  protected override setup(): void {
    const bar = this.config.navigationBar;
    if (bar !== false) {
      this.#navBar = this.insert<TitleBar>(0, new TitleBar({ ...(bar ?? {}), docked: 'top' }));
      this.#backButton = this.#navBar!.insert<Button>(0, {
        xtype: 'button',
        ui: 'back',
        cls: 'x-back-button',
        align: 'left',
        text: controlLabels.back,
        hidden: true,
      });
      this.#backButton!.on('tap', () => this.onBackTap());
    }
    super.setup();
    // A stack configured with several screens shows its top one.
    const stack = this.getInnerItems();
    if (stack.length > 1) this.setActiveItem(stack[stack.length - 1], { animation: false });
    this.#syncBar();
  }

  getNavigationBar(): TitleBar | null {
    this.ensureReady();
    return this.#navBar;
  }

  getBackButton(): Button | null {
    this.ensureReady();
    return this.#backButton;
  }

  /** Puts a screen on top of the stack and shows it. */
  push<T extends Component = Component>(item: ItemSpec): T | null {
    return this.add<T>(item);
  }

  override insert<T extends Component = Component>(index: number, spec: ItemSpec): T | null {
    const wasReady = this.isReady();
    const item = super.insert<T>(index, spec);
    if (!item || !wasReady || !item.isInnerItem()) return item;
    const stack = this.getInnerItems();
    if (stack[stack.length - 1] !== item) return item;
    if (this.getActiveItem() !== item) this.setActiveItem(item, { direction: 'left' });
    this.#syncBar();
    this.onPush(item);
    this.fireEvent('push', this, item);
    return item;
  }

  /** Pops count screens (never the first); they are destroyed. Returns the top one popped. */
  pop<T extends Component = Component>(count = 1): T | null {
    const stack = this.getInnerItems();
    const n = Math.min(Math.floor(count), stack.length - 1);
    if (n < 1) return null;
    const top = stack[stack.length - 1];
    const popped = stack.slice(stack.length - n);
    const backFocused = !!this.#backButton && this.#backButton.element === document.activeElement;
    const shown = this.setActiveItem(stack[stack.length - 1 - n], { direction: 'right' });
    for (const c of [...popped].reverse()) this.remove(c, false);
    this.#syncBar();
    // Back on the first screen the back button goes: focus starts the screen shown instead of falling to the page.
    if (backFocused && shown && this.#backButton!.isHidden()) {
      if (!shown.element.hasAttribute('tabindex')) shown.element.tabIndex = -1;
      shown.element.focus({ preventScroll: true });
    }
    this.onPop(top);
    this.fireEvent('pop', this, top);
    for (const c of popped) c.destroy();
    return top as T;
  }

  /** Back to the first screen. */
  reset(): Component | null {
    return this.pop(this.getInnerItems().length - 1);
  }

  /** Hook: a screen has been pushed and shown; runs before `push` is fired. */
  protected onPush(_item: Component): void {}

  /** Hook: screens have been popped (top is the highest of them); runs before `pop` is fired. */
  protected onPop(_top: Component): void {}

  protected onBackTap(): void {
    if (this.fireEvent('back', this) !== false) this.pop();
  }

  protected override onActiveItemChange(item: Component | null, old: Component | null): void {
    super.onActiveItemChange(item, old);
    this.#syncBar();
  }

  #syncBar(): void {
    const bar = this.#navBar;
    if (!bar || bar.isDestroyed) return;
    const active = this.getActiveItem();
    this.#backButton?.setHidden(this.getInnerItems().length <= 1);
    bar.setTitle(active ? titleOf(active) : '');
    // Only undo a hiding this view did itself; the app may hide the bar on its own.
    const hide = !!active && (!!active.getConfig('hideTitleBar') || active.getConfig('navigationBar') === false);
    if (hide && !bar.isHidden()) {
      bar.hide();
      this.#barHiddenByItem = true;
    } else if (!hide && this.#barHiddenByItem) {
      bar.show();
      this.#barHiddenByItem = false;
    }
  }
}

defineScreen('navigationview', NavigationView);
