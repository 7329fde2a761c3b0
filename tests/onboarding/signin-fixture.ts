// The app started on the fake platform with the real catalogue and the
// sign-in, shell and shared-store modules, a ManualClock, the travel
// services answered from a table, and helpers that play the sign-in page,
// on the shared test world.
import { expect } from 'vitest';
import type { FakeInAppBrowserWindow, FakePlatform, CannedAnswer } from '../../src/platform/fake';
import type { HttpRequest } from '../../src/platform';
import { Api } from '../../src/core/api';
import { startApplication } from '../../src/core/application';
import type { ManualClock } from '../../src/base/clock';
import { ComponentQuery } from '../../src/framework/query';
import { getViewport } from '../../src/framework/viewport';
import type { Application } from '../../src/framework/application';
import type { Component } from '../../src/framework/component';
import { MessageBox } from '../../src/framework/messagebox';
import '../../src/core/controllers';
import '../../src/core/shared-stores';
import '../../src/shell/frame';
import '../../src/onboarding/signin';
import '../../src/onboarding/controller/timeout';
import '../../src/onboarding/controller/signed-in-chain';
import { LoginController } from '../../src/onboarding/signin';
import { ApplicationLocal, FeaturesLocal, HotlineLocal, LoginLocal } from '../../src/onboarding/model';
import { ProfileLocal } from '../../src/profile/model';
import { AlertPreferences } from '../../src/core/model/alert-preferences';
import { fakeWorld, stubScreens as stubScreenTypes } from '../world';

export const HOST = 'https://travel.test/';
export const WS = `${HOST}travel-ws/v2.0/`;
export const URLS = {
  signIn: `${HOST}login/login.do?withtoken=1`,
  signOut: `${HOST}login/logout.php`,
  features: `${WS}rest/admin/user-features`,
  traveler: `${WS}rest/travel/traveler`,
  hotline: `${WS}rest/admin/hotline`,
  applicationInfo: `${WS}rest/admin/application-info`,
  emergencyPhones: `${WS}rest/intel/emergency-phones`,
  intelLocations: `${WS}rest/intel/locations`,
  trips: `${WS}rest/travel/trips`,
  notice: `${WS}rest/gps/location-notice`,
};
/**
 * The services that boot answers per traveller, with a 403 for a uid it doesn't know.
 */
export const CHAIN_URLS = [URLS.features, URLS.traveler, URLS.hotline, URLS.applicationInfo];

/** Screens of other features, as plain containers of their own type. */
export const stubScreens = (...types: string[]): void => stubScreenTypes(types, true);

/**
 * One object feeds both sides of a sign-in: the token page prints its uid and tokens, and the
 * services answer with its names, hotline and features.
 */
export interface Traveller {
  uid: string;
  session: string;
  access: string;
  refresh: string;
  userName: string;
  lastName: string;
  firstName: string;
  hotline: string;
  features: Record<string, unknown>;
}

/**
 * Builds the values from the uid, so travellers with different uids share no token: '1001' gives
 * 'SESSION-1001-s3cr3t' and the hotline '+1 555 01001'. `more` is spread last and wins; a
 * `features` given there replaces the default object whole, without merging.
 */
export function traveller(uid: string, more: Partial<Traveller> = {}): Traveller {
  return {
    uid,
    session: `SESSION-${uid}-s3cr3t`,
    access: `ACCESS-${uid}-s3cr3t`,
    refresh: `REFRESH-${uid}-s3cr3t`,
    userName: `user${uid}`,
    lastName: `Last${uid}`,
    firstName: `First${uid}`,
    hotline: `+1 555 0${uid}`,
    features: { 'MobileHotline.enabled': true, 'CrisisSignal.enabled': true },
    ...more,
  };
}

export const secretsOf = (t: Traveller): string[] => [t.session, t.access, t.refresh];

/**
 * Without options the app runs as production and the services know one traveller, '1001'.
 */
export interface BootOptions {
  production?: boolean;
  storage?: Record<string, string>;
  credentials?: Record<string, string>;
  /** Travellers the services know, by uid. */
  travellers?: Traveller[];
}

/**
 * `travellers` and `answers` are looked up at the time of each request, so a test can change them
 * after boot and affect the requests that follow.
 */
