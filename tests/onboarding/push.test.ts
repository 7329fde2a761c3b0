// The alert page (and its sanitiser) load on demand in the app; here they are there from the start, so an alert opens within the call.
import '../../src/intel/view/alert-detail';
import { describe, expect, it } from 'vitest';
import { fireApplicationEvent } from '../../src/framework/app-events';
import { getStore } from '../../src/framework/data';
import type { FakePlatform } from '../../src/platform/fake';
import type { CannedAnswer } from '../../src/platform/fake/http';
import type { NavigationView } from '../../src/framework/navigationview';
import '../../src/onboarding/index-push';
import '../../src/onboarding/push-screens';
import '../../src/connect/index-signals';
import { PushNotificationsController } from '../../src/onboarding/controller/push-notifications';
import type { Component } from '../../src/framework/component';
import {
  Api,
  alertShown,
  boot,
  first,
  live,
  seedPreferences,
  serviceCalls,
  signIn,
  stubScreens,
  tap,
  traveller,
  w,
  HOST,
  lastWindow,
  tokenPage,
  tokenUrl,
  logOut,
} from './signin-fixture';
import { readField } from '../../src/core/api';

// Unlike connect and terms, pushSettings is not stubbed, because the tests below tap its buttons.
stubScreens('connect', 'terms');

const API = 'https://api.test/';
/**
 * These addresses must equal what the app joins from the settings in pushSettings: host, then
 * service path, then resource. If one side changes without the other, the canned answers no longer
 * match and requestsTo finds nothing.
 */
const REG = `${API}email/v1/messages/pushNotifications/mobileDevices/`;
const OPENED = `${API}email/v1/messages/pushNotifications/events/opened`;
const ALERT = `${HOST}travel-ws/v2.1/rest/intel/`;
/**
 * Upper case on purpose: the registration address is expected to carry the lower-case form.
 */
const UUID = '0A1B2C3D-0000-4000-8000-00000000ABCD';
const uuid = UUID.toLowerCase();

/** The settings the push road reads, beside those of the sign-in fixture. */
function pushSettings(fake: FakePlatform): void {
  // The settings are patched as file text in the fake's file table, so this has to run in the
  // callback of boot, before the app reads them. Parsing and merging keeps the other values the
  // fixture put there.
  const file = 'resources/data/environment.json';
  const env = JSON.parse(fake.http.files[file]);
  Object.assign(env.environment[0], {
    apiHostName: API,
    emailMicroService: 'email/v1/messages/',
    pushMobileDevices: 'pushNotifications/mobileDevices/',
    pushNotificationOpened: 'pushNotifications/events/opened',
    GCMID: '998877',
    intelVersion: 'travel-ws/v2.1/',
    intelRest: 'rest/intel',
    intelFeedbackAddress: 'intel-feedback@example.com',
  });
  fake.http.files[file] = JSON.stringify(env);
}

const ann = traveller('1001');
const bob = traveller('2002');

interface Start {
  platform?: string;
  /** The push map row an earlier run left. */
  row?: Record<string, unknown> | null;
  /**
   * 'hold' leaves the request unanswered until the test responds to it; leaving this out means a
   * 201 with an empty body.
   */
  registration?: CannedAnswer | 'hold';
  travellers?: typeof ann[];
}

