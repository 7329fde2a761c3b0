import { ComponentQuery } from '../../framework/query';
import { create } from '../../framework/registry';
import { getViewport } from '../../framework/viewport';
import type { Component } from '../../framework/component';
import type { Container } from '../../framework/container';
import type { NavigationView } from '../../framework/navigationview';
import { markFirstScreen } from '../../core/start';

/** The live navigation stack, if any. */
export function findNav(): NavigationView | null {
  return ComponentQuery.query<NavigationView>('nav').find((n) => !n.isDestroyed) ?? null;
}

/** A login screen that is not on its way out, if any. */
export function liveLogin(): Component | null {
  return ComponentQuery.query('loginview').find((c) => !c.isRemoving()) ?? null;
}

/** The root's mask with `message`, or none. */
export function setRootMask(message: string | false): void {
  const root = getViewport() as (Container & { setMasked?: Container['setMasked'] }) | null;
  root?.setMasked(message === false ? false : { message });
}

/** A new login screen in sign-in mode on `nav`, its title bar hidden. */
export function showLoginForm(): void {
  const nav = findNav();
  const login = create('loginview');
  if (!login) return;
  if (nav) {
    nav.getNavigationBar()?.hide();
    nav.push(login);
  } else {
    getViewport()?.add(login);
  }
  markFirstScreen();
}

/** Destroys every screen placed directly in the root; alerts and masks stay. */
export function removeViewportInnerItems(): void {
  const viewport = getViewport();
  if (!viewport) return;
  for (const c of viewport.getItems()) {
    if (c.isDestroyed || c.isXType('messagebox') || c.isXType('mask')) continue;
    c.destroy();
  }
}

export function addBareNav(): void {
  const nav = create('nav');
  if (nav) getViewport()?.add(nav);
  else console.log('[Login] no navigation stack');
}

/** The signed-in root: the main menu and a navigation stack holding the home screen. */
export function buildMainView(): void {
  removeViewportInnerItems();
  const viewport = getViewport();
  if (!viewport) return;
  viewport.addInnerCls('viewport-inner');
  const menu = create('mainmenu');
  if (menu) viewport.add(menu);
  const nav = create('nav', { buildNavBar: true, items: [{ xtype: 'home' }] });
  if (nav) viewport.add(nav);
  else console.log('[Login] no navigation stack for the main view');
  markFirstScreen();
}
