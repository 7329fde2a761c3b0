/*
 * Checks the title bar and the card handling of home, the first screen on the navigation stack.
 * Pushes and pops on nav decide which bar buttons show, and the Api's timeout flag decides it
 * again when toggleAuthToolbar is called. Home swaps cards below that stack: a new card becomes
 * active at once, and the replaced one is destroyed later by a timer on the shell's clock. The
 * views array collects the screens reported along the way, so its order and its repeats are part
 * of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from '../../src/core/api';
import { create } from '../../src/framework/registry';
import { controllerBus } from '../../src/framework/event-bus';
import type { Component } from '../../src/framework/component';
import { Home, type Navigation } from '../../src/shell/frame';
import { INTEL_ONLY, bootShell, teardownShell, typeOf } from './fixture';

afterEach(teardownShell);

/**
 * A button that does not exist counts as not shown, so bar() also works on a bar without these
 * buttons.
 */
const shown = (c: Component | null) => !!c && !c.isHidden();
const bar = (nav: Navigation) => {
  const b = nav.getNavigationBar()!;
  return {
    bar: shown(b),
    menu: shown(nav.getMenuButton()),
    rating: shown(nav.getRatingButton()),
    logo: shown(nav.getLogoButton()),
  };
};

describe('nav title bar', () => {
  it('builds the menu, rating and logo buttons on the main toolbar', () => {
    // Set before the shell builds its bar: the rating button's expected 290px is 100 less than
    // this width.
    window.innerWidth = 390;
    const { nav } = bootShell();
    const b = nav.getNavigationBar()!;
    expect([b.getItemId(), b.hasCls('connect-toolbar')]).toEqual(['main-toolbar', true]);
    const [menu, rating, logo] = [nav.getMenuButton()!, nav.getRatingButton()!, nav.getLogoButton()!];
    // The flag hide marks a button that disappears above the first screen, hideAuth one that
    // disappears during a session timeout. The menu button has only the first, so it stays visible
    // when the session times out.
    expect([menu.hasCls('side-menu'), menu.getConfig('hide'), menu.getConfig('hideAuth')]).toEqual([true, true, false]);
    expect([rating.hasCls('rating-button'), rating.getConfig('hide'), rating.getConfig('hideAuth'), rating.element.style.width]).toEqual([true, true, true, '290px']);
    expect(rating.getData()).toEqual({ location: 'Determining Location...', csar: '?' });
    // The rating becomes part of a class name, here "rating-?". A question mark has to be escaped
    // in a CSS selector, and the backslash once more in the string.
    expect(rating.element.querySelector('.rating.rating-\\?')!.textContent).toBe('?');
    expect(logo.element.querySelector('img')!.getAttribute('src')).toBe('resources/img/korvane.png');
    expect([menu, rating].map((x) => x.element.parentElement!.className)).toEqual(['x-titlebar-left', 'x-titlebar-left']);
    expect(logo.element.parentElement!.className).toBe('x-titlebar-right');
    // Data written later by the toolbar is text, and its rating styles the mark.
    rating.setData({ location: '<b>Paris</b>, France', csar: 3 });
    expect([rating.element.querySelector('b'), rating.element.querySelector('.rating-3')!.textContent]).toEqual([null, '3']);
  });

  it('names its icon-only buttons and the menu from the catalogue, and tells a screen reader what the rating is', () => {
    const { nav, menu } = bootShell();
    const name = (c: Component) => c.element.getAttribute('aria-label');
    expect([name(nav.getMenuButton()!), name(nav.getLogoButton()!), name(menu)]).toEqual(['Menu', 'Home', 'Main menu']);
    expect(menu.element.getAttribute('role')).toBe('navigation');
    nav.getRatingButton()!.setData({ location: 'Lyon, France', csar: 2 });
    // textContent joins the parts in document order: the label for screen readers, the rating 2,
    // then the place.
    expect(nav.getRatingButton()!.element.textContent).toBe('Security rating2Lyon, France');
    expect(nav.getRatingButton()!.element.querySelector('.x-sr-only')!.textContent).toBe('Security rating');
  });

  it('has no buttons without buildNavBar', () => {
    bootShell({ noScreens: true });
    const plain = create<Navigation>({ xtype: 'nav' })!;
    // A button without an action is listed by its ui instead, so an unexpected extra button would
    // show up here under either name.
    expect(plain.getNavigationBar()!.getItems().map((c) => c.getConfig('action') ?? c.getConfig('ui'))).toEqual(['back']);
  });

  it('hides the flagged buttons above the first screen and shows them on the way back to it', () => {
    const { nav } = bootShell();
    const pushed: string[] = [];
    // Records the bar from inside the event. Reading it after push returns could not tell whether
    // the buttons were hidden before or after the event was fired.
    nav.on('push', () => void pushed.push(JSON.stringify(bar(nav))));
    nav.push({ xtype: 'container', title: 'A' });
    expect(bar(nav)).toEqual({ bar: true, menu: false, rating: false, logo: true });
    // Already hidden when push is fired.
    expect(JSON.parse(pushed[0])).toEqual(bar(nav));
    // With home, A and B on the stack the first pop only gets back to A, so the buttons must stay
    // hidden until the second one reaches home.
    nav.push({ xtype: 'container', title: 'B' });
    nav.pop();
    expect(bar(nav)).toEqual({ bar: true, menu: false, rating: false, logo: true });
    nav.pop();
    expect(bar(nav)).toEqual({ bar: true, menu: true, rating: true, logo: true });
    nav.push({});
    nav.push({});
    // Drops two screens in one go, and must bring the buttons back just as a pop to home does.
    nav.reset();
    expect(bar(nav)).toEqual({ bar: true, menu: true, rating: true, logo: true });
  });

  it('changes nothing when asked to show the flagged buttons above the first screen', () => {
    const { nav } = bootShell();
    nav.push({});
    nav.displayToolbarItems(true);
    expect(bar(nav)).toMatchObject({ menu: false, rating: false });
  });

  it('hides the whole bar while a screen with hideToolbar is active, and never shows it by itself', () => {
    bootShell({ noScreens: true });
    const nav = create<Navigation>({ xtype: 'nav' })!;
    const titleBar = nav.getNavigationBar()!;
    // Starts from a hidden bar, so any push or pop that showed it by itself would be noticed.
    titleBar.hide();
    nav.push({ xtype: 'loginview', hideToolbar: true });
    expect(shown(titleBar)).toBe(false);
    // Self-registration shows the bar itself before its push; a pop back to the login hides it again.
    titleBar.show();
    nav.push({ xtype: 'selfRegistration' });
    expect(shown(titleBar)).toBe(true);
    nav.pop();
    expect(shown(titleBar)).toBe(false);
    nav.pop();
    expect(shown(titleBar)).toBe(false);
  });

  it('toggleAuthToolbar empties the title and hides the rating button while timed out', () => {
    const { nav } = bootShell();
    const titleBar = nav.getNavigationBar()!;
    titleBar.setTitle('Trips');
    Api.setTimeout(true);
    // Sets the button from the Api's timeout flag and does not flip it: two calls in a row with
    // the flag true both leave it hidden, and the call with the flag false shows it.
    nav.toggleAuthToolbar();
    expect([titleBar.getTitle(), bar(nav)]).toEqual(['', { bar: true, menu: true, rating: false, logo: true }]);
    nav.push({});
    nav.pop();
    // Only home on the stack: nothing brought it back.
    nav.toggleAuthToolbar();
    expect(bar(nav).rating).toBe(false);
    Api.setTimeout(false);
    nav.toggleAuthToolbar();
    expect(bar(nav).rating).toBe(true);

    Api.setTimeout(true);
    nav.push({});
    nav.toggleAuthToolbar();
    // The timeout flag is still true here, so the return to home does not wait for a valid
    // session.
    nav.pop();
    // A pop back to home shows it again in any case.
    expect(bar(nav).rating).toBe(true);
  });
});

