import type { Component } from '../../framework/component';
import { NavigationView as StackView } from '../../framework/navigationview';
import { defineScreen } from '../../framework/registry';

/**
 * The app's navigation stack: title-bar items flagged `hide` are hidden
 * while a screen lies above the first one, and come back when a pop
 * returns to it. Derived stacks may replace `displayToolbarItems`.
 */
export class NavigationView extends StackView {
  /** The title bar's items flagged `hide`: false hides them; true shows them, but only on the first screen. */
  displayToolbarItems(show: boolean): void {
    const bar = this.getNavigationBar();
    if (!bar || bar.isDestroyed) return;
    const flagged = bar.getItems().filter((c) => c.getConfig('hide') === true);
    if (!show) {
      for (const c of flagged) c.hide();
      return;
    }
    if (this.getActiveItem() !== this.getInnerItems()[0]) return;
    for (const c of flagged) c.show();
  }

  protected override onPush(item: Component): void {
    super.onPush(item);
    if (this.getNavigationBar()) this.displayToolbarItems(false);
  }

  protected override onPop(top: Component): void {
    super.onPop(top);
    if (this.getNavigationBar()) this.displayToolbarItems(true);
  }
}

defineScreen('navigation', NavigationView);
