// Screen code still coming when the traveller logs out: whoever signs in
// next gets none of the screens picked in the ended session.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create, defineScreen } from '../../src/framework/registry';
import { defineLazyScreens } from '../../src/framework/lazy';
import { Container } from '../../src/framework/container';
import { Msg } from '../../src/framework/messagebox';
import { Api } from '../../src/core/api';
import { resetTravellerState } from '../../src/core/traveller-state';
import { markFirstScreen } from '../../src/core/start';
import { bootShell, menuItem, tap, teardownShell, typeOf, lazyArrivals, type Shell } from './fixture';
import type { Home, MainMenu, Navigation } from '../../src/shell/frame';

const SLOW = vi.hoisted(() => ['trips', 'connecthelp', 'tripCarousel', 'intel', 'customerservice']);
vi.mock('../world', async (importOriginal) => {
  const real = await importOriginal<typeof import('../world')>();
  return { ...real, stubScreens: (types: readonly string[], analytics?: boolean) => real.stubScreens(types.filter((t) => !SLOW.includes(t)), analytics) };
});

const arrivals = lazyArrivals(SLOW.filter((t) => t !== 'customerservice'));

// Customer service's code fails to come until the network is back.
let online = false;
defineLazyScreens(['customerservice'], () => {
  if (!online) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  defineScreen('customerservice', class extends Container {});
  return Promise.resolve();
});

afterEach(() => {
  Msg.hide();
  teardownShell();
});

/** Logout as the sign-in controller does it, then another traveller's main view. */
function nextTraveller(s: Shell): { menu: MainMenu; nav: Navigation; home: Home } {
  resetTravellerState();
  for (const c of s.vp.getInnerItems()) c.destroy();
  s.menu.destroy();
  Api.setUser({ uid: 77, sessionToken: 'tok2', loginDate: new Date(s.clock.now()) });
  Api.setUserProfile({ lastName: 'Roe', firstName: 'Rick', userName: 'rroe' });
  const menu = s.vp.add<MainMenu>({ xtype: 'mainmenu' })!;
  const nav = s.vp.add<Navigation>({ xtype: 'nav', buildNavBar: true, items: [{ xtype: 'home' }] })!;
  markFirstScreen();
  return { menu, nav, home: nav.down<Home>('home')! };
}

describe('a pick of the ended session whose code comes after the next sign-in', () => {
  it.each<{ pick: string; type: string; open: (s: Shell) => void }>([
    { pick: 'the menu item Trips', type: 'trips', open: (s) => { s.menu.setOpen(true); tap(menuItem(s.menu, 'Trips')); } },
    { pick: 'the menu item Intel', type: 'intel', open: (s) => { s.menu.setOpen(true); tap(menuItem(s.menu, 'Intel')); } },
    { pick: 'the connect help', type: 'connecthelp', open: () => void create('hotline')!.fireEvent('connectHelp') },
    { pick: 'the next leg', type: 'tripCarousel', open: () => void create('nextTrip')!.fireEvent('openNextLeg') },
  ])('$pick opens nothing for the next traveller', async ({ type, open }) => {
    const s = bootShell();
    open(s);
    const next = nextTraveller(s);
    arrivals.get(type)!();
    await new Promise((r) => setTimeout(r, 0));
    expect([next.home.getInnerItems().map(typeOf), next.nav.getInnerItems().map(typeOf), next.menu.isOpen()]).toEqual([['connect'], ['home'], false]);
  });
});

describe('a failure box of the ended session', () => {
  it('its retry, tapped by the next traveller, opens nothing', async () => {
    const s = bootShell();
    s.menu.setOpen(true);
    tap(menuItem(s.menu, 'Contact Customer Service'));
    await new Promise((r) => setTimeout(r, 0));
    expect(Msg.isOpen()).toBe(true);
    const next = nextTraveller(s);
    online = true;
    [...document.querySelectorAll<HTMLElement>('.x-msgbox-buttons .x-button')].find((b) => b.textContent?.trim() === 'Please try again.')!.click();
    await new Promise((r) => setTimeout(r, 0));
    expect([Msg.isOpen(), next.home.getInnerItems().map(typeOf)]).toEqual([false, ['connect']]);
  });
});
