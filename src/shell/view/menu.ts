import './shell.css';
import '../../framework/button';
import type { Component } from '../../framework/component';
import { SlideMenu, type SlideMenuConfig } from '../../framework/slide-menu';

/**
 * The side menu: docked left, 266 px wide, scrolling, under the content
 * while closed. Its items are buttons with left-aligned text.
 */
export class Menu extends SlideMenu {
  static override defaultConfig: SlideMenuConfig = {
    cls: 'mainmenu',
    maskCls: 'mainmenu-mask',
    defaultType: 'button',
    width: 266,
  };

  protected override onItemAdd(item: Component, index: number): void {
    super.onItemAdd(item, index);
    if (item.isXType('button')) item.addCls('menuItem');
  }
}
