import { describe, expect, it } from 'vitest';
import { getStore } from '../../src/framework/data';
import {
  Api,
  URLS,
  boot,
  expectNoSecretLeaks,
  first,
  lastWindow,
  live,
  screenPath,
  seedTwoWithNotifications,
  sessionKeys,
  signIn,
  stubScreens,
  tap,
  traveller,
} from './signin-fixture';

stubScreens('connect', 'terms', 'pushSettings');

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

  it('erases the five session records and keeps what belongs to the device', () => {
    const { fake } = signedInAnn();
    const kept = ['mivo-alertpreferences', 'mivo-pushreguuidmap', 'mivo-notification'].map((k) => fake.storage.getItem(k));
    expect(sessionKeys(ann.uid)).toHaveLength(5 + 3);
    logout();
    expect(sessionKeys(ann.uid)).toEqual([]);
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
    logout();
    signIn(ann);
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  });

  it("the next traveller sees none of the first one's data: name, hotline, menu items, notifications", () => {
    signedInAnn();
    const menuOf = () => first('mainmenu')!.element.textContent ?? '';
    expect(menuOf()).toContain(`${ann.lastName}, ${ann.firstName}`);
    expect(menuOf()).toContain('Emergency Contact');
    logout();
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