export interface World {
  clock: ManualClock;
  fake: FakePlatform;
  app: Application;
  login: LoginController;
  travellers: Map<string, Traveller>;
  /** Every console line, joined. */
  logs: string[];
  /** Overrides for one service address: the answer, or a function of the request. */
  answers: Map<string, CannedAnswer | ((req: HttpRequest) => CannedAnswer)>;
}

/**
 * Replaced by each boot. The helpers reach it through w(), so they act on the latest world.
 */
let world: World | null = null;

/**
 * Converting to a string lets a numeric id 1001 find the map key '1001'. The optional chaining
 * keeps a request without a JSON body from throwing here.
 */
function uidOf(req: HttpRequest): string {
  return String((req.jsonData as { travelerId?: unknown } | undefined)?.travelerId ?? '');
}

/**
 * The order matters: fake platform, service answers, `before`, then the application start.
 * Whatever `before` stores or answers is thus in place when the app first looks.
 */
export function boot(o: BootOptions = {}, before?: (fake: FakePlatform) => void): World {
  const { clock, fake, logs } = fakeWorld({
    keep: ['log', 'warn', 'error', 'info', 'debug'],
    deviceReady: true,
    pageUrl: 'http://localhost:3000/index.html',
    storage: o.storage,
    credentials: o.credentials,
    settings: {
      isProduction: o.production ?? true,
      displayName: 'Test',
      awsdHostName: HOST,
      wsVersion: 'travel-ws/v2.0/',
      login: 'login/login.do?withtoken=1',
      userFeatures: 'rest/admin/user-features',
      traveler: 'rest/travel/traveler',
      updateTraveler: 'rest/travel/update-traveler',
      hotline: 'rest/admin/hotline',
      applicationInfo: 'rest/admin/application-info',
      emergencyPhones: 'rest/intel/emergency-phones',
      intelLocations: 'rest/intel/locations',
      travelTrips: 'rest/travel/trips',
      locationNotice: 'rest/gps/location-notice',
      rpcTimeout: 30000,
      gpsTimeout: 30000,
    },
  });
  // The message box is reached through static calls and not through the world, so an alert left
  // open by an earlier test is closed before the new start.
  MessageBox.hide();
  const travellers = new Map((o.travellers ?? [traveller('1001')]).map((t) => [t.uid, t]));
  const answers: World['answers'] = new Map();
  // Registers one service that decides per request: an entry in `answers` comes first, even for an
  // unknown traveller, then the known traveller's data, then the 403 page of an expired session.
  const serve = (url: string, make: (t: Traveller) => unknown) =>
    fake.http.respondTo('POST', url, (req) => {
      const over = answers.get(url);
      if (over) return typeof over === 'function' ? over(req) : over;
      const t = travellers.get(uidOf(req));
      return t ? { json: make(t) } : { status: 403, responseText: '<html>expired</html>' };
    });
  // The spread hands out a copy, so changing the answer's own keys leaves the traveller untouched.
  serve(URLS.features, (t) => ({ ...t.features }));
  serve(URLS.traveler, (t) => ({ userName: t.userName, personName: { first: t.firstName, last: t.lastName } }));
  serve(URLS.hotline, (t) => ({ value: t.hotline, added: true, updated: true }));
  serve(URLS.applicationInfo, () => ({ privacyUrl: `${HOST}privacy`, termsOfUseUrl: `${HOST}terms` }));
  // These two answers are fixed: they look neither at the traveller nor at `answers`, so a test
  // that wants another one has to call respondTo itself.
  fake.http.respondTo('POST', URLS.emergencyPhones, { responseText: '<table></table>' });
  fake.http.respondTo('POST', URLS.intelLocations, { json: [] });

  // Set before `before` runs, because the seeding helpers call w(). The app and login fields are
  // still null during that callback and are filled in only after the start.
  world = { clock, fake, app: null as unknown as Application, login: null as unknown as LoginController, travellers, logs, answers };
  // What the device holds from earlier runs.
  before?.(fake);
  const app = startApplication();
  clock.flush();
  world.app = app;
  world.login = app.getController<LoginController>('Login')!;
  return world;
}

/**
 * Throws instead of returning null, so a helper used too early fails with a clear message.
 */
export function w(): World {
  if (!world) throw new Error('boot first');
  return world;
}

// ---- screens -------------------------------------------------------------------

export const live = <T extends Component = Component>(selector: string): T[] =>
  ComponentQuery.query<T>(selector).filter((c) => !c.isDestroyed && !c.isRemoving());