describe('home', () => {
  it.each([
    { user: 'normal', features: {}, first: 'connect', config: {} },
    { user: 'intel-only', features: INTEL_ONLY, first: 'intel', config: { intelRecord: true, updateHomeIntel: true } },
  ])('starts a $user user on $first, reported, then asks for a position without a mask', ({ features, first, config }) => {
    const { views } = bootShell({ features, noScreens: true });
    const gps: unknown[][] = [];
    const scope = {};
    // Each entry starts with the number of views reported so far. [1, false] therefore says that
    // the first card was already reported when the request came, and that false was its only
    // argument.
    controllerBus.add('home', 'updateGPS', (...a: unknown[]) => void gps.push([views.length, ...a]), scope);
    try {
      const home = create<Home>({ xtype: 'home' })!;
      const card = home.getActiveItem()!;
      expect(typeOf(card)).toBe(first);
      // Picks just the keys the row names, so the normal user's empty config compares equal
      // without saying anything about the card's other settings.
      expect(Object.fromEntries(Object.keys(config).map((k) => [k, card.getConfig(k)]))).toEqual(config);
      expect(views).toEqual([first]);
      // After the first card was reported.
      expect(gps).toEqual([[1, false]]);
    } finally {
      // The bus is shared between tests, so the listener must go even when an expectation above
      // fails.
      controllerBus.removeScope(scope);
    }
  });

  it('slides each new card in and destroys each replaced card 1000 ms later on its own timer', () => {
    const { home, clock, views } = bootShell();
    const adds: string[] = [];
    home.on('add', (_h: Home, c: Component) => void adds.push(typeOf(c)));
    const first = home.getActiveItem()!;
    const a = home.add({ xtype: 'trips' })!;
    expect(home.getActiveItem()).toBe(a);
    expect(a.element.classList.contains('x-slide-in-left')).toBe(true);
    clock.tick(300);
    const b = home.add({ xtype: 'profile' })!;
    clock.tick(300);
    const c = home.add({ xtype: 'terms' })!;
    expect(home.getInnerItems()).toEqual([first, a, b, c]);
    clock.tick(400);
    // The clock is at 1000. Connect was replaced at 0 and is due now, trips at 300 and is due at
    // 1300, profile at 600 and is due at 1600. A single timer restarted by each add would have
    // kept connect until 1600.
    expect([first.isDestroyed, a.isDestroyed]).toEqual([true, false]);
    clock.tick(300);
    expect([a.isDestroyed, b.isDestroyed]).toEqual([true, false]);
    clock.tick(300);
    expect(home.getInnerItems()).toEqual([c]);
    expect(home.getActiveItem()).toBe(c);
    expect(adds).toEqual(['trips', 'profile', 'terms']);
    // Home reports every card; the routing reports those added while home is on top once more.
    expect(views).toEqual(['connect', 'trips', 'trips', 'profile', 'profile', 'terms', 'terms']);
  });

  it('skips a replaced card that was destroyed before its removal came due', () => {
    const { home, clock } = bootShell();
    const first = home.getActiveItem()!;
    home.add({ xtype: 'trips' });
    // The timer started by the add above is still pending and will come due for a card that no
    // longer exists.
    first.destroy();
    expect(() => clock.tick(1000)).not.toThrow();
    home.destroy();
    expect(() => clock.tick(5000)).not.toThrow();
  });

  it('reports a card added under a pushed screen, which shows once the stack is back at home', () => {
    const { nav, home, views } = bootShell();
    nav.push({ xtype: 'signal' });
    // Emptied in place, because later reports are pushed into this same array.
    views.length = 0;
    const card = home.add({ xtype: 'trips' })!;
    // One entry and not two: with signal on top, only home's own report is made.
    expect(views).toEqual(['trips']);
    expect(home.getActiveItem()).toBe(card);
    nav.pop();
    expect(nav.getActiveItem()).toBe(home);
  });
});
