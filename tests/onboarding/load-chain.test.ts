/*
 * Signs travellers in on a fake platform and checks what follows: the chain of record loads, the
 * choice of the next onboarding step and the main view. A test seeds the device in the callback
 * given to boot, sets special server answers, signs in, and then reads requests, storage, screens
 * and mask. The stub screens, the stub controller and its counter are set up once at import and
 * outlive a single test. Two tests cut the flow short with a resume, once while a request is held
 * and once on an onboarding screen.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../src/framework/controller';
import { appBus } from '../../src/framework/app-events';
import { getViewport } from '../../src/framework/viewport';
import { registerController } from '../../src/core/app-registry';
import type { NavigationView } from '../../src/framework/navigationview';
import type { Component } from '../../src/framework/component';
import {
  Api,
  CHAIN_URLS,
  URLS,
  alertShown,
  boot,
  first,
  lastWindow,
  masked,
  screenPath,
  seedPreferences,
  seedPushAnswer,
  seedSession,
  serviceCalls,
  sessionKeys,
  signIn,
  stubScreens,
  tokenPage,
  tokenUrl,
  traveller,
  w,
  logOut,
} from './signin-fixture';
import { readField } from '../../src/core/api';

stubScreens('terms', 'pushSettings', 'connect');

/** Stands in for the device-number feature: it answers the root's event. */
const deviceNumberAsks: number[] = [];
class DeviceNumberStub extends Controller {
  static override controllerName = 'DeviceNumber';
  override init(): void {
    // It only counts the event and shows nothing, so the dispatch tests read the counter for this
    // step instead of looking for a screen.
    this.control({ viewport: { showDeviceNumberScreen: () => void deviceNumberAsks.push(1) } });
  }
}
registerController('DeviceNumber', DeviceNumberStub);

const ann = traveller('1001');
/**
 * With this feature off the chain leaves the hotline out, which makes bob the one to show whether
 * ann's hotline is cleared.
 */
const bob = traveller('2002', { features: { 'MobileHotline.enabled': false } });

/**
 * Returns the seeding function instead of running it, since boot takes a callback; inside another
 * callback the result must be called, as in readyDevice(ann.uid)(). With these preferences and a
 * push answer no onboarding step is left, and the sign-in runs through to the main view.
 */
function readyDevice(uid: string) {
  return () => {
    seedPreferences(uid);
    seedPushAnswer();
  };
}