/**
 * Gives null for a screen that is destroyed or already on its way out, even if the query still
 * finds it.
 */
export const first = <T extends Component = Component>(selector: string): T | null => live<T>(selector)[0] ?? null;

/**
 * Accepts null so that the result of first() can be passed straight in; a missing component then
 * fails here by name.
 */
export const tap = (c: Component | null | undefined) => {
  if (!c) throw new Error('nothing to tap');
  c.element.click();
};

/** The types of the root's inner screens and, for a nav, its stack (home: its active card). */
export function screenPath(): string[] {
  const vp = getViewport();
  const active = vp?.getActiveItem();
  if (!active) return [];
  // Takes the first entry of getXTypes() as the screen's own type. The result has at most three
  // entries: ['nav', 'home', 'connect'] is the root screen, its active item and home's active
  // card.
  const out = [active.getXTypes()[0]];
  const stack = (active as any).getActiveItem?.();
  if (stack) {
    out.push(stack.getXTypes()[0]);
    // Only home is looked into further, so a login form on the stack ends the path at ['nav',
    // 'loginview'].
    const card = stack.isXType('home') ? stack.getActiveItem?.() : null;
    if (card) out.push(card.getXTypes()[0]);
  }
  return out;
}

/**
 * Looks at the viewport's mask only. A screen that masks itself while loading leaves this false.
 */
export const masked = (): boolean => !!getViewport()?.getMasked();
export const maskText = (): string => getViewport()?.getMasked()?.element.textContent ?? '';

export { alertShown } from '../world';

// ---- the sign-in page ------------------------------------------------------------

export function lastWindow(): FakeInAppBrowserWindow {
  // Takes the window opened last, so call it right after the step that opens one; otherwise it
  // hands back an earlier window.
  const list = w().fake.inAppBrowser.opened;
  const win = list[list.length - 1];
  if (!win) throw new Error('no in-app browser window');
  return win;
}

/**
 * The page carries its JSON as text inside a pre element. `extra` is spread last, so it can add
 * fields or replace the usual ones; a field set to undefined drops out in JSON.stringify.
 */
export function tokenPage(t: Traveller, extra: Record<string, unknown> = {}): string {
  const json = JSON.stringify({
    'hgmslc-hvtwfs': t.session,
    uid: t.uid,
    access_token: t.access,
    refresh_token: t.refresh,
    expires_in: 3599,
    ...extra,
  });
  return `<html><body><pre>${json}</pre></body></html>`;
}

/**
 * The access token stands in the address as well as in the page. It is inserted unescaped, which
 * works because the fixture's tokens hold only letters, digits and hyphens.
 */
export const tokenUrl = (t: Traveller) => `${HOST}login/token?access_token=${t.access}&token_type=Bearer`;

/** Taps Sign In and plays the sign-in page up to the token page; runs the chain's answers. */
export function signIn(t: Traveller, opts: { tap?: boolean; within?: number } = {}): FakeInAppBrowserWindow {
  const { clock } = w();
  // Pass tap: false when the sign-in window has already been opened; the steps below then play the
  // window opened last.
  if (opts.tap !== false) tap(first('loginview button[action=login]'));
  const win = lastWindow();
  // The form page loads first and the token page second, the order in which a real sign-in would
  // pass through them.
  win.simulateLoadStop(URLS.signIn, '<html><body><form></form></body></html>');
  win.simulateLoadStop(tokenUrl(t), tokenPage(t));
  // within: only that much time passes, so a request held meanwhile stays inside its time limit.
  if (opts.within !== undefined) clock.tick(opts.within);
  else clock.runAll();
  return win;
}

/** Logout from the main menu, the server answering its sign-out page. */
export function logOut(): void {
  tap(first('mainmenu button[action=logout]'));
  const win = lastWindow();
  // The check matters because lastWindow() may return the earlier sign-in window, which must not
  // be told that the sign-out page has loaded.
  if (win.url === URLS.signOut) win.simulateLoadStop(URLS.signOut);
}

// ---- stored records ----------------------------------------------------------------

