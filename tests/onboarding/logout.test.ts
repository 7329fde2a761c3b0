/*
 * Signs a traveller in on a faked platform, taps logout in the main menu and checks what is left:
 * windows, stored records, screens and the data the next traveller sees. signedInAnn brings the
 * app to the main view first. Tests that look at the sign-out itself use the local logout, which
 * is just the tap, and drive the sign-out window by hand; tests that go on to a new sign-in use
 * logOut from the fixture. Time is a manual clock, so limits are reached by ticking it.
 */
import { describe, expect, it } from 'vitest';
import { getStore } from '../../src/framework/data';
import { LOGIN_RECORD_KEY } from '../../src/onboarding/model/login';
import {
  Api,
  URLS,
  boot,
  expectNoSecretLeaks,
  first,
  lastWindow,
  live,
  logOut,
  masked,
  screenPath,
  seedTwoWithNotifications,
  sessionKeys,
  signIn,
  stubScreens,
  tap,
  traveller,
  w,
} from './signin-fixture';

stubScreens('connect', 'terms', 'pushSettings');

/**
 * Ann has the hotline, emergency contact and translator features on, while bob has the hotline
 * off, so anything left over from her session would show up in his.
 */
const ann = traveller('1001', {
  features: { 'MobileHotline.enabled': true, 'Employee.EmergencyContacts.Visible': true, KorvaneTranslatorAccess: true },
});
const bob = traveller('2002', { features: { 'MobileHotline.enabled': false } });

function signedInAnn() {
  const world = boot({ travellers: [ann, bob] }, () => {
    seedTwoWithNotifications(ann, bob);
  });
  signIn(ann);
  expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  // Both values are set to something other than false so that their return to false after logout
  // proves a reset.
  Api.setHomeIntel({ locationId: 7, locationName: 'Oslo' });
  Api.setGpsOverridden(true);
  return world;
}

const logout = () => tap(first('mainmenu button[action=logout]'));

describe('logout', () => {
  it('opens the sign-out page in a hidden window that is never shown and goes once the page has loaded', () => {
    signedInAnn();
    logout();
    const win = lastWindow();
    expect([win.url, win.options, win.shown]).toEqual([URLS.signOut, { location: false, hidden: true, clearcache: true, readable: true }, false]);
    win.simulateLoadStop(URLS.signOut);
    expect([win.shown, win.closed]).toEqual([false, true]);
  });

  it('a sign-out page that never answers goes after the request time limit', () => {
    const { clock } = signedInAnn();
    logout();
    const stalled = lastWindow();
    // The limit is 30000 ms: the window is still open after 29999 and closed one tick later.
    clock.tick(29999);
    expect(stalled.closed).toBe(false);
    clock.tick(1);
    expect(stalled.closed).toBe(true);
  });

  // The second column ends the sign-out: by its page load, or by 30000 ms passing, in which case
  // the window argument is ignored.
  it.each([
    ['has answered', (win: ReturnType<typeof lastWindow>) => win.simulateLoadStop(URLS.signOut)],
    ['has had its time', () => w().clock.tick(30000)],
  ])('Sign In tapped during the sign-out opens the sign-in page once the sign-out %s', (_when, end) => {
    // The sign-out's late answer would clear the session cookie of the sign-in begun meanwhile.
    signedInAnn();
    logout();
    const signOut = lastWindow();
    tap(first('loginview button[action=login]'));
    w().clock.flush();
    // The last window is still the sign-out one and the screen is masked, so the tap is waiting
    // and has not opened sign-in yet.
    expect([lastWindow(), masked()]).toEqual([signOut, true]);
    end(signOut);
    expect(lastWindow().url).toBe(URLS.signIn);
    expect(signOut.closed).toBe(true);
    // The login button was tapped above, so signIn must not tap it again.
    signIn(ann, { tap: false });
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  });

  it('erases the five session records and keeps what belongs to the device', () => {
    const { fake } = signedInAnn();
    const kept = ['mivo-alertpreferences', 'mivo-pushreguuidmap', 'mivo-notification'].map((k) => fake.storage.getItem(k));
    // Eight keys before logout make the empty list afterwards meaningful; with none to begin with
    // it would pass without any erasing.
    expect(sessionKeys(ann.uid)).toHaveLength(5 + 3);
    // What the next start looks for to tell a returning traveller from a new device.
    expect(fake.storage.getItem(LOGIN_RECORD_KEY)).not.toBeNull();
    logout();
    expect(sessionKeys(ann.uid)).toEqual([]);
    expect(fake.storage.getItem(LOGIN_RECORD_KEY)).toBeNull();
    expect(Object.keys(fake.credentials.dump())).toEqual([]);
    expect(['mivo-alertpreferences', 'mivo-pushreguuidmap', 'mivo-notification'].map((k) => fake.storage.getItem(k))).toEqual(kept);
    expect([Api.getHomeIntel(), Api.getGpsOverridden()]).toEqual([false, false]);
    expect(getStore('notifications')!.isFiltered()).toBe(false);
  });

  it('leaves only a bare stack with the login form: no screen of the ended session', () => {
    signedInAnn();
    logout();
    expect(screenPath()).toEqual(['nav', 'loginview']);
    expect(live('mainmenu, home, connect')).toEqual([]);
    expect(first('nav')!.down('button[action=menu]')).toBeNull();
    expect(first('loginview')!.getConfig('reAuth')).toBe(false);
  });

  it('the same traveller signs in again without terms or device number: straight to the main view', () => {
    signedInAnn();
    logOut();
    signIn(ann);
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  });

  it("the next traveller sees none of the first one's data: name, hotline, menu items, notifications", () => {
    signedInAnn();
    // The menu is looked up at every call because logout removes ann's menu; an element kept from
    // before would still hold her text.
    const menuOf = () => first('mainmenu')!.element.textContent ?? '';
    expect(menuOf()).toContain(`${ann.lastName}, ${ann.firstName}`);
    expect(menuOf()).toContain('Emergency Contact');
    logOut();
    signIn(bob);
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
    expect(menuOf()).toContain(`${bob.lastName}, ${bob.firstName}`);
    expect(menuOf()).not.toContain(ann.lastName);
    expect(menuOf()).not.toContain('Emergency Contact');
    expect(Api.getHotline()).toBeNull();
    expect(getStore('notifications')!.getData().map((r) => r.get('message'))).toEqual([`for ${bob.uid}`]);
    expectNoSecretLeaks(ann, bob);
  });
});
