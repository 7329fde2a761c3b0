/*
 * Drives a booted app through the expiry of a session: a request is refused with status 403, and
 * what follows depends on which screen is in front and who signs in next. The usual path is
 * mainView to sign in ann and land on Connect, openTrips to put a secure screen in front, then
 * loadTrips to cause the refusal, and sometimes signIn to renew the session or change traveller.
 * heldRequest and signInWhileWaiting serve refusals that come late, so they move the clock in
 * steps instead of running it out. The helpers share the current world through w(), so boot has to
 * come before them.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../src/framework/container';
import { create, defineScreen } from '../../src/framework/registry';
import { getViewport } from '../../src/framework/viewport';
import type { Component } from '../../src/framework/component';
import type { NavigationView } from '../../src/framework/navigationview';
import type { CardContainer } from '../../src/framework/cards';
import type { MainMenu } from '../../src/shell';
import { getStore, type Model, type Operation } from '../../src/framework/data';
import { readField } from '../../src/core/api';
import type { HttpResponse } from '../../src/platform';
import { MivoModel } from '../../src/core/request';
import { Location } from '../../src/core/model/intel-location';
import { createTripsStore } from '../../src/connect/store/trips';
import { defineLazyScreens } from '../../src/framework/lazy';
import { whenScreensReady } from '../../src/core/open-screen';
import {
  Api,
  URLS,
  boot,
  first,
  lastWindow,
  live,
  screenPath,
  seedPreferences,
  seedPushAnswer,
  signIn,
  stubScreens,
  tap,
  tokenPage,
  tokenUrl,
  traveller,
  w,
} from './signin-fixture';

// 'trips' and 'nextTrip' are absent here because the tests need more of them than a stub: a sort
// setting and a timeout method, both defined below.
stubScreens('connect', 'terms', 'pushSettings', 'profile', 'emergencyContact', 'tripDetails');

/** The trips screen, as the trips feature makes it: its sort is part of its configuration. */
defineScreen(
  'trips',
  class extends Container {
    static override xtype = 'trips';
    /**
     * The default sort differs from the 'ASSIGNMENT' that openTrips passes, so a screen reopened
     * without its saved configuration would show 'TRIP' and fail the test.
     */
    static override defaultConfig = { analyticsView: 'My Trips', activeSort: 'TRIP' };
  },
);

/** The next-trip panel of Connect: it shows its timeout box when asked. */
const timeoutBoxes: number[] = [];
defineScreen(
  'nextTrip',
  class extends Container {
    static override xtype = 'nextTrip';
    showTimeoutMsg() {
      // Counts calls instead of drawing a box. The list lives as long as the module, so a test has
      // to empty it before it counts.
      timeoutBoxes.push(1);
    }
  },
);

/** A server record behind the request frame, as the trips load is. */
class TripsProbe extends MivoModel {
  static override fields = ['id', 'name'];
  /**
   * The url is the prefix that the responder in loadTrips matches, so a plain load of this probe
   * gets the scripted answers.
   */
  static override proxy = { type: 'mivo', url: URLS.trips, timingCategory: 'Trips', timingLabel: 'Load Trips' };
}

const ann = traveller('1001');
/**
 * Same uid as ann, so the app must take this sign-in as a renewal. The session holds characters
 * that encodeURIComponent changes, such as + and &, which is why the leak checks look for both the
 * raw and the encoded form.
 */
const annAgain = { ...ann, session: 'SESSION-1001-renewed+/&x=1' };
const bob = traveller('2002');

/**
 * What the caller of a load observed. The failure entries also note whether the login was on
 * screen at that moment, and operation stays null until load has returned.
 */
interface Outcome {
  success: Array<Model | null>;
  failure: Array<{ status: number | undefined; loginShown: boolean }>;
  operation: Operation | null;
}

/** Loads the probe; the first answer is an expiry page, later ones a trip. */
function loadTrips(statuses: number[] = [403, 200]): Outcome {
  const out: Outcome = { success: [], failure: [], operation: null };
  let n = 0;
  w().fake.http.respondTo('POST', (url) => url.startsWith(URLS.trips), () => {
    // The last status repeats once the list is used up. With [403, 200] the answers are 403, 200,
    // 200 and so on; with [403] each request is refused, however often it is sent.
    const status = statuses[Math.min(n++, statuses.length - 1)];
    return status === 200 ? { json: { id: 9, name: 'Oslo' } } : { status, responseText: '<html>expired</html>' };
  });
  out.operation = TripsProbe.load({
    jsonData: { travelerId: Api.getUserTravelerId() },
    success: (rec) => void out.success.push(rec),
    // loginShown is read inside the callback, not after the load, so it proves the order: the
    // login must already be in place when the caller hears of the failure.
    failure: (res?: HttpResponse) =>
      void out.failure.push({ status: res?.status, loginShown: !!first('home loginview') }),
  });
  // Runs the clock out so that the answer and what it sets off are finished before the outcome is
  // returned. A test that keeps a request open can still call this, but must answer that request
  // itself.
  w().clock.runAll();
  return out;
}

