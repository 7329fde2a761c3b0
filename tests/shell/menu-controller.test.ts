/*
 * Drives the side menu of a booted shell and checks which card ends up in home, whether the menu
 * closes and what is reported or opened outside home. Each test boots its own shell; a typical one
 * opens the menu, taps an item by its text and reads home's cards, the menu state or the recorded
 * events. Time passes only when a test moves the shell's clock, so a replaced card stays in home
 * until then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setMessageCatalog } from '../../src/core/catalogue';
import { create } from '../../src/framework/registry';
import { medicalProvidersUrl } from '../../src/shell/frame';
import { setRunningApp } from '../../src/core/app-registry';
import { Parlavo } from '../../src/shell/parlavo/screens';
import { bootShell, menuItem, tap, teardownShell, typeOf, type Shell } from './fixture';

afterEach(teardownShell);

/** Taps an item with the menu open, as a traveller does. */
function tapOpen(shell: Shell, text: string) {
  // Opening the menu first gives a later isOpen() of false its meaning: the tap must have closed
  // it.
  shell.menu.setOpen(true);
  tap(menuItem(shell.menu, text));
}

/**
 * getLiveItems leaves out a replaced card that is waiting for its removal, while getInnerItems
 * still holds it. Right after Trips replaces connect, this gives just trips.
 */
const cards = (s: Shell) => s.home.getLiveItems().map(typeOf);

describe('menu button and openView', () => {
  it('toggles the menu from the title bar button', () => {
    const s = bootShell();
    tap(s.nav.getMenuButton()!);
    expect(s.menu.isOpen()).toBe(true);
    tap(s.nav.getMenuButton()!);
    expect(s.menu.isOpen()).toBe(false);
  });

  it.each([
    { skipToggle: false, open: false },
    { skipToggle: true, open: true },
  ])('openView with skipToggle $skipToggle adds the card and leaves the menu open: $open', ({ skipToggle, open }) => {
    const s = bootShell();
    s.menu.setOpen(true);
    s.menuCtl.openView(create('trips'), skipToggle);
    expect([typeOf(s.home.getActiveItem()), s.menu.isOpen()]).toEqual(['trips', open]);
  });

  it('keeps running when the screen type does not exist yet', () => {
    const s = bootShell();
    s.menu.setOpen(true);
    s.menuCtl.openView(create('notBuiltYet'));
    // A type that cannot be created adds nothing, so connect stays the only card, yet the menu
    // closes as after a normal pick.
    expect([cards(s), s.menu.isOpen()]).toEqual([['connect'], false]);
  });
});

