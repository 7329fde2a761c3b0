/*
 * Checks the main menu inside a booted shell: which items it lists for a set of features, the
 * events they fire, the notification badge, the lock icons, the test items and the moment the
 * items are built. Features, profile and notifications go in through bootShell, and the tests then
 * tap items or call the menu and compare texts, events, records or requests. The signed-in
 * traveller is id 42 throughout, which decides whose notifications and preferences count. The
 * shell's listeners sit on shared buses, so it is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../src/core/api';
import { getStore } from '../../src/framework/data';
import type { Button } from '../../src/framework/button';
import { create } from '../../src/framework/registry';
import { EXPIRED_TEST_TOKEN, LOCK_ICON, type MainMenu } from '../../src/shell/view/main-menu';
import { ALL_FEATURES, INTEL_ONLY, bootShell, menuItem, menuTexts, tap, teardownShell } from './fixture';

afterEach(teardownShell);

/**
 * The expected lists are put together from these stretches, with the optional items set between
 * them. "header" and the dash are what menuTexts returns for the menu bar and a divider, not
 * button texts.
 */
const HEAD = ['header'];
const CONNECT = ['Connect', 'Notifications'];
const MIDDLE = ['Intel', 'Set Current Location', '—', 'Trips', 'Assignments', 'My Profile'];
const TAIL = ['Contact Customer Service', 'Privacy Policy', 'Terms of Use'];
const TEST_ITEMS = ['—', 'Reset tutorial', 'Remove tutorial', 'Error', 'Expire Login date', 'Expire UserToken'];

describe('main menu items', () => {
  // MobileHotline.hidden alone does not make a user intel-only: that case still lists Connect and
  // Notifications, while the case with all three INTEL_ONLY flags lists Emergency Numbers instead.
  // The texts "false" and "0" are truthy in JavaScript, so a plain truth test on the flags would
  // wrongly show the optional items.
  it.each([
    {
      name: 'a normal user with every feature',
      features: ALL_FEATURES,
      production: true,
      items: [...HEAD, ...CONNECT, ...MIDDLE, 'Emergency Contact', '—', 'Medical Provider Search', 'Korvane® Translator', ...TAIL],
    },
    {
      name: 'an intel-only user',
      features: { ...ALL_FEATURES, ...INTEL_ONLY },
      production: true,
      items: [...HEAD, 'Emergency Numbers', ...MIDDLE, 'Emergency Contact', '—', 'Medical Provider Search', 'Korvane® Translator', ...TAIL],
    },
    {
      name: 'a user without the three optional features (the second divider stays)',
      features: { 'MobileHotline.hidden': true },
      production: true,
      items: [...HEAD, ...CONNECT, ...MIDDLE, '—', ...TAIL],
    },
    {
      name: 'a user whose flags come as "false", "0" and 0',
      features: { 'Employee.EmergencyContacts.Visible': 'false', KorvaneProviderSearchAccess: '0', KorvaneTranslatorAccess: 0, 'MobileHotline.hidden': true },
      production: true,
      items: [...HEAD, ...CONNECT, ...MIDDLE, '—', ...TAIL],
    },
    {
      name: 'a non-production build',
      features: {},
      production: false,
      items: [...HEAD, ...CONNECT, ...MIDDLE, '—', ...TAIL, ...TEST_ITEMS],
    },
  ])('lists the items for $name', ({ features, production, items }) => {
    const { menu } = bootShell({ features, production });
    expect(menuTexts(menu)).toEqual(items);
    const header = menu.getInnerItems()[0];
    // Logout has no item id of its own and gets a generated one, hence the pattern.
    expect(header.query('button').map((b) => [b.getItemId(), b.element.textContent])).toEqual([
      ['userName', 'Doe, Jane'],
      [expect.stringMatching(/^cmp-/), 'Logout'],
    ]);
    // Every direct button is a menu item; the dividers are plain strips.
    for (const c of menu.getInnerItems()) expect(c.hasCls('menuItem')).toBe(c.isXType('button'));
  });

  it('gives the intel-only Set Current Location its own event and Emergency Numbers its event', () => {
    const fired: string[] = [];
    const { menu } = bootShell({ features: INTEL_ONLY });
    for (const text of ['Set Current Location', 'Emergency Numbers', 'Intel']) {
      const b = menuItem(menu, text);
      // All three events are listened for on each button, so a wrong or an additional event would
      // show up in the list as well.
      for (const e of ['setIntelOnlyLocation', 'showEmergencyNumbers', 'showIntel']) b.on(e, (...a: unknown[]) => void fired.push(`${e}(${a.join()})`));
      tap(b);
    }
    expect(fired).toEqual(['setIntelOnlyLocation()', 'showEmergencyNumbers(true)', 'showIntel(false)']);
  });

  it('shows the name only with a last name, as text', () => {
    const { menu } = bootShell({ profile: { firstName: 'Jane' } });
    const name = menu.down('#userName')!;
    expect(name.element.textContent).toBe('');
    // A changed profile is followed by setMenuUserName, which writes the name again; the markup in
    // the last name must stay text.
    Api.setUserProfile({ lastName: '<img src=x onerror=alert(1)>', firstName: 'Ann' });
    menu.setMenuUserName();
    expect(name.element.querySelector('img')).toBeNull();
    expect(name.element.textContent).toBe('<img src=x onerror=alert(1)>, Ann');
  });
});