/** Every stored copy of a traveller's session, as a device that signed in before holds them. */
export function seedSession(t: Traveller, opts: { completed?: boolean; hotline?: boolean; login?: boolean } = {}): void {
  // The login record has one fixed id, while the other records carry the traveller's id. Setting
  // login to false leaves the traveller's copies without a stored sign-in.
  if (opts.login !== false) new LoginLocal({
    id: 'mivo-login',
    uid: t.uid,
    sessionToken: t.session,
    accessToken: t.access,
    refreshToken: t.refresh,
    completedLogin: opts.completed ?? true,
  }).save();
  new FeaturesLocal({ travelerId: t.uid, ...t.features }).save();
  new ProfileLocal({ travelerId: t.uid, userName: t.userName, personName: { first: t.firstName, last: t.lastName } }).save();
  if (opts.hotline !== false) new HotlineLocal({ travelerId: t.uid, value: t.hotline, added: true }).save();
  // Holds the privacy address but no terms address.
  new ApplicationLocal({ travelerId: t.uid, privacyUrl: `${HOST}privacy` }).save();
}

/** The device preferences of a traveller who went through terms and the device number. */
export function seedPreferences(uid: string, values: Record<string, unknown> = {}): void {
  // `values` is spread last, so a test can take back the acceptance or change the number. The
  // defaults give the serial '+1 5551234' that a signal sends.
  new AlertPreferences({ id: uid, termsAccepted: true, devicePhoneNumberCountryCode: '1', devicePhoneNumber: '5551234', ...values }).save();
}

/**
 * Stores a declined push opt-in, which counts as an answer, so the sign-in chain doesn't stop to
 * ask. The record names no traveller, so one call covers several travellers on the device.
 */
export function seedPushAnswer(): void {
  const { storage } = w().fake;
  // A store is kept as a list of ids plus one key per record; the id 1 here has to match the key
  // ending in -1 and the id inside the record.
  storage.setItem('mivo-pushreguuidmap', JSON.stringify([1]));
  storage.setItem('mivo-pushreguuidmap-1', JSON.stringify({ id: 1, regId: 'declined', uuId: 'declined', declined: true }));
}

/** The storage ids under which something of a traveller's session is kept. */
export function sessionKeys(uid: string): string[] {
  // Searches both the plain storage and the credential store, since the records of a session may
  // be spread over the two.
  const { storage, credentials } = w().fake;
  const keys = [...storage.keys(), ...Object.keys(credentials.dump())];
  // For '1001' this matches keys such as 'mivo-features-1001'. The login keys hold no uid to
  // compare, so they count whoever is asked about. Device preferences and the push answer are not
  // in the list and may outlive a session.
  return keys.filter((k) =>
    [`mivo-login-mivo-login`, `mivo-features-${uid}`, `mivo-user-${uid}`, `mivo-hotline-${uid}`, `mivo-userapplicationinfo-${uid}`].includes(k) ||
    k.startsWith('mivo-login:'),
  );
}

export function serviceCalls(): string[] {
  return w().fake.http.requests.map((r) => r.url);
}

/** No token of these travellers in local storage, the console or an analytics hit. */
export function expectNoSecretLeaks(...ts: Traveller[]): void {
  // The credential store is left out of the search, because tokens may be kept there. The console
  // lines cover the levels that boot keeps, debug included.
  const { fake, logs } = w();
  const storage = JSON.stringify(fake.storage.dump());
  const hits = JSON.stringify(fake.analytics.hits);
  for (const secret of ts.flatMap(secretsOf)) {
    expect(storage).not.toContain(secret);
    expect(logs.join('\n')).not.toContain(secret);
    expect(hits).not.toContain(secret);
  }
}

export { Api };

/** Both travellers' preferences and push answer, and one stored notification of each. */
export function seedTwoWithNotifications(a: Traveller, b: Traveller): void {
  // Needs a world, so call it inside boot's callback, where the records are also in place before
  // the app starts.
  seedPreferences(a.uid);
  seedPreferences(b.uid);
  seedPushAnswer();
  const { storage } = w().fake;
  // The list and the two record keys have to agree on the ids 1 and 2. Each message names its
  // owner, such as 'for 1001', so a test can tell whose entry it sees.
  storage.setItem('mivo-notification', JSON.stringify([1, 2]));
  storage.setItem('mivo-notification-1', JSON.stringify({ id: 1, travelerId: a.uid, message: `for ${a.uid}` }));
  storage.setItem('mivo-notification-2', JSON.stringify({ id: 2, travelerId: b.uid, message: `for ${b.uid}` }));
}