/** Boots a device that went through terms and the device number, with the push services answered. */
function start(o: Start = {}) {
  const world = boot({ travellers: o.travellers ?? [ann, bob] }, (fake) => {
    pushSettings(fake);
    fake.device.set({ platform: o.platform ?? 'iOS', osVersion: o.platform === 'Android' ? '14' : '17.2', uuid: UUID });
    for (const t of o.travellers ?? [ann, bob]) seedPreferences(t.uid);
    // The map is stored as a list of ids under one key plus one record per id under that key with
    // the id appended. Without a row the device counts as not yet asked, and the push question
    // comes after sign-in.
    if (o.row) {
      fake.storage.setItem('mivo-pushreguuidmap', JSON.stringify([1]));
      fake.storage.setItem('mivo-pushreguuidmap-1', JSON.stringify({ id: 1, ...o.row }));
    }
    const reg = o.registration ?? { status: 201 };
    // The test for 'hold' must come first, since the in operator throws on a string. An answer
    // with its own body passes unchanged; a bare status gets an empty one, so { status: 500 }
    // becomes a 500 with no text.
    fake.http.respondTo('POST', { prefix: REG }, reg === 'hold' || 'json' in reg || 'responseText' in reg ? reg : { ...reg, responseText: '' });
    // Plain text and not JSON, so it shows what the app does after a report whose answer it cannot
    // read as a result.
    fake.http.respondTo('POST', OPENED, { status: 200, responseText: 'accepted' });
    // The gist carries a script element so that the opened page can be checked for its absence.
    fake.http.respondTo('GET', `${ALERT}a-77`, {
      json: { intelligenceObjects: [{ id: 'a-77', name: 'Port closed', gist: '<b>Closed</b><script>window.__x=1</script>', beginDate: '2014-12-02T10:00:00Z' }] },
    });
  });
  return world;
}

/**
 * Helpers ask w() at every call because each test boots its own world; a value kept here would
 * belong to an earlier one.
 */
const push = () => w().fake.push;
const controller = () => w().app.getController<PushNotificationsController>('PushNotifications')!;
const requestsTo = (prefix: string) => w().fake.http.requests.filter((r) => r.url.startsWith(prefix));
/**
 * Reads the raw storage and not a store, so it shows what a later start would find. A missing map
 * gives an empty list.
 */
const storedRows = () => {
  const s = w().fake.storage;
  const ids: unknown[] = JSON.parse(s.getItem('mivo-pushreguuidmap') ?? '[]');
  return ids.map((id) => JSON.parse(s.getItem(`mivo-pushreguuidmap-${String(id)}`)!));
};
/**
 * Runs the clock until no timer is left, which also carries a held request past its time limit.
 * Tests that need a request to stay open use tick instead.
 */
const answer = (button: 'notNow' | 'notifyMe') => {
  tap(first(`pushSettings button[action=${button}]`));
  w().clock.runAll();
};
/** within: only that much time passes, so a request held meanwhile stays inside its time limit. */
const logout = (within?: number) => {
  logOut();
  if (within !== undefined) w().clock.tick(within);
  else w().clock.runAll();
};
/** Well inside the time limit of a request. */
const SOON = 1000;
/**
 * Lets everything after the arrival finish. Where a test has to see the banner before its timers
 * run, or keep a request open, it calls push().notify directly.
 */
const notify = (data: Record<string, unknown>) => {
  push().notify(data);
  w().clock.runAll();
};
const banner = () => live('#notificationBanner')[0] ?? null;
const shownAlert = () => live('alertDetail')[0] ?? null;

describe('the push question', () => {
  // A refusal is stored as a row with the word "declined" in both id fields and starts nothing.
  // Consent starts the service but stores no row yet, because no registration has succeeded: none
  // was delivered here.
  it.each([
    { button: 'notNow' as const, accepted: false, rows: [{ regId: 'declined', uuId: 'declined', declined: true }], starts: 0 },
    { button: 'notifyMe' as const, accepted: true, rows: [], starts: 1 },
  ])('$button: notificationsAccepted $accepted, the main view, and the push map as it should be', ({ button, accepted, rows, starts }) => {
    start({ registration: 'hold' });
    signIn(ann);
    expect(first('pushSettings')).not.toBeNull();
    answer(button);
    expect(first('pushSettings')).toBeNull();
    expect(first('home')).not.toBeNull();
    expect(JSON.parse(w().fake.storage.getItem('mivo-login-mivo-login')!)).toMatchObject({ notificationsAccepted: accepted, completedLogin: true });
    expect(storedRows()).toEqual(rows.map((r) => expect.objectContaining(r)));
    expect(push().inits.length).toBe(starts);
  });

  it('"Don\'t Allow" is final on this device: no start of the service and no registration, now or at any later sign-in', () => {
    start();
    signIn(ann);
    answer('notNow');
    // Three ways around the refusal are tried: the application event that asks for registration,
    // an id delivered late, and a sign-in by another traveller.
    fireApplicationEvent('pushRegistration');
    push().register('REG-late');
    w().clock.runAll();
    logout();
    signIn(bob);
    expect(first('pushSettings')).toBeNull();
    expect(first('home')).not.toBeNull();
    expect(push().inits).toEqual([]);
    expect(requestsTo(REG)).toEqual([]);
    // The refusal row holds "declined" as its device id, so that word in an address would mean the
    // row had been used as a real registration.
    expect(serviceCalls().some((u) => u.includes('declined'))).toBe(false);
  });

  // None of these counts as a success, even with status 200: an HTML page, and JSON that is null,
  // a list or a number. Had a row been stored, the question would not return and the device would
  // stay unregistered.
  it.each([
    { name: 'a server error', registration: { status: 500 } },
    { name: 'a proxy page with status 200', registration: { responseText: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } } },
    { name: 'null', registration: { json: null } },
    { name: 'a list', registration: { json: [] } },
    { name: 'a number', registration: { json: 201 } },
  ])('after "Ok" and $name the map stays empty, so the question comes again', ({ registration }) => {
    start({ registration });
    signIn(ann);
    answer('notifyMe');
    push().register('REG-1');
    w().clock.runAll();
    // One request and no more: a failed registration is not repeated by itself while the clock
    // runs out.
    expect(requestsTo(REG).length).toBe(1);
    expect(storedRows()).toEqual([]);
    logout();
    signIn(ann);
    expect(first('pushSettings')).not.toBeNull();
  });
});