function mainView(...travellers: ReturnType<typeof traveller>[]) {
  const world = boot({ travellers: travellers.length ? travellers : [ann, bob] }, () => {
    // With these seeds a sign-in goes straight to Connect. The onboarding test at the end boots
    // without them and stops at the terms screen instead.
    for (const t of [ann, bob]) seedPreferences(t.uid);
    seedPushAnswer();
    // Intel locations on the device: only a re-authentication replaces them.
    new Location({ id: 1, name: 'Norway', isCountry: true }).save();
  });
  signIn(ann);
  expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  return world;
}

/** Signs in without running the clock out, so that requests held open stay open. */
function signInWhileWaiting(t: ReturnType<typeof traveller>): void {
  tap(first('loginview button[action=login]'));
  lastWindow().simulateLoadStop(URLS.signIn, '<html><body><form></form></body></html>');
  lastWindow().simulateLoadStop(tokenUrl(t), tokenPage(t));
  // One second is enough for the sign-in steps that have answers, while a request set to 'hold'
  // stays pending.
  w().clock.tick(1000);
}

/** A request of the signed-in traveller whose answer the test gives later. */
function heldRequest(): { answer: (status: number) => void; errors: unknown[] } {
  const { fake } = w();
  const url = `${URLS.trips}/late`;
  const errors: unknown[] = [];
  // The separate address lets the pending request be told apart from other loads, yet it still
  // begins with URLS.trips, so the checks for re-sent trips requests would also catch a repeat of
  // this one.
  fake.http.respondTo('POST', url, 'hold');
  TripsProbe.load({ url, jsonData: { travelerId: Api.getUserTravelerId() }, failure: (_res, op) => void errors.push(op.error) });
  // The index is looked up right after the load, while the request is sure to be pending, and is
  // kept so that answer can address this very request later.
  const index = fake.http.pending().find((r) => r.url === url)!.index;
  return {
    errors,
    answer: (status) => {
      fake.http.respond(index, { status, responseText: '<html>expired</html>' });
      w().clock.tick(1000);
    },
  };
}

/**
 * Looks up the front card anew on each call. Keep the result in a constant to compare the card
 * before and after an expiry.
 */
const card = (): Component => first<CardContainer>('home')!.getActiveItem()!;
const nav = () => first<NavigationView & { toggleAuthToolbar(): void }>('nav')!;
const ratingButton = () => nav().down('button[action=alerts]')!;

function openTrips(config: Record<string, unknown> = { activeSort: 'ASSIGNMENT' }) {
  first<Container>('home')!.add(create('trips', config)!);
  w().clock.tick(1000);
  expect(card().isXType('trips')).toBe(true);
}