describe('load chain', () => {
  it('loads features, traveller, hotline, the shared tables and the application information in turn, each with the traveller id', async () => {
    boot({ travellers: [ann] }, readyDevice(ann.uid));
    signIn(ann);
    // The location table is asked for once the device has said it holds none.
    await new Promise((r) => setTimeout(r, 0));
    const sent = w().fake.http.requests;
    // The whole list is compared, so a repeated, additional or reordered request fails too.
    expect(sent.map((r) => r.url)).toEqual([
      URLS.features,
      URLS.traveler,
      URLS.hotline,
      URLS.emergencyPhones,
      URLS.applicationInfo,
      URLS.intelLocations,
    ]);
    for (const r of sent) expect([r.method, r.jsonData, r.withCredentials]).toEqual(['POST', { travelerId: ann.uid }, true]);
    expect(readField(Api.getUserFeatures(), 'MobileHotline.enabled')).toBe(true);
    expect(readField(Api.getUserProfile(), 'userName')).toBe(ann.userName);
    expect(readField(Api.getHotline(), 'value')).toBe(ann.hotline);
    expect(readField(Api.getUserApplicationInfo(), 'privacyUrl')).toContain('privacy');
  });

  // A stored copy saves a request only if it belongs to the traveller signing in. With ann's
  // copies no chain address is asked; with those of traveller 3003 all of CHAIN_URLS are.
  it.each([
    { name: "this traveller's copies stored", stored: ann, calls: [] as string[] },
    { name: "another traveller's copies stored", stored: traveller('3003'), calls: CHAIN_URLS },
  ])('with $name, the chain asks the server for $calls.length records', ({ stored, calls }) => {
    boot({ travellers: [ann] }, () => {
      seedSession(stored, { login: false });
      readyDevice(ann.uid)();
    });
    signIn(ann);
    // Requests outside CHAIN_URLS are left out, because the stored session copies do not decide
    // about them.
    expect(serviceCalls().filter((u) => CHAIN_URLS.includes(u))).toEqual(calls);
    expect(screenPath()).toEqual(['nav', 'home', 'connect']);
  });

  it('without MobileHotline.enabled no hotline is loaded, and none of the traveller before stays in Api', () => {
    boot({ travellers: [ann, bob] }, () => {
      readyDevice(ann.uid)();
      readyDevice(bob.uid)();
    });
    signIn(ann);
    expect(readField(Api.getHotline(), 'value')).toBe(ann.hotline);
    logOut();
    // Emptied in place, so that the check below sees bob's requests alone; ann's hotline request
    // would otherwise still be listed.
    w().fake.http.requests.length = 0;
    signIn(bob);
    expect(serviceCalls()).not.toContain(URLS.hotline);
    expect(Api.getHotline()).toBeNull();
  });

  it('keeps the hotline with added and updated false, while the stored copy keeps what the server said', () => {
    const { fake } = boot({ travellers: [ann] }, readyDevice(ann.uid));
    signIn(ann);
    expect([readField(Api.getHotline(), 'added'), readField(Api.getHotline(), 'updated')]).toEqual([false, false]);
    // Clearing the two flags in Api must not be written back: the stored text still has both as
    // true.
    expect(JSON.parse(fake.storage.getItem(`mivo-hotline-${ann.uid}`)!)).toMatchObject({ added: true, updated: true });
  });

  // An asymmetric matcher, which toEqual accepts in place of a string, so exact texts and this
  // partial one can share the text column.
  const maintenance = expect.stringContaining('is currently experiencing a problem');
  // Status and body together choose the text. A readable error gives its code and message at 400
  // and 409 ("Error 401, Locked") and "Please try again." for the traveller's 401, but 404 and 500
  // give the maintenance text although they carry an error too. A body that is no JSON, or status
  // 0, also ends in the maintenance text.
  it.each([
    { step: 'features', url: URLS.features, answer: { status: 500, json: { error: { '@code': '401', message: 'x' } } }, text: maintenance },
    { step: 'traveller', url: URLS.traveler, answer: { status: 401, json: { error: { '@code': '401', message: 'Bad credentials' } } }, text: 'Please try again.' },
    { step: 'traveller', url: URLS.traveler, answer: { status: 401, responseText: '<html>denied</html>' }, text: maintenance },
    { step: 'hotline', url: URLS.hotline, answer: { status: 400, json: { error: { '@code': 401, message: 'Locked' } } }, text: 'Error 401, Locked' },
    { step: 'hotline', url: URLS.hotline, answer: { status: 0, responseText: '' }, text: maintenance },
    { step: 'application information', url: URLS.applicationInfo, answer: { status: 404, json: { error: { '@code': 'E9', message: 'm' } } }, text: maintenance },
    {
      step: 'application information',
      url: URLS.applicationInfo,
      answer: { status: 409, json: { error: { '@code': 'E42', message: '<img src=x onerror="alert(1)"><b>down</b>' } } },
      text: 'Error E42, <img src=x onerror="alert(1)"><b>down</b>',
    },
    // Answers with a success status that are not the record: refused like a failure.
    { step: 'features', url: URLS.features, answer: { json: [{ locationId: 5 }, { locationId: 6 }] }, text: maintenance },
    { step: 'features', url: URLS.features, answer: { json: { error: { '@code': '500', message: 'x' } } }, text: maintenance },
    { step: 'hotline', url: URLS.hotline, answer: { json: { id: 1, value: null } }, text: maintenance },
    { step: 'application information', url: URLS.applicationInfo, answer: { json: null }, text: maintenance },
  ])('a failed $step load ($answer.status) ends the chain with "Login Failed": $text', ({ url, answer, text }) => {
    const world = boot({ travellers: [ann] }, readyDevice(ann.uid));
    // Replaces the answer of this one address before the sign-in asks for it; the steps ahead of
    // it have to succeed for the chain to get there.
    world.answers.set(url, answer);
    signIn(ann);
    expect(alertShown()).toEqual({ title: 'Login Failed', text });
    // Server text stays text: no element of it reaches the page.
    expect(document.querySelector('.x-msgbox-text img, .x-msgbox-text b')).toBeNull();
    expect(serviceCalls()).toContain(url);
    // The addresses the chain lists behind the failing one. None of them may be asked, since a
    // failure ends the chain rather than skipping a step.
    const after = CHAIN_URLS.slice(CHAIN_URLS.indexOf(url) + 1);
    for (const u of after) expect(serviceCalls()).not.toContain(u);
    expect(masked()).toBe(false);
    expect(screenPath()).toEqual(['nav', 'loginview']);
    expect(readField(Api.getUser(), 'completedLogin')).toBe(false);
  });

  it('a failure at a start with a stored sign-in adds the login form; the record stays, unfinished', () => {
    const world = boot({ travellers: [ann] }, () => {
      seedSession(ann);
      readyDevice(ann.uid)();
      // Taking away this one copy forces a request for the features, which the 500 below then
      // fails. With the copy in place the chain would not ask for them.
      w().fake.storage.removeItem(`mivo-features-${ann.uid}`);
      w().answers.set(URLS.features, { status: 500 });
    });
    world.clock.runAll();
    expect(alertShown()?.title).toBe('Login Failed');
    expect(screenPath()).toEqual(['nav', 'loginview']);
    expect(JSON.parse(world.fake.storage.getItem('mivo-login-mivo-login')!).completedLogin).toBe(false);
  });
});