describe('registration with the notification service', () => {
  // The counterpart of the failures above: an empty JSON object and an empty body are both
  // accepted as success.
  it.each([
    { name: 'the service\'s empty object with 201', registration: { status: 201, json: {} } },
    { name: 'no body with 204', registration: { status: 204, responseText: '' } },
  ])('$name records the registration', ({ registration }) => {
    start({ registration });
    signIn(ann);
    answer('notifyMe');
    push().register('REG-1');
    w().clock.runAll();
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-1', declined: false })]);
  });


  it('sends the delivered id for the lower-cased device id with the bearer token, then keeps one registered row', () => {
    start();
    signIn(ann);
    answer('notifyMe');
    push().register('REG-1');
    w().clock.runAll();
    const [sent] = requestsTo(REG);
    expect(sent.url).toBe(`${REG}${uuid}`);
    expect(sent.method).toBe('POST');
    expect(sent.headers).toMatchObject({ Authorization: `Bearer ${ann.access}`, 'Content-Type': 'application/json' });
    // Comparing entries and not the object also fixes the order of the fields and rules out extra
    // ones.
    expect(Object.entries(sent.jsonData as object)).toEqual([
      ['applicationId', expect.any(String)],
      ['registrationId', 'REG-1'],
      ['platform', 1],
      ['platformVersion', '17.2'],
      ['optIn', true],
    ]);
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-1', uuId: uuid, declined: false })]);
    // On success the ids go to the signed-in user as well as to storage, and the two must agree.
    expect([readField(Api.getUser(), 'registrationId'), readField(Api.getUser(), 'mivoDeviceUUID')]).toEqual(['REG-1', uuid]);
    // The secret goes in the header only, never into a log line.
    expect(w().logs.join('\n')).not.toContain(ann.access);
  });

  it('a newly delivered id replaces the stored one; the stored device id is kept and the address holds it once', () => {
    // A stored row that is not a refusal means the question was settled earlier, so sign-in leads
    // straight to the main view.
    start({ row: { regId: 'REG-old', uuId: 'stored-device', declined: false } });
    signIn(ann);
    expect(first('home')).not.toBeNull();
    push().register('REG-new');
    w().clock.runAll();
    // The second delivery shows that the address is built anew each time: if the device id were
    // appended to a kept address, it would appear twice here.
    push().register('REG-newer');
    w().clock.runAll();
    const sent = requestsTo(REG);
    expect(sent.map((r) => [r.url, (r.jsonData as { registrationId: string }).registrationId])).toEqual([
      [`${REG}stored-device`, 'REG-new'],
      [`${REG}stored-device`, 'REG-newer'],
    ]);
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-newer', uuId: 'stored-device', declined: false })]);
  });

  // Both platforms register, but just iOS sends an opened report without an alert. Its three badge
  // resets are one at the start, one after the registration's report and one after the resume's
  // report: 1 + 1 + 1.
  it.each([
    { platform: 'iOS', code: 1, reportsAfterRegistration: 1, reportsOnResume: 1, badges: [0, 0, 0] },
    { platform: 'Android', code: 2, reportsAfterRegistration: 0, reportsOnResume: 0, badges: [] },
  ])('$platform: platform $code, opened reports without an alert and badge clearing', (c) => {
    start({ platform: c.platform, row: { regId: 'R', uuId: 'dev-1', declined: false } });
    signIn(ann);
    // The options for both platforms are passed whatever the device is.
    expect(push().inits[0]).toEqual({
      android: { senderID: '998877' },
      ios: { alert: true, badge: true, sound: true, clearBadge: true },
    });
    push().register('REG-1');
    w().clock.runAll();
    expect((requestsTo(REG)[0].jsonData as { platform: number }).platform).toBe(c.code);
    expect(requestsTo(OPENED).length).toBe(c.reportsAfterRegistration);
    w().fake.lifecycle.fireResume();
    w().clock.runAll();
    const reports = requestsTo(OPENED);
    expect(reports.length).toBe(c.reportsAfterRegistration + c.reportsOnResume);
    for (const r of reports) {
      // The exact match means the body has no ioId when no alert was opened.
      expect(r.jsonData).toEqual({ mivoDeviceUUID: 'dev-1' });
      expect(r.headers).toMatchObject({ Authorization: `Bearer ${ann.access}` });
    }
    // iOS: at the start, after each report's answer (which was no success for the service).
    expect(push().handle.badges).toEqual(c.badges);
  });

  it('a registration answered after another traveller has signed in leaves the push map and the new session as they were', () => {
    start({ row: { regId: 'R', uuId: 'dev-1', declined: false }, registration: 'hold' });
    signIn(ann);
    push().register('REG-1');
    // Small ticks throughout, because running the clock out would end the held registration by its
    // time limit before it can be answered late.
    w().clock.tick(1000);
    // Within the registration's time limit: logout, and the next traveller's sign-in.
    logOut();
    w().clock.tick(1000);
    tap(first('loginview button[action=login]'));
    lastWindow().simulateLoadStop(tokenUrl(bob), tokenPage(bob));
    w().clock.tick(1000);
    expect(first('home')).not.toBeNull();
    const held = w().fake.http.pending().find((r) => r.url.startsWith(REG))!;
    // Empties the request log in place, so the later check for opened reports sees just what the
    // late answer causes.
    w().fake.http.requests.length = 0;
    w().fake.http.respond(held.index, { status: 201, responseText: '' });
    w().clock.runAll();
    // Still the row from the start: the late answer for ann's REG-1 is dropped, since a different
    // traveller is signed in now. Neither id reaches bob's user object either.
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'R', uuId: 'dev-1' })]);
    expect([readField(Api.getUser(), 'registrationId'), readField(Api.getUser(), 'mivoDeviceUUID')]).toEqual([undefined, undefined]);
    expect(requestsTo(OPENED)).toEqual([]);
    // The new traveller's own registration then records its id.
    push().register('REG-2');
    w().clock.tick(1000);
    // Ann's request has been answered and is no longer pending, so this finds bob's.
    const own = w().fake.http.pending().find((r) => r.url.startsWith(REG))!;
    w().fake.http.respond(own.index, { status: 201, responseText: '' });
    w().clock.runAll();
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-2', uuId: 'dev-1' })]);
  });

  // A report carries the bearer token of a session, so after logout there is none to send it
  // under. In the held case the registration is answered after the logout and a resume follows as
  // well; in the other it was answered before.
  it.each([
    { name: 'a resume after the logout', held: false },
    { name: 'a registration answered after the logout', held: true },
  ])('$name sends no opened report under the ended session\'s token', ({ held }) => {
    // undefined falls back to the default answer of start, a 201 with an empty body.
    start({ row: { regId: 'R', uuId: 'dev-1', declined: false }, registration: held ? 'hold' : undefined });
    signIn(ann);
    push().register('REG-1');
    w().clock.tick(SOON);
    logout(SOON);
    w().fake.http.requests.length = 0;
    if (held) {
      const answer = w().fake.http.pending().find((r) => r.url.startsWith(REG))!;
      w().fake.http.respond(answer.index, { status: 201, responseText: '' });
    }
    w().fake.lifecycle.fireResume();
    w().clock.runAll();
    expect(first('loginview')).not.toBeNull();
    expect(requestsTo(OPENED)).toEqual([]);
    // The device itself stays registered.
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-1', uuId: 'dev-1' })]);
  });

  // What decides is the traveller, not the session: the answer belongs to ann's first session but
  // is recorded in her second one, in storage and on the new user object.
  it('a registration answered after the same traveller signed in again records the id it registered', () => {
    start({ row: { regId: 'R', uuId: 'dev-1', declined: false }, registration: 'hold' });
    signIn(ann);
    push().register('REG-1');
    w().clock.tick(SOON);
    logout(SOON);
    signIn(ann, { within: SOON });
    expect(first('home')).not.toBeNull();
    const held = w().fake.http.pending().find((r) => r.url.startsWith(REG))!;
    w().fake.http.respond(held.index, { status: 201, responseText: '' });
    w().clock.runAll();
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-1', uuId: 'dev-1', declined: false })]);
    expect([readField(Api.getUser(), 'registrationId'), readField(Api.getUser(), 'mivoDeviceUUID')]).toEqual(['REG-1', 'dev-1']);
  });

  it('of two registrations of one session answered in reverse order, the newer id stays recorded', () => {
    start({ row: { regId: 'R', uuId: 'dev-1', declined: false }, registration: 'hold' });
    signIn(ann);
    push().register('REG-1');
    push().register('REG-2');
    w().clock.tick(SOON);
    // Taking them apart this way relies on pending() listing requests in the order they were sent.
    const [older, newer] = w().fake.http.pending().filter((r) => r.url.startsWith(REG));
    w().fake.http.respond(newer.index, { status: 201, responseText: '' });
    // The older answer arrives last and is a success too; writing it down would put REG-1 over the
    // newer REG-2.
    w().fake.http.respond(older.index, { status: 201, responseText: '' });
    w().clock.runAll();
    expect(storedRows()).toEqual([expect.objectContaining({ regId: 'REG-2', uuId: 'dev-1' })]);
    expect(readField(Api.getUser(), 'registrationId')).toBe('REG-2');
  });

  // There is no stored row and no id was delivered, so a report on resume would have no device id
  // to name.
  it('no opened report goes out before a device id is known', () => {
    start({ registration: 'hold' });
    signIn(ann);
    answer('notifyMe');
    w().fake.lifecycle.fireResume();
    w().clock.runAll();
    expect(requestsTo(OPENED)).toEqual([]);
  });

  it('each sign-in of the run starts the service again under its own token, yet one notification is handled once', () => {
    start({ row: { regId: 'R', uuId: 'dev-1', declined: false } });
    signIn(ann);
    push().register('REG-1');
    w().clock.runAll();
    logout();
    expect(push().receiving).toBe(false);
    signIn(bob);
    // The service may deliver the same id again, and it is still registered for bob: the address
    // and id are unchanged, but the token is his.
    push().register('REG-1');
    w().clock.runAll();
    expect(push().inits.length).toBe(2);
    // Logout stopped the service (the device stays registered); the next sign-in started it again.
    expect([push().stops, push().receiving]).toEqual([1, true]);
    expect(requestsTo(REG).map((r) => r.headers?.Authorization)).toEqual([`Bearer ${ann.access}`, `Bearer ${bob.access}`]);
    // Starting the service a second time must not add a second listener, or every notification
    // would be handled twice.
    expect(push().handle.listenerCount('notification')).toBe(1);
    const seen: unknown[] = [];
    first<NavigationView>('nav')!.on('notification', (...args: unknown[]) => void seen.push(args));
    notify({ foreground: true, intelTitle: 'Port closed', intelId: 'a-77' });
    expect(seen.length).toBe(1);
    w().fake.lifecycle.fireResume();
    w().clock.runAll();
    // One resume, one report (the reaction is installed once).
    expect(requestsTo(OPENED).filter((r) => !(r.jsonData as { ioId?: string }).ioId).length).toBe(3);
  });
});