describe('notification badge', () => {
  // The badge element is there even when nothing is counted, so hidden is reported as null and not
  // as a missing element.
  const badge = (menu: ReturnType<typeof bootShell>['menu']) => {
    const el = menuItem(menu, 'Notifications').element.querySelector('.x-badge')!;
    return el.classList.contains('x-hidden') ? null : el.textContent;
  };

  it.each([
    { entries: [], shown: null },
    // The traveller's id as a number and as text count alike; other travellers' entries do not count.
    { entries: [{ travelerId: 42, message: 'a' }, { travelerId: '42', message: 'b' }, { travelerId: 7, message: 'c' }], shown: '2' },
  ])('counts the traveller\'s own entries: $shown', ({ entries, shown }) => {
    const { menu } = bootShell({ notifications: entries });
    expect(badge(menu)).toBe(shown);
  });

  it('keeps a filter already set, and refreshes the count at each toggle only', () => {
    // The shell starts without screens so that the filter is in place before the menu is built.
    const shell = bootShell({ noScreens: true, notifications: [{ travelerId: 7, message: 'x' }, { travelerId: 42, message: 'y' }] });
    shell.notifications.filterBy((r) => String(r.get('travelerId')) === '7');
    const menu = shell.vp.add<MainMenu>({ xtype: 'mainmenu' })!;
    // One entry belongs to traveller 7 and one to 42, so this count would be 1 under either
    // filter. The 2 after the toggle tells them apart: with a filter for the traveller's own id it
    // would still be 1.
    expect(badge(menu)).toBe('1');
    shell.notifications.add([{ travelerId: 7, message: 'z' }]);
    expect(badge(menu)).toBe('1');
    menu.toggle();
    expect(badge(menu)).toBe('2');
  });

  it('shows no badge anywhere for an intel-only user', () => {
    const { menu } = bootShell({ features: INTEL_ONLY, notifications: [{ travelerId: 42, message: 'a' }] });
    expect(menu.element.querySelectorAll('.x-badge:not(.x-hidden)').length).toBe(0);
    // A toggle refreshes the count, so the check is repeated to see that no badge appears then.
    menu.toggle();
    expect(menu.element.querySelectorAll('.x-badge:not(.x-hidden)').length).toBe(0);
  });
});

describe('lock icons', () => {
  // The user name button has no text setting, so it is listed by its item id.
  const locked = (menu: ReturnType<typeof bootShell>['menu']) =>
    menu.query<Button>('button').filter((b) => b.getIconCls() === LOCK_ICON).map((b) => b.getConfig('text') ?? b.getItemId());

  it('locks the items that need a session while auth is true, and none after a rebuild', () => {
    const { menu } = bootShell();
    expect(locked(menu)).toEqual([]);
    menu.setAuth(true);
    expect(locked(menu)).toEqual(['userName', 'Trips', 'Assignments', 'My Profile', 'Emergency Contact']);
    expect(menu.element.querySelectorAll('.icon-lock').length).toBe(5);
    // The rebuilt buttons come without locks although auth is still true. Taking auth to false and
    // back to true then locks the five items again.
    menu.reBuildItems();
    expect(menu.getAuth()).toBe(true);
    expect(locked(menu)).toEqual([]);
    menu.setAuth(false);
    expect(locked(menu)).toEqual([]);
    menu.setAuth(true);
    expect(locked(menu).length).toBe(5);
    menu.setAuth(false);
    expect(locked(menu)).toEqual([]);
  });
});

