// Screen code still coming over a slow network when the traveller closes the
// menu by hand or goes back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../src/framework/registry';
import { Hardware } from '../../src/core/controller/hardware';
import { INTEL_ONLY, bootShell, menuItem, tap, teardownShell, typeOf, type Shell, lazyArrivals } from './fixture';

const SLOW = vi.hoisted(() => ['trips', 'emergencyContact', 'terms', 'connecthelp', 'tripCarousel', 'intel']);
vi.mock('../world', async (importOriginal) => {
  const real = await importOriginal<typeof import('../world')>();
  return { ...real, stubScreens: (types: readonly string[], analytics?: boolean) => real.stubScreens(types.filter((t) => !SLOW.includes(t)), analytics) };
});

const arrivals = lazyArrivals(SLOW);

afterEach(teardownShell);

interface Case {
  item: string;
  type: string;
  close: string;
  closeMenu: (s: Shell) => void;
  /** The code that comes, when not the screen's own (the login waits for the locked screen's). */
  code?: string;
  timedOut?: boolean;
}

describe('a menu pick whose code comes after the menu was closed by hand', () => {
  it.each<Case>([
    { item: 'Trips', type: 'trips', close: 'a tap on the mask', closeMenu: (s) => s.menu.getMask()!.fireEvent('tap') },
    { item: 'Privacy Policy', type: 'terms', close: 'the menu button', closeMenu: (s) => tap(s.nav.getMenuButton()!) },
    { item: 'Emergency Contact', type: 'loginview', code: 'emergencyContact', close: 'Escape', closeMenu: () => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), timedOut: true },
  ])('$item closed by $close: the screen comes and the menu stays closed', async ({ item, type, code, closeMenu, timedOut }) => {
    const s = bootShell();
    if (timedOut) s.menu.setAuth(true);
    s.menu.setOpen(true);
    tap(menuItem(s.menu, item));
    closeMenu(s);
    arrivals.get(code ?? type)!();
    await new Promise((r) => setTimeout(r, 0));
    expect([typeOf(s.home.getActiveItem()), s.menu.isOpen()]).toEqual([type, false]);
  });
});

describe('a drill-down whose code comes after the traveller went back', () => {
  it.each<{ back: string; goBack: (s: Shell) => void; type: string; open: () => void }>([
    { back: 'the back button', goBack: (s) => tap(s.nav.getBackButton()!), type: 'connecthelp', open: () => create('hotline')!.fireEvent('connectHelp') },
    { back: 'the back key', goBack: (s) => s.fake.keys.pressBack(), type: 'tripCarousel', open: () => create('nextTrip')!.fireEvent('openNextLeg') },
  ])('$back: the $type asked for before stays away', async ({ goBack, type, open }) => {
    const s = bootShell();
    s.app.addController(Hardware);
    s.nav.push({ xtype: 'emergencynumbers' });
    open();
    goBack(s);
    arrivals.get(type)!();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.nav.getInnerItems().map(typeOf)).toEqual(['home']);
  });
});

describe('the logo tapped while the intel-only first card loads', () => {
  it('makes one intel screen, not a second that replaces the first', async () => {
    const s = bootShell({ features: INTEL_ONLY });
    tap(s.nav.getLogoButton()!);
    arrivals.get('intel')!();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.home.getInnerItems().map(typeOf)).toEqual(['intel']);
  });
});