describe('menu item taps', () => {
  it.each([
    { text: 'Trips', type: 'trips', config: { activeSort: undefined } },
    { text: 'Assignments', type: 'trips', config: { activeSort: 'ASSIGNMENT' } },
    { text: 'My Profile', type: 'profile', config: {} },
    { text: 'Emergency Contact', type: 'emergencyContact', config: {} },
    { text: 'Privacy Policy', type: 'terms', config: { isPrivacy: true } },
    { text: 'Terms of Use', type: 'terms', config: { isPrivacy: false } },
  ])('$text opens a new $type on every tap, even while one is shown', ({ text, type, config }) => {
    const s = bootShell();
    tapOpen(s, text);
    const first = s.home.getActiveItem()!;
    tapOpen(s, text);
    const second = s.home.getActiveItem()!;
    expect([typeOf(first), typeOf(second), first === second, s.menu.isOpen()]).toEqual([type, type, false, false]);
    // Trips and Assignments share a type and differ only in activeSort, the two terms items only
    // in isPrivacy, so the type alone would not tell them apart. With an empty config the loop
    // checks nothing.
    for (const [k, v] of Object.entries(config)) expect(second.getConfig(k)).toBe(v);
  });

  it('makes the name button open a new profile', () => {
    const s = bootShell();
    s.menu.setOpen(true);
    tap(s.menu.down('#userName')!);
    expect([typeOf(s.home.getActiveItem()), s.menu.isOpen()]).toEqual(['profile', false]);
  });

  it.each([
    { text: 'Connect', type: 'connect' },
    { text: 'Notifications', type: 'notifications' },
    { text: 'Contact Customer Service', type: 'customerservice' },
  ])('$text opens $type only when home holds none, else only closes the menu', ({ text, type }) => {
    const s = bootShell();
    tapOpen(s, text);
    // For Connect this is the card home started with, so even the first tap adds nothing. For the
    // other two the first tap creates it, which leaves one card to compare with after the second.
    const present = s.home.getLiveItems().filter((c) => c.isXType(type));
    expect([present.length, s.menu.isOpen()]).toEqual([1, false]);
    tapOpen(s, text);
    expect([s.home.getLiveItems().filter((c) => c.isXType(type)), s.menu.isOpen()]).toEqual([present, false]);
  });

  it('opens a new card for an item whose card is waiting for its removal', () => {
    const s = bootShell();
    const connect = s.home.getActiveItem()!;
    tapOpen(s, 'Trips');
    s.clock.tick(500);
    // Connect is still in home for another half second, but on its way out.
    expect(connect.isDestroyed).toBe(false);
    tapOpen(s, 'Connect');
    const again = s.home.getActiveItem()!;
    expect([typeOf(again), again === connect, s.menu.isOpen()]).toEqual(['connect', false, false]);
    // Moves the clock from 500 to 1500 ms. The old connect was replaced at 0 and goes at 1000;
    // trips was replaced at 500 and goes at 1500.
    s.clock.tick(1000);
    expect([connect.isDestroyed, cards(s)]).toEqual([true, ['connect']]);
  });

  it('Logout opens no card and leaves the menu open: it belongs to the sign-in controller', () => {
    const s = bootShell();
    tapOpen(s, 'Logout');
    expect([cards(s), s.menu.isOpen()]).toEqual([['connect'], true]);
  });

  it.each([
    { installed: false, cards: ['parlavo'], started: 0 },
    { installed: true, cards: ['connect'], started: 1 },
  ])('Korvane® Translator reaches the translator: installed $installed shows cards $cards and starts the app $started times', ({ installed, cards: expected, started }) => {
    const s = bootShell();
    setRunningApp(s.app);
    s.app.addController(Parlavo);
    if (installed) s.fake.appLauncher.install('com.mivo.parlavo');
    tapOpen(s, 'Korvane® Translator');
    // The launcher answers the installed check through the clock, so the outcome is there only
    // after this flush. A positive answer starts the app and leaves home alone; a negative one
    // adds the page as a card.
    s.clock.flush();
    expect([cards(s), s.fake.appLauncher.starts.length, s.menu.isOpen()]).toEqual([expected, started, false]);
  });

  it.each([
    { text: 'Trips', view: 'trips', viewConfig: undefined },
    { text: 'Assignments', view: 'trips', viewConfig: { activeSort: 'ASSIGNMENT' } },
    { text: 'My Profile', view: 'profile', viewConfig: undefined },
    { text: 'Emergency Contact', view: 'emergencyContact', viewConfig: undefined },
  ])('with the session expired, $text opens the re-authentication login for $view', ({ text, view, viewConfig }) => {
    const s = bootShell();
    s.menu.setAuth(true);
    tapOpen(s, text);
    const login = s.home.getActiveItem()!;
    expect(typeOf(login)).toBe('loginview');
    // The login card carries the type and config of the screen that was asked for. Trips and
    // Assignments both give authView trips, so only authViewConfig keeps the sort of the second.
    expect(['reAuth', 'authView', 'authViewConfig', 'username'].map((k) => login.getConfig(k))).toEqual([true, view, viewConfig, 'jdoe']);
    expect(s.menu.isOpen()).toBe(false);
  });

  it('with the session expired, the items without a session need open as usual', () => {
    const s = bootShell();
    s.menu.setAuth(true);
    tapOpen(s, 'Notifications');
    tapOpen(s, 'Terms of Use');
    // The clock has not moved, so getInnerItems still lists the replaced cards in the order they
    // were added. That shows no login card came in between.
    expect(s.home.getInnerItems().map(typeOf)).toEqual(['connect', 'notifications', 'terms']);
  });
});

describe('medical provider search', () => {
  it.each([
    { language: 'de-DE', uid: 42, url: 'https://health.example.com/providers?travelerId=42&lang=de' },
    { language: 'en-GB', uid: 42, url: 'https://health.example.com/providers?travelerId=42&lang=en' },
    { language: 'en-US', uid: 'a&b=c d', url: 'https://health.example.com/providers?travelerId=a%26b%3Dc%20d&lang=en' },
  ])('builds the address for $language and traveller $uid', ({ language, uid, url }) => {
    bootShell({ language, uid, noScreens: true });
    setMessageCatalog(language);
    // Only the language part of the locale goes into the address: de-DE gives lang=de. The id is
    // percent-encoded, so "a&b=c d" becomes a%26b%3Dc%20d and stays one parameter.
    expect(medicalProvidersUrl()).toBe(url);
  });

  it.each([
    { devicePlatform: 'iOS', location: false },
    { devicePlatform: 'Android', location: undefined },
  ])('opens the page in the in-app browser on $devicePlatform, reports it and closes the menu', ({ devicePlatform, location }) => {
    const s = bootShell({ devicePlatform });
    tapOpen(s, 'Medical Provider Search');
    const [win] = s.fake.inAppBrowser.opened;
    // On iOS the location option is explicitly false; on Android it has no value at all.
    expect([win.url, win.target, win.options.location]).toEqual(['https://health.example.com/providers?travelerId=42&lang=en', '_blank', location]);
    expect(s.events).toEqual([['Child Browser', 'Ulmo Health Provider', 'Open']]);
    expect([s.menu.isOpen(), cards(s)]).toEqual([false, ['connect']]);
  });
});