describe('expiry on a secure screen', () => {
  it('keeps a screen picked before, whose code comes after, from opening over the re-authentication login', async () => {
    let arrive!: () => void;
    // The loader's promise stays open until the test calls arrive, which exists only once the
    // loader has run. whenScreensReady therefore has to come before arrive().
    defineLazyScreens(['slowPick'], () => new Promise<void>((resolve) => {
      arrive = () => {
        defineScreen('slowPick', class extends Container {
          static override xtype = 'slowPick';
        });
        // Resolved only after defineScreen, so that the screen can be created by the time the
        // waiting callback runs.
        resolve();
      };
    }));
    mainView();
    openTrips();
    whenScreensReady(['slowPick'], () => first<Container>('home')!.add(create('slowPick')!));
    loadTrips();
    expect(card().isXType('loginview')).toBe(true);
    arrive();
    // Promise callbacks do not run on the manual clock. Without this real pause the last check
    // would run before the waiting callback had a chance to add the screen, and would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(card().isXType('loginview')).toBe(true);
  });

  it('replaces the screen by the re-authentication login, before the caller hears of the failure', () => {
    const { clock, fake } = mainView();
    openTrips();
    const trips = card();
    const out = loadTrips();
    const login = card();
    expect(login.isXType('loginview')).toBe(true);
    expect(login.getConfig('reAuth')).toBe(true);
    expect(login.getConfig('authView')).toBe('trips');
    // Holds just what was passed to create. Defaults of the class, such as analyticsView, are not
    // copied into it.
    expect(login.getConfig('authViewConfig')).toEqual({ activeSort: 'ASSIGNMENT' });
    expect(login.getConfig('username')).toBe(ann.userName);
    expect(out.failure).toEqual([{ status: 403, loginShown: true }]);
    expect(Api.getTimeout()).toBe(true);
    expect(w().login.getReAuth()).toBe(true);
    expect(fake.analytics.hits.filter((h) => h.type === 'view').map((h) => (h as { name: string }).name)).toContain('Login - Session Timeout');
    // Not on this road: the menu keeps its items unlocked.
    expect(first<MainMenu>('mainmenu')!.getAuth()).toBe(false);
    clock.tick(1000);
    expect(trips.isDestroyed).toBe(true);
  });

  it('after a sign-in by the same traveller, sends the failed request once more and reopens the screen with its configuration', () => {
    const { fake, logs } = mainView();
    openTrips();
    const out = loadTrips();
    const login = card();
    // The request log only grows, so its length here marks the start of what the sign-in sends;
    // slice(before) then leaves out the refused load.
    const before = fake.http.requests.length;
    signIn(annAgain);
    const sent = fake.http.requests.slice(before);
    // Renewed permissions and places come from the server; the traveller and the rest from the device.
    expect(sent.map((r) => r.url.split('?')[0])).toEqual([URLS.features, URLS.emergencyPhones, URLS.intelLocations, URLS.trips]);
    const resent = sent[sent.length - 1];
    // The renewed session goes in the session cookie, never in the address.
    expect([resent.url, resent.method, resent.jsonData, resent.withCredentials]).toEqual([URLS.trips, 'POST', { travelerId: ann.uid }, true]);
    for (const r of fake.http.requests) {
      expect(r.url).not.toContain(annAgain.session);
      expect(r.url).not.toContain(encodeURIComponent(annAgain.session));
      expect(r.url).not.toContain('hgmslc-hvtwfs');
    }
    // One load, two answers: the 403 reached the failure callback earlier, and the 200 for the
    // repeated request now reaches the success callback of the same caller.
    expect(out.success.map((r) => r?.get('name'))).toEqual(['Oslo']);
    expect(out.operation!.request!.url).toBe(URLS.trips);
    // The login screen lets go of the stored request once it has been sent again, so it cannot go
    // out a second time.
    expect(login.getConfig('request')).toBeNull();
    const reopened = card();
    expect(reopened.isXType('trips')).toBe(true);
    expect(reopened.getConfig('activeSort')).toBe('ASSIGNMENT');
    expect(first('terms')).toBeNull();
    expect([Api.getTimeout(), readField(Api.getUser(), 'completedLogin'), w().login.getReAuth()]).toEqual([false, true, false]);
    // The completed login must also be written to storage, not just held in memory.
    expect(JSON.parse(fake.storage.getItem('mivo-login-mivo-login')!).completedLogin).toBe(true);
    expect(getViewport()!.hasInnerCls('viewport-inner')).toBe(true);
    expect(ratingButton().isHidden()).toBe(false);
    // Neither the log nor analytics ever sees the re-sent address.
    const hits = JSON.stringify(fake.analytics.hits);
    for (const text of [logs.join('\n'), hits]) {
      expect(text).not.toContain(annAgain.session);
      expect(text).not.toContain(encodeURIComponent(annAgain.session));
      expect(text).not.toContain('hgmslc-hvtwfs=');
    }
  });

  it('a second expiry while the login screen is in front stores nothing more and changes nothing', () => {
    mainView();
    openTrips();
    loadTrips([403]);
    const login = card();
    const firstRequest = login.getConfig('request');
    loadTrips([403]);
    expect(card()).toBe(login);
    // toBe compares identity: the request stored by the first expiry is still the same object, so
    // the second refusal has not replaced it.
    expect(login.getConfig('request')).toBe(firstRequest);
    expect(live('home loginview')).toHaveLength(1);
  });

  it('a drill-down pushed above the secure card: nav is reset, the login replaces the card, the rating button stays hidden', () => {
    mainView();
    openTrips();
    nav().push(create('tripDetails')!);
    // The home view and the drill-down on top of it. The login goes into home, so the drill-down
    // must leave first or it would cover the login.
    expect(nav().getInnerItems()).toHaveLength(2);
    loadTrips([403]);
    expect(nav().getInnerItems()).toHaveLength(1);
    expect(card().isXType('loginview')).toBe(true);
    expect(ratingButton().isHidden()).toBe(true);
  });

  it('a sign-in by another traveller runs the first-sign-in road: nothing re-sent, nothing reopened', () => {
    const { fake } = mainView();
    openTrips();
    loadTrips([403]);
    const before = fake.http.requests.length;
    signIn(bob);
    const urls = fake.http.requests.slice(before).map((r) => r.url);
    // The refused load belonged to ann. Sending it again under bob's session would ask for her
    // trips in his name.
    expect(urls.some((u) => u.startsWith(URLS.trips))).toBe(false);
    // A first sign-in reads stored copies first, and none are stored for this traveller.
    expect(urls.filter((u) => u !== URLS.emergencyPhones && u !== URLS.intelLocations)).toEqual([
      URLS.features,
      URLS.traveler,
      URLS.hotline,
      URLS.applicationInfo,
    ]);
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
    expect(live('trips')).toEqual([]);
    expect(first('mainmenu')!.element.textContent).toContain(bob.lastName);
  });

  it("a sign-in by another traveller keeps nothing of the first one's: home rating, hand-picked place, notification filter, trips", () => {
    mainView();
    Api.setHomeIntel({ locationId: 7, locationName: 'Oslo' });
    Api.setGpsOverridden(true);
    const trips = createTripsStore();
    trips.add({ id: 1, name: "Ann's trip to Oslo" });
    getStore('notifications')!.filterBy(() => false);
    openTrips();
    loadTrips([403]);
    signIn(bob);
    // The trips store is read through the reference taken before the sign-in, so it has to be
    // emptied in place; swapping in a new store would leave ann's trip here.
    expect([Api.getHomeIntel(), Api.getGpsOverridden(), trips.getCount()]).toEqual([false, false, 0]);
    // Only the new main menu's own filter, for this traveller.
    const notifications = getStore('notifications')!;
    expect(notifications.getRange().every((r) => String(r.get('travelerId')) === bob.uid)).toBe(true);
  });

  it("a sign-in by another traveller stays a first sign-in when a late expiry of the ended session comes during its chain: nothing re-sent, the ended session's screens gone", () => {
    const { fake, clock } = mainView();
    openTrips();
    loadTrips([403]);
    // A second request of the session that ends, its answer still to come.
    const late = heldRequest();
    // The application info is the last record a first sign-in asks for, as the test above lists
    // them, so holding it keeps bob's chain open while the late refusal arrives.
    fake.http.respondTo('POST', URLS.applicationInfo, 'hold');
    // Taken after heldRequest, so the late request itself is not counted; a trips address beyond
    // this point could only be a repeat.
    const before = fake.http.requests.length;
    signInWhileWaiting(bob);
    // Bob's chain waits for its last record; the ended session's request is refused meanwhile.
    late.answer(403);
    fake.http.respond(fake.http.pending().find((r) => r.url === URLS.applicationInfo)!.index, { json: { privacyUrl: `${URLS.applicationInfo}/privacy` } });
    clock.runAll();
    expect(fake.http.requests.slice(before).some((r) => r.url.startsWith(URLS.trips))).toBe(false);
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
    expect(live('trips')).toEqual([]);
    expect(first('mainmenu')!.element.textContent).toContain(bob.lastName);
    expect(first('mainmenu')!.element.textContent).not.toContain(ann.lastName);
    expect(w().login.getReAuth()).toBe(false);
  });

  it("a sign-in by another traveller whose chain fails leaves nothing of the ended session: the login form alone", () => {
    const world = mainView();
    openTrips();
    loadTrips([403]);
    // The features are the first request of the chain, so a failure here stops bob's sign-in
    // before his main view can be built.
    world.answers.set(URLS.features, { status: 0, responseText: '' });
    signIn(bob);
    expect(live('mainmenu, home, trips, connect')).toEqual([]);
    expect(screenPath()).toEqual(['nav', 'loginview']);
    expect(first('loginview')!.getConfig('reAuth')).toBe(false);
  });

  it('a renewal by the same traveller keeps the home rating and the trips in memory', () => {
    mainView();
    Api.setHomeIntel({ locationId: 7, locationName: 'Oslo' });
    createTripsStore().add({ id: 1, name: 'Oslo' });
    openTrips();
    // The 403 ends the session, and the 200 is kept for the repeat that follows the renewal.
    loadTrips([403, 200]);
    signIn(annAgain);
    expect([readField(Api.getHomeIntel(), 'locationId'), getStore('trips')!.getCount() > 0]).toEqual([7, true]);
  });
});

