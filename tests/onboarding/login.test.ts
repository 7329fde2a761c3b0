/*
 * Follows a sign-in from the start of the app to the main view: whether a stored record is enough,
 * how pages in the in-app browser lead to a token, which addresses and token texts are accepted,
 * and what the login screen holds. Tests of the flow boot a fake world, tap the login button and
 * play the browser by simulating load events on the last opened window. Time limits run on a clock
 * the tests move by hand, while promises settle in real event-loop turns. The last group depends
 * on the step screens being undefined here, so a stub for one of them would change its results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { primeShippedFiles, resetShippedFiles } from '../../src/core/settings';
import { getStore } from '../../src/framework/data';
import { isSignInServerPage, readTokenMarkup, ClientImg, LoginView } from '../../src/onboarding/signin';
import { create } from '../../src/framework/registry';
import { installFakePlatform } from '../../src/platform/fake';
import {
  Api,
  CHAIN_URLS,
  HOST,
  URLS,
  alertShown,
  boot,
  expectNoSecretLeaks,
  first,
  lastWindow,
  live,
  maskText,
  masked,
  screenPath,
  seedPreferences,
  seedPushAnswer,
  seedSession,
  serviceCalls,
  sessionKeys,
  signIn,
  tap,
  tokenPage,
  tokenUrl,
  traveller,
  w,
} from './signin-fixture';
import { readField } from '../../src/core/api';
import { setSessionCodeLoader } from '../../src/core/session-code';

const ann = traveller('1001');

// Primed settings are shared module state, so the host names set by the origin tests would
// otherwise carry over into later ones.
afterEach(() => {
  resetShippedFiles();
});

describe('start decision', () => {
  // The seed has three values: null stores nothing, false an unfinished sign-in, true a completed
  // one. Both stored cases also get preferences and a push answer, so the completed flag alone
  // makes the difference between login form and home.
  it.each([
    { name: 'no stored sign-in', seed: null, path: ['nav', 'loginview'], calls: [] as string[] },
    { name: 'an unfinished stored sign-in', seed: false, path: ['nav', 'loginview'], calls: [] },
    { name: 'a completed stored sign-in', seed: true, path: ['nav', 'home'], calls: [URLS.emergencyPhones, URLS.intelLocations] },
  ])('$name', async ({ seed, path, calls }) => {
    boot({ travellers: [ann] }, () => {
      if (seed === null) return;
      seedSession(ann, { completed: seed });
      seedPreferences(ann.uid);
      seedPushAnswer();
    });
    w().clock.runAll();
    // The device's answer on the location table comes later.
    await new Promise((r) => setTimeout(r, 0));
    expect(screenPath()).toEqual(path);
    // Only the shared tables go to the server: every session record comes from the device.
    expect(serviceCalls()).toEqual(calls);
    // An unfinished sign-in is not resumed, and its session records are erased at the start.
    if (seed === false) expect(sessionKeys(ann.uid)).toEqual([]);
    if (seed === true) expect(first('mainmenu')).not.toBeNull();
  });

  it('a start from a stored sign-in whose signed-in code cannot be fetched offers only the retry, which goes on to the main view', async () => {
    // Nothing is on screen beneath the alert, so a dismissing button would leave an empty window.
    let fetchWorks = false;
    // The flag is read at the time of the call, so the same loader fails at the start and succeeds
    // on the retry.
    const load = () => (fetchWorks ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    try {
      boot({ travellers: [ann] }, () => {
        seedSession(ann);
        seedPreferences(ann.uid);
        seedPushAnswer();
        setSessionCodeLoader(load);
      });
      w().clock.runAll();
      await new Promise((r) => setTimeout(r, 0));
      const buttons = () => [...document.querySelectorAll('.x-msgbox-buttons .x-button')].map((b) => b.textContent?.trim());
      expect(alertShown()).not.toBeNull();
      expect(buttons()).toHaveLength(1);
      // Must be set before the click, which makes the app call the loader again.
      fetchWorks = true;
      (document.querySelector('.x-msgbox-buttons .x-button') as HTMLElement).click();
      // The real turn lets the loader's promise settle, the fake clock then runs the timers queued
      // by it, and the second real turn covers promises started by those timers.
      await new Promise((r) => setTimeout(r, 0));
      w().clock.runAll();
      await new Promise((r) => setTimeout(r, 0));
      expect(screenPath()).toEqual(['nav', 'home']);
    } finally {
      // The loader is module state, and finally puts it back even when an expectation above
      // throws.
      setSessionCodeLoader(null);
    }
  });

  it('after an unfinished stored sign-in, the next sign-in loads every session record from the server', () => {
    // The session copies are seeded along with the unfinished record, yet the full CHAIN_URLS are
    // asked afterwards: the start must have dropped the copies.
    boot({ travellers: [ann] }, () => seedSession(ann, { completed: false }));
    signIn(ann);
    expect(serviceCalls().filter((u) => CHAIN_URLS.includes(u))).toEqual(CHAIN_URLS);
  });

  it('a stored sign-in that cannot be read counts as none', () => {
    boot({}, (fake) => {
      // The list of ids is well-formed and points to the record, so the text that cannot be parsed
      // is the record itself.
      fake.storage.setItem('mivo-login', JSON.stringify(['mivo-login']));
      fake.storage.setItem('mivo-login-mivo-login', '{not json');
    });
    expect(screenPath()).toEqual(['nav', 'loginview']);
  });

  it.each([
    ['the sign-in page is open', () => tap(first('loginview button[action=login]'))],
    ['the sign-in is completed', () => void signIn(ann)],
  ])('a resume while %s changes nothing', (_name, setup) => {
    boot({ travellers: [ann] }, () => {
      seedPreferences(ann.uid);
      seedPushAnswer();
    });
    setup();
    // Ids are compared rather than types, so closing a screen and building the same one again
    // would fail as well.
    const before = live('*').map((c) => c.id);
    w().fake.lifecycle.fireResume();
    expect(live('*').map((c) => c.id)).toEqual(before);
    // The expected value comes from the case name: the window is closed after a completed sign-in
    // and open while the page is up. Rewording the names can therefore break this line.
    expect(lastWindow().closed).toBe(_name.includes('completed'));
  });
});

describe('sign-in page in the in-app browser', () => {
  it('opens the page hidden with the location bar and a cleared cache, masked, under a 30000 ms limit', () => {
    const { clock } = boot();
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    expect([win.url, win.target, win.options]).toEqual([URLS.signIn, '_blank', { location: true, clearcache: true, hidden: true, readable: true }]);
    expect(win.shown).toBe(false);
    expect(maskText()).toBe('Logging in...');
    // One millisecond short of the limit nothing has happened; the tick of 1 below reaches exactly
    // 30000.
    clock.tick(29999);
    expect([alertShown(), win.closed]).toEqual([null, false]);
    clock.tick(1);
    expect(alertShown()).toEqual({ title: 'Login Failed', text: expect.stringContaining('is currently experiencing a problem') });
    expect([win.closed, masked()]).toEqual([true, false]);
    expect(first('loginview')).not.toBeNull();
  });

  it('the first finished page cancels the limit and shows the page; the traveller may take any time', () => {
    const { clock } = boot();
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn);
    expect([win.shown, masked()]).toEqual([true, false]);
    // Four times the limit, so a limit that was merely restarted by the finished page would show
    // up here.
    clock.tick(120000);
    expect([alertShown(), win.closed]).toEqual([null, false]);
  });

  it('a page asked for from the shown sign-in (the sent form, the token page) that never loads: "Login Failed" after rpcTimeout, the form again', () => {
    const { clock } = boot();
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn);
    // This long wait must not count. The limit begins anew with the load start below, so the alert
    // is due 30000 ms after that and not after the first tap.
    clock.tick(120000);
    win.simulateLoadStart(URLS.signIn);
    clock.tick(29999);
    expect([alertShown(), win.closed]).toEqual([null, false]);
    clock.tick(1);
    expect(alertShown()).toEqual({ title: 'Login Failed', text: expect.stringContaining('is currently experiencing a problem') });
    expect([win.closed, masked()]).toEqual([true, false]);
    expect(first('loginview')).not.toBeNull();
  });

  it('a page of the sign-in that loads within the limit cancels it', () => {
    const { clock } = boot();
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn);
    win.simulateLoadStart(URLS.signIn);
    // Stays below 30000, so the limit is still running when the page finishes; the 120000 ms
    // afterwards prove that it was cancelled.
    clock.tick(20000);
    win.simulateLoadStop(URLS.signIn);
    clock.tick(120000);
    expect([alertShown(), win.closed]).toEqual([null, false]);
  });

  // A token is read only from an address on the sign-in server's origin with access_token in its
  // query. The name in the path or behind "#" does not count, and another port is another origin.
  it.each([
    { name: 'its query carries access_token', url: tokenUrl(ann), read: true },
    { name: 'access_token only after "#"', url: `${HOST}login/token#access_token=${ann.access}`, read: false },
    { name: 'no "?" at all', url: `${HOST}login/access_token/page`, read: false },
    { name: 'another origin', url: `https://elsewhere.test/cb?access_token=${ann.access}`, read: false },
    { name: 'the same host on another port', url: `https://travel.test:8443/cb?access_token=${ann.access}`, read: false },
  ])('a finished page whose address has $name: token read $read', ({ url, read }) => {
    const { clock } = boot({ travellers: [ann] });
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn);
    // The page is a good token page in each of the cases, so the address alone decides.
    win.simulateLoadStop(url, tokenPage(ann));
    clock.runAll();
    expect(Api.getUserTravelerId()).toBe(read ? ann.uid : null);
    expect(serviceCalls().includes(URLS.features)).toBe(read);
    expect(win.closed).toBe(read);
    // A page that does not qualify is no error: the browser stays open and the sign-in can go on.
    expect(alertShown()).toBeNull();
  });

  // These pages come from an accepted token address, so it is their content that ends the attempt.
  // The first has proper JSON, but outside a pre element, and the list has a uid, but not at its
  // top level.
  it.each([
    ['no pre element', '<html><body><p>{"uid":"1001"}</p></body></html>'],
    ['a pre without JSON', '<html><body><pre>uid=1001</pre></body></html>'],
    ['JSON without uid', `<html><body><pre>{"access_token":"${ann.access}"}</pre></body></html>`],
    ['a JSON list', '<html><body><pre>[{"uid":"1001"}]</pre></body></html>'],
    ['an empty body', '<html><body></body></html>'],
  ])('a token page with %s ends the attempt: mask gone, browser closed, alert', (_name, page) => {
    const { clock, fake } = boot({ travellers: [ann] });
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(tokenUrl(ann), page);
    clock.runAll();
    expect([masked(), win.closed]).toEqual([false, true]);
    expect(alertShown()?.title).toBe('Login Failed');
    // A refused token page leaves nothing behind: no sign-in record is stored and no service is
    // asked.
    expect(fake.storage.getItem('mivo-login-mivo-login')).toBeNull();
    expect(serviceCalls()).toEqual([]);
    expect(first('loginview')).not.toBeNull();
  });

  it('a cancelled load (-999) goes on; another error alerts and closes; a new Sign In is not hit by the old limit', () => {
    const { clock } = boot();
    tap(first('loginview button[action=login]'));
    const firstWin = lastWindow();
    firstWin.simulateLoadError(URLS.signIn, 'cancelled', -999);
    expect([alertShown(), firstWin.closed, masked()]).toEqual([null, false, true]);
    // Puts the first attempt 1000 ms into its limit. If that limit survived the error, it would
    // run out 29000 ms into the second attempt, within the 30000 ms ticked at the end.
    clock.tick(1000);
    firstWin.simulateLoadError(URLS.signIn, 'no network', -1009);
    expect(alertShown()?.title).toBe('Login Failed');
    expect([firstWin.closed, masked()]).toEqual([true, false]);
    // The alert is answered, then the traveller tries again at once.
    tap(first('messagebox button'));
    tap(first('loginview button[action=login]'));
    const second = lastWindow();
    // Cancels the second attempt's own limit, so an alert after the tick could only come from the
    // first.
    second.simulateLoadStop(URLS.signIn);
    clock.tick(30000);
    expect([alertShown(), second.closed]).toEqual([null, false]);
  });

  it('closing the shown page ends the attempt without a message', () => {
    const { clock } = boot();
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn);
    // The traveller closes the window. This counts as giving up and not as a failure, so the mask
    // goes and no alert follows, even after 60000 ms.
    win.simulateExit();
    clock.tick(60000);
    expect([alertShown(), masked()]).toEqual([null, false]);
    expect(screenPath()).toEqual(['nav', 'loginview']);
  });

  it('a token page that finishes loading twice keeps the mask up while the chain waits for the server', () => {
    boot({ travellers: [ann] });
    // Keeps the chain waiting at its first load, the time in which its mask has to stay.
    w().fake.http.respondTo('POST', URLS.features, 'hold');
    tap(first('loginview button[action=login]'));
    const win = lastWindow();
    win.simulateLoadStop(URLS.signIn);
    win.simulateLoadStop(tokenUrl(ann), tokenPage(ann));
    // The repeated event must neither start a second chain, hence one pending request below, nor
    // take away the mask that the running chain still needs.
    win.simulateLoadStop(tokenUrl(ann), tokenPage(ann));
    w().clock.flush();
    expect(w().fake.http.pending().map((r) => r.url)).toEqual([URLS.features]);
    expect([win.closed, masked(), maskText()]).toEqual([true, true, 'Logging in...']);
    expect(w().fake.inAppBrowser.opened).toHaveLength(1);
  });

  it('stores the sign-in record with its tokens in the protected storage only, and starts the chain', () => {
    const { fake } = boot({ travellers: [ann] }, () => {
      seedPreferences(ann.uid);
      seedPushAnswer();
    });
    const win = signIn(ann);
    expect(win.closed).toBe(true);
    const stored = JSON.parse(fake.storage.getItem('mivo-login-mivo-login')!);
    // toMatchObject ignores further members, so this does not show whether a token is in the plain
    // record; the leak check at the end covers that side. completedLogin is true because the
    // seeded answers leave no step open.
    expect(stored).toMatchObject({ id: 'mivo-login', uid: ann.uid, sessionTokenCookieName: 'hgmslc-hvtwfs', completedLogin: true, tokenExp: 3599 });
    expect(Object.values(fake.credentials.dump()).join()).toContain(ann.session);
    expect(serviceCalls().filter((u) => CHAIN_URLS.includes(u))).toEqual(CHAIN_URLS);
    expect(fake.analytics.hits.filter((h) => h.type === 'user')).toEqual([expect.objectContaining({ userId: ann.uid })]);
    expect(screenPath()).toEqual(['nav', 'home']);
    // Comes last, when requests, storage and analytics hold all that this sign-in has left in
    // them.
    expectNoSecretLeaks(ann);
  });
});

describe('token page origin', () => {
  // Scheme, host and port must all agree, and production also demands https, so the local http
  // address passes only with production false. The host that merely begins with travel.test shows
  // that a prefix is not enough, and an address that cannot be parsed gives false instead of an
  // error.
  it.each([
    { host: 'https://travel.test/', production: true, url: 'https://travel.test/t?access_token=1', ok: true },
    { host: 'https://travel.test/', production: true, url: 'http://travel.test/t?access_token=1', ok: false },
    { host: 'http://127.0.0.1:8080/', production: true, url: 'http://127.0.0.1:8080/t?access_token=1', ok: false },
    { host: 'http://127.0.0.1:8080/', production: false, url: 'http://127.0.0.1:8080/t?access_token=1', ok: true },
    { host: 'http://127.0.0.1:8080/', production: false, url: 'http://127.0.0.1:9090/t?access_token=1', ok: false },
    { host: 'https://travel.test/', production: true, url: 'https://travel.test.evil.example/t?access_token=1', ok: false },
    { host: 'https://travel.test/', production: true, url: 'not an address', ok: false },
  ])('$url against $host (production $production): $ok', ({ host, production, url, ok }) => {
    installFakePlatform();
    // isSignInServerPage takes no host argument and reads these settings, so they have to be
    // primed before the call.
    primeShippedFiles({ awsdHostName: host, isProduction: production }, {});
    expect(isSignInServerPage(url)).toBe(ok);
  });

  it('reads the token JSON from the first pre element only', () => {
    installFakePlatform();
    // The values keep the type they have in the JSON: uid stays the number 7 and expires_in the
    // string '60'. The second pre would give uid 8 if it were read.
    const data = readTokenMarkup('<pre>{"uid":7,"hgmslc-hvtwfs":"s","access_token":"a","refresh_token":"r","expires_in":"60"}</pre><pre>{"uid":8}</pre>');
    expect(data).toEqual({ sessionToken: 's', uid: 7, accessToken: 'a', refreshToken: 'r', tokenExp: '60' });
  });
});

describe('login screen', () => {
  it.each([
    { reAuth: false, items: ['clientImg', 'button', 'link'], analytics: 'Login' },
    { reAuth: true, items: ['clientImg', 'login-timeout', 'button'], analytics: 'Login - Session Timeout' },
  ])('reAuth $reAuth: $items, analytics "$analytics"', ({ reAuth, items, analytics }) => {
    boot();
    const view = new LoginView({ reAuth });
    expect(view.getConfig('analyticsView')).toBe(analytics);
    // Parts that are neither image nor button go by their cls, so 'link' and 'login-timeout' in
    // the table are class names. The order of the list is checked too.
    const kinds = view.getInnerItems().map((c) =>
      c.isXType('clientImg') ? 'clientImg' : c.isXType('button') ? 'button' : String(c.getConfig('cls')),
    );
    expect(kinds).toEqual(items);
    expect(view.getConfig('hideToolbar')).toBe(true);
    expect(view.element.textContent).toContain('Sign In');
    // The timeout text and the new-user link exclude each other: one belongs to a repeated
    // sign-in, the other to a first one.
    expect(view.element.textContent?.includes('Your session has timed out.')).toBe(reAuth);
    expect(view.element.textContent?.includes('New User?')).toBe(!reAuth);
    expect(view.down('button')!.getConfig('action')).toBe('login');
    expect(view.down('clientImg')!.getConfig('action')).toBe('clientImg');
  });

  it('fires linktap once for a tap on the link, never for the image or the button', () => {
    boot();
    const view = create<LoginView>('loginview')!;
    document.body.append(view.element);
    let taps = 0;
    view.on('linktap', () => void taps++);
    tap(view.down('clientImg'));
    view.down('button')!.element.click();
    expect(taps).toBe(0);
    const link = view.element.querySelector<HTMLElement>('.link')!;
    // Clicks the innermost element if the link has one, as a finger would, so the tap must also
    // count when it starts on a child.
    ((link.firstElementChild as HTMLElement | null) ?? link).click();
    expect(taps).toBe(1);
  });

  it('the client image is one image element: no picture until src is set, a second src replaces it', () => {
    boot();
    const img = create<ClientImg>('clientImg')!;
    expect(img.element.tagName).toBe('IMG');
    expect(img.element.children).toHaveLength(0);
    expect(img.element.hasAttribute('src')).toBe(false);
    img.setSrc('data:image/png;base64,AAAA');
    img.setSrc('resources/img/korvane-logo@2x.png');
    // getAttribute gives the text as it was set; the src property would give a resolved full
    // address.
    expect(img.element.getAttribute('src')).toBe('resources/img/korvane-logo@2x.png');
    img.destroy();
    expect(img.element.isConnected).toBe(false);
  });
});

describe('onboarding steps this build lacks', () => {
  // The seeds go one step further each time: no preferences, preferences without a number, then
  // preferences with a number but no push answer. Each case thus stops at the next step of the
  // dispatch.
  it.each([
    ['terms', () => undefined],
    ['device number', () => seedPreferences(ann.uid, { devicePhoneNumber: '' })],
    ['push opt-in', () => seedPreferences(ann.uid)],
  ])('the %s step stops the sign-in on the login form, unfinished, without a mask', (_step, seed) => {
    boot({ travellers: [ann] }, seed);
    signIn(ann);
    expect(screenPath()).toEqual(['nav', 'loginview']);
    // The step ends quietly: an alert would be wrong here, and a mask left up would block the
    // login form.
    expect([masked(), alertShown()]).toEqual([false, null]);
    expect(readField(Api.getUser(), 'completedLogin')).toBe(false);
  });

  it('a start with a completed stored sign-in whose terms are missing ends on a login form, not an empty window', () => {
    // The session is complete but no preferences are stored, so the dispatch asks for the terms.
    // This start has shown no login form so far, so one has to be added.
    boot({ travellers: [ann] }, () => seedSession(ann));
    expect(screenPath()).toEqual(['nav', 'loginview']);
    // A store that does not exist gives undefined and fails the check, so this asks for one that
    // is present and empty.
    expect(getStore('AlertPreferences')?.getCount()).toBe(0);
  });
});