describe('test items of a non-production build', () => {
  it.each([
    ['Reset tutorial', true],
    ['Remove tutorial', false],
  ])('%s sets showOverlay and every tip flag to %s and saves the record', (text, value) => {
    const { menu, fake } = bootShell({ production: false });
    const prefs = getStore('AlertPreferences')!;
    // The record starts with the opposite value in four flags and without the others, so the tap
    // has to change some and add the rest. It is saved first, so a clean record with the new
    // values afterwards shows that the tap saved too.
    const [rec] = prefs.add({ id: 42, showOverlay: !value, connect1: !value, tripsdetails: !value, intel2: !value });
    rec.save();
    tap(menuItem(menu, text));
    const flags = ['showOverlay', 'connect1', 'connect2', 'intel1', 'intel2', 'locationlist', 'alertsdetails', 'noticesdetails', 'tripsdetails'];
    expect(flags.map((f) => rec.get(f))).toEqual(flags.map(() => value));
    expect(rec.dirty).toBe(false);
    // The storage key ends with the traveller's id. connect2 was not in the first save, so finding
    // it here proves a second one.
    expect(fake.storage.getItem('mivo-alertpreferences-42')).toContain(`"connect2":${value}`);
  });

  // The record belongs to traveller 7 while 42 is signed in; a reset that took any record would
  // turn its showOverlay to true.
  it('changes nothing without a preferences record of the traveller', () => {
    const { menu } = bootShell({ production: false });
    const [other] = getStore('AlertPreferences')!.add({ id: 7, showOverlay: false });
    tap(menuItem(menu, 'Reset tutorial'));
    expect(other.get('showOverlay')).toBe(false);
  });

  it('expires the login date or the token without saving, and posts the test error', () => {
    const { menu, clock, fake } = bootShell({ production: false });
    // The object is fetched once and read again after each tap, so the test relies on the menu
    // changing this same object.
    const user = Api.getUser() as { loginDate: Date; sessionToken: string };
    tap(menuItem(menu, 'Expire Login date'));
    // Three hours back, 10,800,000 ms; the manual clock stands still, so the comparison can be
    // exact.
    expect(user.loginDate.getTime()).toBe(clock.now() - 3 * 3600 * 1000);
    expect(user.sessionToken).toBe('tok');
    // Moving the clock by five seconds shows that expiring the token sets the login date anew: a
    // date left from the first tap would be 5000 ms too early.
    clock.tick(5000);
    tap(menuItem(menu, 'Expire UserToken'));
    expect([user.sessionToken, EXPIRED_TEST_TOKEN.length, user.loginDate.getTime()]).toEqual([EXPIRED_TEST_TOKEN, 62, clock.now() - 3 * 3600 * 1000]);
    tap(menuItem(menu, 'Error'));
    const sent = fake.http.requests.at(-1)!;
    // The error code and message travel in the query string, and the request has no JSON body.
    expect([sent.method, sent.url, sent.jsonData]).toEqual(['POST', 'https://travel.example.com/test/error?errorCode=503&errorMessage=SampleError', undefined]);
  });
});

describe('the hidden menu builds its items after the screen under it', () => {
  it('waits for an idle moment, or builds them once at first need', () => {
    // The shell is booted before the stub is set, so the callbacks collected below come from the
    // two menus added afterwards.
    const { vp } = bootShell({ features: ALL_FEATURES, production: true });
    const idle: Array<() => void> = [];
    // Callbacks are kept instead of run, which lets the test choose when the browser is idle.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    try {
      const later = vp.add<MainMenu>(create('mainmenu')!)!;
      // Adding the menu builds nothing yet and queues one callback.
      expect([later.getInnerItems().length, idle.length]).toEqual([0, 1]);
      idle[0]();
      const built = menuTexts(later);
      expect(built.length).toBeGreaterThan(10);

      const opened = vp.add<MainMenu>(create('mainmenu')!)!;
      // Opening needs the items at once, while this menu's callback is still waiting at index 1.
      opened.setOpen(true);
      idle[1]();
      // Built once: the idle turn after an opening adds nothing.
      expect(menuTexts(opened)).toEqual(built);
    } finally {
      // Restored in finally, so a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