describe('expiry elsewhere', () => {
  it('on Connect: lock icons in the menu, the next-trip timeout box, no login screen', () => {
    mainView();
    (card() as Container).add(create('nextTrip')!);
    // Emptied in place, because the screen class pushes into this same array.
    timeoutBoxes.length = 0;
    const out = loadTrips([403]);
    expect(live('loginview')).toEqual([]);
    expect(first<MainMenu>('mainmenu')!.getAuth()).toBe(true);
    const locked = live('mainmenu button').filter((b) => b.getConfig('iconCls') === 'icon-lock');
    // 'trips' and 'profile' each occur twice because several buttons can lead to one screen; the
    // next test tells the trips buttons apart by the activeSort in their viewConfig.
    expect(locked.map((b) => b.getConfig('view'))).toEqual(['profile', 'trips', 'trips', 'profile']);
    expect(timeoutBoxes).toEqual([1]);
    expect(out.failure).toHaveLength(1);
  });

  it('a locked menu item opens the re-authentication login; after the sign-in its screen opens and nothing is re-sent', () => {
    const { fake } = mainView();
    loadTrips([403]);
    const assignments = live('mainmenu button').find((b) => b.getConfig('viewConfig')?.activeSort === 'ASSIGNMENT')!;
    tap(assignments);
    w().clock.tick(1000);
    expect(card().isXType('loginview')).toBe(true);
    // The expiry happened on Connect, where no request is kept, so the login knows only which
    // screen to open. Both null and undefined count as no request.
    expect(card().getConfig('request') ?? null).toBeNull();
    const before = fake.http.requests.length;
    signIn(annAgain);
    expect(fake.http.requests.slice(before).some((r) => r.url.startsWith(URLS.trips))).toBe(false);
    expect(card().isXType('trips')).toBe(true);
    expect(card().getConfig('activeSort')).toBe('ASSIGNMENT');
    expect(first<MainMenu>('mainmenu')!.getAuth()).toBe(false);
    expect(live('mainmenu button').filter((b) => b.getConfig('iconCls') === 'icon-lock')).toEqual([]);
  });

  it.each(['connect', 'trips'])(
    "a request sent before logout and refused once the next traveller is in, on %s: their session stays valid, nothing is locked or kept to re-send",
    (where) => {
      const { fake } = mainView();
      // Sent under ann's session before she logs out, so its refusal says nothing about the
      // session bob has by then.
      const late = heldRequest();
      tap(first('mainmenu button[action=logout]'));
      signInWhileWaiting(bob);
      expect(screenPath()).toEqual(['nav', 'home', 'connect']);
      // With trips in front, a refusal of the current session would bring up the login, so this
      // case shows that the late one is told apart there too.
      if (where === 'trips') openTrips();
      const before = fake.http.requests.length;
      late.answer(403);
      // The caller still learns that its session had expired, and so shows no failure of its own.
      expect(late.errors).toEqual(['expired']);
      expect([Api.getTimeout(), w().login.getReAuth(), first<MainMenu>('mainmenu')!.getAuth()]).toEqual([false, false, false]);
      expect(live('loginview')).toEqual([]);
      expect(card().isXType(where)).toBe(true);
      expect(fake.http.requests.length).toBe(before);
    },
  );

  it('on the login screen itself: the session counts as expired, nothing else changes', () => {
    boot({ travellers: [ann] });
    // Gives loadTrips a traveller id to send without going through a sign-in, so the login form
    // stays in front.
    Api.setUser({ uid: ann.uid });
    // A list of component ids shows a screen that was added, removed or rebuilt, even when the
    // replacement has the same type.
    const before = live('*').map((c) => c.id);
    loadTrips([403]);
    expect(Api.getTimeout()).toBe(true);
    expect(live('*').map((c) => c.id)).toEqual(before);
  });

  it('during an onboarding screen: no main menu, no login screen, no re-authentication', () => {
    boot({ travellers: [ann] });
    signIn(ann);
    expect(first('terms')).not.toBeNull();
    loadTrips([403]);
    expect([Api.getTimeout(), w().login.getReAuth()]).toEqual([true, false]);
    expect(live('mainmenu')).toEqual([]);
    // Only the login form the sign-in started from, below the terms screen.
    expect(live('loginview').map((l) => l.getConfig('reAuth'))).toEqual([false]);
    expect(nav().getActiveItem()!.isXType('terms')).toBe(true);
  });
});