describe('arriving notifications', () => {
  const signedIn = () => {
    start({ row: { regId: 'R', uuId: 'dev-1', declined: false } });
    signIn(ann);
    push().register('REG-1');
    w().clock.runAll();
    // Drops the sign-in, registration and first opened report from the log, so the tests below
    // count from zero.
    w().fake.http.requests.length = 0;
  };

  it('in the foreground: the banner shows the title and stores nothing; a tap hides it and opens the alert', () => {
    signedIn();
    const entries = getStore('notifications')!.getAllCount();
    // Calling push().notify directly leaves the clock where it is, so the banner can be inspected
    // and tapped before its timers run.
    push().notify({ foreground: true, intelTitle: 'Port closed', intelId: 'a-77' });
    expect(banner()?.element.textContent).toContain('Port closed');
    expect(getStore('notifications')!.getAllCount()).toBe(entries);
    expect(shownAlert()).toBeNull();
    // Kept in a variable because the banner is destroyed after the slide and could not be looked
    // up afterwards.
    const shown = banner();
    shown.element.click();
    // The tap starts the slide at once; the banner itself goes when the clock runs.
    expect(shown.hasCls('banner-out')).toBe(true);
    w().clock.runAll();
    expect(shown.isDestroyed).toBe(true);
    const page = shownAlert();
    expect(page.getConfig('analyticsView')).toBe('Push Alert');
    expect(first<NavigationView>('nav')!.getNavigationBar()!.getTitle()).toBe('Port closed');
    expect(page.element.querySelector('.intel-detail-title')!.textContent).toBe('Port closed');
    expect(page.element.querySelector('script')).toBeNull();
    expect(requestsTo(ALERT).map((r) => [r.method, r.url])).toEqual([['GET', `${ALERT}a-77`]]);
    // The opened report names the alert as ioId next to the device id, unlike the reports after a
    // registration or a resume.
    expect(requestsTo(OPENED).map((r) => r.jsonData)).toEqual([{ ioId: 'a-77', mivoDeviceUUID: 'dev-1' }]);
  });

  it('a second tap on the push banner while it slides away opens the alert once', () => {
    signedIn();
    push().notify({ foreground: true, intelTitle: 'Port closed', intelId: 'a-77' });
    const shown = banner();
    shown.element.click();
    // Both clicks come before the clock moves, while the banner still exists and can take them.
    shown.element.click();
    w().clock.runAll();
    expect(live('alertDetail')).toHaveLength(1);
    expect(requestsTo(ALERT)).toHaveLength(1);
    expect(requestsTo(OPENED)).toHaveLength(1);
  });

  it('a banner with an ordinary message leads nowhere when tapped', () => {
    signedIn();
    // Fired at the navigation view and not through the push service, so the banner gets a text and
    // no alert id.
    first<NavigationView>('nav')!.fireEvent('notification', 'Check-in sent', false);
    expect(banner()).not.toBeNull();
    banner().element.click();
    w().clock.runAll();
    expect(shownAlert()).toBeNull();
    expect(requestsTo(ALERT)).toEqual([]);
  });

  // The id becomes part of the request address, so it has to look like an alert id before a
  // request is made. With '../admin?x=1' the path would change; no request goes out and no address
  // contains "admin".
  it.each([
    { name: 'tapped in the notification area', data: { foreground: false, intelId: 'a-77' }, opens: true },
    { name: 'without an alert id', data: { foreground: false }, opens: false },
    { name: 'with an id that is no alert id', data: { foreground: false, intelId: '../admin?x=1' }, opens: false },
  ])('$name: opens the alert only when it names one', ({ data, opens }) => {
    signedIn();
    notify(data);
    expect(!!shownAlert()).toBe(opens);
    expect(requestsTo(ALERT).length).toBe(opens ? 1 : 0);
    expect(serviceCalls().some((u) => u.includes('admin'))).toBe(false);
  });

  it('an entry of the notification list opens its alert', () => {
    signedIn();
    // Calls the controller with the data a list entry carries, the same shape the notification
    // list passes to its openNotification listeners.
    controller().openIntelFromNotificationView({ intelId: 'a-77' });
    w().clock.runAll();
    expect(shownAlert()).not.toBeNull();
  });

  // Three different failures end in the same message: a status of 500, a body that is not JSON,
  // and valid JSON whose list of alerts is empty.
  it.each([
    ['a server error', { status: 500 }],
    ['a page with status 200', { responseText: '<html><body>Proxy error</body></html>' }],
    ['no alert in the answer', { json: { intelligenceObjects: [] } }],
  ])('%s: the failure is told with a retry, which opens the alert once it loads; nothing is reported before', (_name, answer) => {
    signedIn();
    w().fake.http.respondTo('GET', `${ALERT}a-77`, answer);
    notify({ foreground: false, intelId: 'a-77' });
    w().clock.runAll();
    expect(shownAlert()).toBeNull();
    // An opened report would claim that the traveller saw the alert, so it must wait until the
    // alert has loaded.
    expect(requestsTo(OPENED)).toEqual([]);
    expect(alertShown()).toEqual({ title: 'Warning', text: expect.stringContaining('is currently experiencing a problem') });
    const retry = first<Component>('messagebox button#retry')!;
    expect(retry.element.textContent).toBe('Please try again.');
    // The good answer replaces the failing one for the same address and has to be in place before
    // the retry is tapped.
    w().fake.http.respondTo('GET', `${ALERT}a-77`, { json: { intelligenceObjects: [{ id: 'a-77', name: 'Port closed' }] } });
    tap(retry);
    w().clock.runAll();
    expect(shownAlert()).not.toBeNull();
    // One failed request and one from the retry; the retry asks for the same alert again.
    expect(requestsTo(`${ALERT}a-77`)).toHaveLength(2);
  });

  it('after logout nothing opens or shows, also an alert whose answer comes after the logout', () => {
    signedIn();
    w().fake.http.respondTo('GET', `${ALERT}a-77`, 'hold');
    // Followed by a short tick and not a full run, so the alert request is still open when the
    // logout comes.
    push().notify({ foreground: false, intelId: 'a-77' });
    w().clock.tick(SOON);
    logout(SOON);
    const held = w().fake.http.pending().find((r) => r.url.startsWith(ALERT))!;
    w().fake.http.respond(held.index, { json: { intelligenceObjects: [{ id: 'a-77', name: 'Port closed' }] } });
    // One notification for the foreground and one from the notification area, both arriving with
    // nobody signed in; neither may show a banner or request an alert.
    notify({ foreground: true, intelTitle: 'Later', intelId: 'a-77' });
    notify({ foreground: false, intelId: 'a-77' });
    w().clock.runAll();
    expect(shownAlert()).toBeNull();
    expect(banner()).toBeNull();
    // The one request is from before the logout, so the two later notifications asked for nothing.
    expect(requestsTo(ALERT).length).toBe(1);
    expect(first('loginview')).not.toBeNull();
  });

  // Both outcomes matter: a success must not open ann's alert in bob's session, and a failure must
  // not show him a message about something he did not ask for.
  it.each([
    ['loads', { json: { intelligenceObjects: [{ id: 'a-77', name: 'Port closed' }] } }],
    ['fails', { status: 500 }],
  ])('an alert tapped by one traveller that %s after another has signed in shows the next one nothing', (_name, late) => {
    signedIn();
    w().fake.http.respondTo('GET', `${ALERT}a-77`, 'hold');
    push().notify({ foreground: false, intelId: 'a-77' });
    w().clock.tick(SOON);
    logout(SOON);
    signIn(bob, { within: SOON });
    expect(first('home')).not.toBeNull();
    // Cleared after bob's sign-in, whose own requests would otherwise be in the log; the held
    // request can still be found because pending() does not depend on it.
    w().fake.http.requests.length = 0;
    const held = w().fake.http.pending().find((r) => r.url.startsWith(ALERT))!;
    w().fake.http.respond(held.index, late);
    w().clock.runAll();
    expect(shownAlert()).toBeNull();
    expect(alertShown()).toBeNull();
    expect(requestsTo(OPENED)).toEqual([]);
  });
});