describe('onboarding dispatch', () => {
  const terms = (): Component | null => first('terms');
  // The rows follow the order of the dispatch: terms, device number, push answer, main view. The
  // first thing missing decides, so unaccepted terms win although a push answer exists. A prefs of
  // null stores no preferences at all, while {} stores the fixture's defaults, which count as
  // accepted terms with a number.
  it.each([
    { name: 'no device preferences', prefs: null, push: false, expect: 'terms' },
    { name: 'terms not accepted', prefs: { termsAccepted: false }, push: true, expect: 'terms' },
    { name: 'terms accepted, no device number', prefs: { devicePhoneNumber: '' }, push: true, expect: 'device number' },
    { name: 'terms and number, no push answer', prefs: {}, push: false, expect: 'push opt-in' },
    { name: 'terms, number and a push answer', prefs: {}, push: true, expect: 'main view' },
  ])('$name: $expect', ({ prefs, push, expect: next }) => {
    // The counter lives at module level, so an ask from an earlier case would be read as this
    // one's result.
    deviceNumberAsks.length = 0;
    const registrations: number[] = [];
    boot({ travellers: [ann] }, () => {
      if (prefs) seedPreferences(ann.uid, prefs);
      if (push) seedPushAnswer();
    });
    // Has to listen before the sign-in, because the event is fired in the course of it.
    appBus.on('pushRegistration', () => void registrations.push(1));
    signIn(ann);
    const nav = first<NavigationView>('nav')!;
    // Tested in dispatch order, so the earliest step on screen gives the name; 'none' makes a
    // dispatch that opened nothing fail with a readable word.
    const seen =
      terms() ? 'terms' : deviceNumberAsks.length ? 'device number' : first('pushSettings') ? 'push opt-in' : first('home') ? 'main view' : 'none';
    expect(seen).toBe(next);
    if (next === 'terms') {
      expect([terms()!.getConfig('showAcceptTerms'), terms()!.getConfig('isPrivacy')]).toEqual([true, false]);
      expect(nav.getNavigationBar()!.isHidden()).toBe(true);
    }
    if (next === 'push opt-in') expect(Api.getUserDeviceId()).toBe('+1 5551234');
    expect(registrations.length).toBe(next === 'main view' ? 1 : 0);
    expect(readField(Api.getUser(), 'completedLogin')).toBe(next === 'main view');
    expect(masked()).toBe(false);
  });

  it('the main view: completed sign-in saved, main menu and the signed-in stack with home, sliding content', () => {
    const { fake } = boot({ travellers: [ann] }, readyDevice(ann.uid));
    signIn(ann);
    expect(JSON.parse(fake.storage.getItem('mivo-login-mivo-login')!).completedLogin).toBe(true);
    const vp = getViewport()!;
    // A mask may sit among the viewport's items, so it is filtered out; the main menu must come
    // before the navigation view.
    expect(vp.getItems().map((c) => c.getXTypes()[0]).filter((t) => t !== 'mask')).toEqual(['mainmenu', 'nav']);
    expect(first('loginview')).toBeNull();
    expect(first('nav')!.down('button[action=menu]')).not.toBeNull();
    expect(first<NavigationView>('home')!.getActiveItem()!.isXType('connect')).toBe(true);
    expect(vp.hasInnerCls('viewport-inner')).toBe(true);
    expect(first('mainmenu')!.element.textContent).toContain(`${ann.lastName}, ${ann.firstName}`);
  });

  // The answers are functions because the index of the held request is known only once the chain
  // is waiting. The second ignores the index and lets 30000 ms pass instead.
  it.each([
    { name: 'a good answer', answer: (index: number) => w().fake.http.respond(index, { json: { ...ann.features } }) },
    { name: 'no answer in time', answer: () => w().clock.tick(30000) },
  ])('a resume while the chain waits for the server sends it back for good: $name changes nothing', ({ answer }) => {
    const { fake, clock } = boot({ travellers: [ann] }, readyDevice(ann.uid));
    // Held requests get no answer by themselves, which keeps the chain at its first load while the
    // resume arrives.
    fake.http.respondTo('POST', URLS.features, 'hold');
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn, '<html><body><form></form></body></html>');
    win.simulateLoadStop(tokenUrl(ann), tokenPage(ann));
    clock.flush();
    const [waiting] = fake.http.pending();
    expect(waiting.url).toBe(URLS.features);
    expect(masked()).toBe(true);
    fake.lifecycle.fireResume();
    expect(screenPath()).toEqual(['nav', 'loginview']);
    // The stopped chain will never take its mask away: the login form must be usable at once.
    expect(masked()).toBe(false);
    // The answer or the timeout reaches a chain that was already sent back. It must not store a
    // record, ask for the traveller, raise an alert or touch the mask.
    answer(waiting.index);
    clock.flush();
    expect(screenPath()).toEqual(['nav', 'loginview']);
    expect(sessionKeys(ann.uid)).toEqual([]);
    expect(serviceCalls()).not.toContain(URLS.traveler);
    expect(alertShown()).toBeNull();
    expect(masked()).toBe(false);
  });

  it('a resume during an onboarding screen erases the session records and shows the login form', () => {
    // No preferences are seeded, so the sign-in stops at the terms screen, the state this resume
    // needs.
    boot({ travellers: [ann] });
    signIn(ann);
    expect(first('terms')).not.toBeNull();
    w().fake.lifecycle.fireResume();
    expect(first('terms')).toBeNull();
    expect(screenPath()).toEqual(['nav', 'loginview']);
    expect(sessionKeys(ann.uid)).toEqual([]);
  });
});

function tap(c: Component | null) {
  // A query that found nothing stops the test here with a clear message.
  if (!c) throw new Error('nothing to tap');
  c.element.click();
}
