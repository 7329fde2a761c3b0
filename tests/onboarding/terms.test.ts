/*
 * Follows the terms screen from the fetched document to the stored acceptance, and the same screen
 * opened for reading. Most tests boot the app with the onboarding steps, sign a traveller in
 * without stored preferences so that the chain stops at the terms, then act on the box or the
 * alert and move the clock by hand. They judge the outcome by the navigation stack, the requests
 * sent and the raw stored records. Answers that must differ from the start are registered in the
 * boot callback, later ones directly on the fake.
 */
import { describe, expect, it } from 'vitest';
import { Viewport } from '../../src/framework/viewport';
import type { CheckboxField } from '../../src/framework/fields';
import type { Model } from '../../src/framework/data';
import { AlertPreferences } from '../../src/core/model/alert-preferences';
// The sanitiser loads on demand in the app; here it is there from the start, so each answer shows within the call.
import '../../src/core/server-markup';
import type { TermsView } from '../../src/onboarding/index-steps';
import {
  ACCEPT_URL,
  acceptanceAnswer,
  Api,
  DOCS,
  TERMS_DOC,
  htmlAnswer,
  URLS,
  lastWindow,
  tap,
  tokenPage,
  tokenUrl,
  alertShown,
  bootSteps,
  dismissAlert,
  first,
  masked,
  navStack,
  seedPushAnswer,
  seedSession,
  sessionKeys,
  signIn,
  traveller,
  w,
} from './steps-fixture';

const ann = traveller('1001');

/**
 * Looked up afresh on each call, since the screen may have been destroyed or replaced between two
 * steps.
 */
const termsScreen = () => first<TermsView>('terms')!;
const acceptBox = () => termsScreen().down<CheckboxField>('#accept')!;
/**
 * Compares the whole address, so a request with an added query string would not be counted.
 */
const requestsTo = (url: string) => w().fake.http.requests.filter((r) => r.url === url);
/**
 * Reads the raw stored JSON instead of loading the model, so defaults that were never saved don't
 * show. A missing record gives null.
 */
const storedPrefs = (uid: string) => JSON.parse(w().fake.storage.getItem(`mivo-alertpreferences-${uid}`) ?? 'null');

/** Signs ann in on a device that has never seen her: the chain stops at the terms. */
function toTerms(before?: Parameters<typeof bootSteps>[1]) {
  // `before` runs after the fixture has registered its own documents and acceptance answer, so it
  // can replace them.
  bootSteps({ travellers: [ann] }, before);
  signIn(ann);
  w().clock.runAll();
}

describe('terms acceptance during sign-in', () => {
  it('shows the fetched terms, sanitised, with outside links opened in the in-app browser', () => {
    // Holding the answer keeps the screen in its loading state until the test responds.
    bootSteps({ travellers: [ann] }, (fake) => fake.http.respondTo('GET', DOCS.terms, 'hold'));
    // The sign-in is played by hand because signIn() would by default run the clock to the end,
    // and the held request would reach its time limit.
    tap(first('loginview button[action=login]'));
    lastWindow().simulateLoadStop(URLS.signIn, '<html><body></body></html>');
    lastWindow().simulateLoadStop(tokenUrl(ann), tokenPage(ann));
    // Steps one millisecond at a time, at most 100, and stops as soon as the screen exists. With
    // the further second, the clock stays far below the request's limit of 30000.
    for (let i = 0; i < 100 && !first('terms'); i++) w().clock.tick(1);
    w().clock.tick(1000);
    expect(navStack()).toEqual(['loginview', 'terms']);
    // The whole-app mask has gone by now; the loading mask belongs to the terms screen itself.
    expect([masked(), termsScreen().getMasked()?.element.textContent]).toEqual([false, 'Loading...']);
    const pending = w().fake.http.pending().find((r) => r.url === DOCS.terms)!;
    w().fake.http.respond(pending.index, htmlAnswer(TERMS_DOC));
    const [get] = requestsTo(DOCS.terms);
    // A plain GET without the traveller's id or any body; the timeout is the rpcTimeout from
    // boot's settings.
    expect([get.method, get.jsonData, get.body, get.timeout]).toEqual(['GET', undefined, undefined, 30000]);
    const screen = termsScreen();
    expect(screen.getMasked()).toBeNull();
    expect(screen.getConfig('analyticsView')).toBe('Terms of Use');
    const content = screen.getContentArea()!.element;
    expect(content.querySelector('h1')!.textContent).toBe('Terms of Use');
    // Word's classes (and any app class) do not pass; the paragraph does.
    expect([content.querySelector('p') !== null, content.querySelector('[class]')]).toEqual([true, null]);
    // TERMS_DOC contains examples of these, so finding none shows that they were removed and not
    // merely absent.
    expect(content.querySelectorAll('script, iframe, form, input, style, [onclick], [onerror], [style]')).toHaveLength(0);
    // Dropping only the style tag would leave its rule behind as readable text.
    expect(content.textContent).not.toContain('color:red');
    expect([...content.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://travel.test/more', new URL('/local', DOCS.terms).href, 'mailto:help@travel.test', null]);
    // The document's script and its handlers would set this flag if they ran.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();

    // The sign-in window is already in the list, so the checks below look only at entries from
    // this count on.
    const opened = w().fake.inAppBrowser.opened.length;
    const [outside, local] = content.querySelectorAll('a');
    // Without `cancelable`, defaultPrevented would stay false whatever the handler did; `bubbles`
    // lets a handler placed above the link receive the click.
    const outsideClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    outside.dispatchEvent(outsideClick);
    // The default has to be prevented, or the web view would also follow the link and leave the
    // app.
    expect(outsideClick.defaultPrevented).toBe(true);
    expect(w().fake.inAppBrowser.opened.slice(opened).map((x) => [x.url, x.target])).toEqual([['https://travel.test/more', '_blank']]);
    // A link relative to the document is the document host's page: it opens outside the app too.
    const localClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    local.dispatchEvent(localClick);
    expect(localClick.defaultPrevented).toBe(true);
    expect(w().fake.inAppBrowser.opened.slice(opened + 1).map((x) => x.url)).toEqual([new URL('/local', DOCS.terms).href]);
  });

  it('accepting posts the acceptance, creates the device record with its creation values, and leads to the device number', () => {
    toTerms();
    // Leaves out the requests of the sign-in, so the first one after this point is the acceptance.
    const before = w().fake.http.requests.length;
    acceptBox().check();
    expect(termsScreen().getMasked()?.element.textContent).toBe('Accepting Terms...');
    const [post] = w().fake.http.requests.slice(before);
    expect([post.url, post.method, post.jsonData, post.withCredentials]).toEqual([ACCEPT_URL, 'POST', { travelerId: ann.uid, accept: true }, true]);
    // The request is out but the clock has not moved, so nothing may be stored yet: the record
    // waits for the service's answer.
    expect(storedPrefs(ann.uid)).toBeNull();
    w().clock.runAll();
    expect(termsScreen().getMasked()).toBeNull();
    // toMatchObject allows further fields in the record; those listed have to be there with these
    // values.
    expect(storedPrefs(ann.uid)).toMatchObject({
      id: ann.uid,
      termsAccepted: true,
      locationCheckin: false,
      locationCheckinText: 'Off',
      locationCrisis: false,
      locationCrisisText: 'Off',
      weatherDegrees: 'f',
      showTripList: false,
      showAssignmentList: false,
      showOverlay: true,
      connect1: true,
    });
    // The terms screen stays on the stack beneath the next step.
    expect(navStack()).toEqual(['loginview', 'terms', 'deviceNumber']);
  });

  it("keeps what a traveller's record already holds and only sets the flag", () => {
    // The degrees 'c' and connect1 false are the opposite of the creation values 'f' and true, so
    // a record created anew would show up here.
    toTerms(() => new AlertPreferences({ id: ann.uid, termsAccepted: false, weatherDegrees: 'c', connect1: false }).save());
    acceptBox().check();
    w().clock.runAll();
    expect(storedPrefs(ann.uid)).toMatchObject({ termsAccepted: true, weatherDegrees: 'c', connect1: false });
  });

  it('a failed acceptance stores nothing and clears the box; the next tick sends again, clearing by hand sends nothing', () => {
    toTerms();
    // Replaces the answer for later requests only; the working one is put back further down for
    // the second try.
    w().fake.http.respondTo('POST', ACCEPT_URL, { status: 500, responseText: '' });
    acceptBox().check();
    w().clock.runAll();
    expect(termsScreen().getMasked()).toBeNull();
    expect(alertShown()).toEqual({ title: 'Accept Terms Failed', text: 'Please try again.' });
    expect(acceptBox().isChecked()).toBe(false);
    expect(storedPrefs(ann.uid)).toBeNull();
    expect(navStack()).toEqual(['loginview', 'terms']);
    dismissAlert();
    // The app has cleared the box itself by now, and that change sent no request of its own.
    expect(requestsTo(ACCEPT_URL)).toHaveLength(1);

    w().fake.http.respondTo('POST', ACCEPT_URL, acceptanceAnswer);
    acceptBox().check();
    // Cleared while the second request is still on its way. The count stays at two, and the
    // acceptance already sent is still stored when its answer comes.
    acceptBox().uncheck();
    w().clock.runAll();
    expect(requestsTo(ACCEPT_URL)).toHaveLength(2);
    expect(storedPrefs(ann.uid)?.termsAccepted).toBe(true);
  });
});

describe('an acceptance answered after the terms screen has gone', () => {
  /** Ticks the box, lets the screen go while the answer is on its way, then answers. */
  function acceptThenLose(thenWhat: 'screen destroyed' | 'logged out') {
    toTerms();
    // The delay runs on the manual clock, so the answer cannot arrive before runAll, and the
    // screen is gone by then.
    w().fake.http.respondTo('POST', ACCEPT_URL, (req) => ({ ...acceptanceAnswer(req), delay: 500 }));
    acceptBox().check();
    if (thenWhat === 'screen destroyed') termsScreen().destroy();
    else (w().app.getController('Login') as unknown as { doLogout(): void }).doLogout();
    w().clock.runAll();
  }

  it('a screen destroyed meanwhile: the acceptance is stored and the road goes on to the device number', () => {
    acceptThenLose('screen destroyed');
    expect(storedPrefs(ann.uid)?.termsAccepted).toBe(true);
    // The device number opens straight above the login form, as the destroyed terms screen has
    // left the stack.
    expect(navStack()).toEqual(['loginview', 'deviceNumber']);
    expect(alertShown()).toBeNull();
  });

  it('a logout meanwhile: the acceptance is stored, and the login form stays in front', () => {
    acceptThenLose('logged out');
    expect(storedPrefs(ann.uid)?.termsAccepted).toBe(true);
    // The stored acceptance must not push the device number here, since the traveller it belonged
    // to is no longer signed in.
    expect(navStack()).toEqual(['loginview']);
  });

  it('another traveller signed in meanwhile: the acceptance is stored for the one who gave it, and the newcomer is still asked', () => {
    const bob = traveller('2002');
    // The delay of 5000 keeps ann's answer back until signIn(bob) runs the clock, so it comes
    // after bob's token page has loaded.
    bootSteps({ travellers: [ann, bob] }, (fake) => fake.http.respondTo('POST', ACCEPT_URL, (req) => ({ ...acceptanceAnswer(req), delay: 5000 })));
    signIn(ann);
    w().clock.runAll();
    acceptBox().check();
    (w().app.getController('Login') as unknown as { doLogout(): void }).doLogout();
    // The answer comes while the next traveller is already signed in.
    signIn(bob);
    w().clock.runAll();
    expect(storedPrefs(ann.uid)?.termsAccepted).toBe(true);
    // Ann's late answer leaves bob without a record, so he is stopped at his own terms.
    expect(storedPrefs(bob.uid)).toBeNull();
    expect(navStack()).toEqual(['loginview', 'terms']);
    expect(alertShown()).toBeNull();
  });
});

// These answers carry no error status, so the screen has to judge the body: the acceptance must
// name the traveller who sent it and must be true. For ann, '1001', both an answer for 999 and one
// with accept false count as failures.
describe('acceptance answers that do not confirm this traveller\'s acceptance', () => {
  it.each([
    { name: 'null', answer: { json: null } },
    { name: 'an empty list', answer: { json: [] } },
    { name: 'an empty object', answer: { json: {} } },
    { name: 'a number', answer: { json: 1 } },
    { name: 'a string', answer: { json: 'ok' } },
    { name: 'a page', answer: htmlAnswer('<html><body>Signed out</body></html>') },
    { name: 'another traveller\'s acceptance', answer: { json: { travelerId: 999, accept: true } } },
    { name: 'a refusal', answer: { json: { travelerId: ann.uid, accept: false } } },
  ])('$name: the failure alert, the box cleared, nothing stored', ({ answer }) => {
    toTerms();
    w().fake.http.respondTo('POST', ACCEPT_URL, answer);
    acceptBox().check();
    w().clock.runAll();
    expect(alertShown()).toEqual({ title: 'Accept Terms Failed', text: 'Please try again.' });
    expect(acceptBox().isChecked()).toBe(false);
    expect(storedPrefs(ann.uid)).toBeNull();
    expect(navStack()).toEqual(['loginview', 'terms']);
  });

  it('the traveller id sent back as text confirms it', () => {
    toTerms();
    // Here `accept` arrives as the text 'true' and is still taken as a yes.
    w().fake.http.respondTo('POST', ACCEPT_URL, { json: { travelerId: String(ann.uid), accept: 'true' } });
    acceptBox().check();
    w().clock.runAll();
    expect(storedPrefs(ann.uid)?.termsAccepted).toBe(true);
  });
});

describe('a terms document that cannot be loaded', () => {
  it.each([
    { name: 'a server error', answer: { status: 500, responseText: '' } },
    { name: 'no network', answer: { status: 0, responseText: '' } },
    { name: 'the time limit', answer: 'hold' as const },
    { name: 'a JSON body', answer: { json: { error: { message: 'Not found' } } } },
    { name: 'JSON text named HTML', answer: htmlAnswer('{"termsOfUseUrl":"/docs/terms.html"}') },
    { name: 'a page without a content type', answer: { responseText: '<p>Terms</p>' } },
    { name: 'plain text', answer: { responseText: 'Service Unavailable', headers: { 'content-type': 'text/plain' } } },
    { name: 'an empty page', answer: htmlAnswer('  ') },
    { name: 'a page without any text', answer: htmlAnswer('<html><body><div></div></body></html>') },
  ])('during sign-in ($name): the alert names the terms; dismissing it erases the session and uncovers the login form', ({ answer }) => {
    // Registered before the start, so the first fetch of the document already gets this answer.
    bootSteps({ travellers: [ann] }, (fake) => fake.http.respondTo('GET', DOCS.terms, answer));
    signIn(ann);
    // The held answer fails only through the 30000 millisecond limit, so the clock has to go at
    // least that far; the other cases have failed already.
    w().clock.tick(30000);
    w().clock.runAll();
    expect(termsScreen().getMasked()).toBeNull();
    expect(alertShown()).toEqual({
      title: 'Network Error',
      text: 'Unable to load the Terms and Conditions at this time.  Please check your network connection.',
    });
    // The session is still stored while the alert is open; dismissing the alert is what erases it.
    expect(sessionKeys(ann.uid).length).toBeGreaterThan(0);
    // Kept to compare by identity below: the login form under the terms has to be the same
    // instance, uncovered and not built anew.
    const login = first('loginview');
    dismissAlert();
    w().clock.runAll();
    expect(sessionKeys(ann.uid)).toEqual([]);
    expect(navStack()).toEqual(['loginview']);
    expect(first('loginview')).toBe(login);
    expect(first('terms')).toBeNull();
  });

  it('with no login form beneath (a start from the stored sign-in), a new login form replaces the terms screen', () => {
    bootSteps({ travellers: [ann] }, (fake) => {
      fake.http.respondTo('GET', DOCS.terms, { status: 503, responseText: '' });
      // The session is stored without preferences, so the start goes past the login form and stops
      // at the terms.
      seedSession(ann, { completed: true });
    });
    w().clock.runAll();
    // The terms screen is alone on the stack, so removing it would leave nothing to uncover; a
    // login form has to be created.
    expect(navStack()).toEqual(['terms']);
    dismissAlert();
    w().clock.runAll();
    expect(navStack()).toEqual(['loginview']);
    expect(sessionKeys(ann.uid)).toEqual([]);
  });

  it.each([
    { name: 'an http address in production', production: true, url: 'http://travel.test/terms', fetched: false },
    { name: 'a javascript: address', production: false, url: 'javascript:alert(1)', fetched: false },
    { name: 'an http address outside production', production: false, url: 'http://travel.test/terms', fetched: true },
  ])('$name is fetched: $fetched', ({ production, url, fetched }) => {
    // The address gets a working answer even where no fetch is expected, so a fetch made by
    // mistake would succeed and be counted.
    bootSteps({ travellers: [ann], production }, (fake) => fake.http.respondTo('GET', url, htmlAnswer('<p>Plain terms</p>')));
    // Set after boot but before the sign-in, whose chain asks for this address. The key has to
    // equal URLS.applicationInfo, or the default answer with the usual terms address would be
    // used.
    w().answers.set('https://travel.test/travel-ws/v2.0/rest/admin/application-info', { json: { termsOfUseUrl: url } });
    signIn(ann);
    w().clock.runAll();
    expect(requestsTo(url)).toHaveLength(fetched ? 1 : 0);
    // A refused address ends in the same network alert as a failed fetch, though no request was
    // sent.
    expect(alertShown()?.title ?? null).toBe(fetched ? null : 'Network Error');
    if (fetched) expect(termsScreen().getContentArea()!.element.textContent).toBe('Plain terms');
  });
});

describe('reading screens from the menu', () => {
  // Starts with a session, accepted terms, a device number and a push answer, so that no
  // onboarding step opens its own terms screen. With `failing`, only the document about to be
  // opened answers 404.
  function openReading(isPrivacy: boolean, failing = false) {
    bootSteps({ travellers: [ann] }, (fake) => {
      seedSession(ann);
      seedPushAnswer();
      new AlertPreferences({ id: ann.uid, termsAccepted: true, devicePhoneNumber: '5551234', devicePhoneNumberCountryCode: '1' }).save();
      if (failing) fake.http.respondTo('GET', isPrivacy ? DOCS.privacy : DOCS.terms, { status: 404, responseText: '' });
    });
    // The seeded application info holds no terms address, so both are set here before the screen
    // looks for its document.
    (Api.getUserApplicationInfo() as Model).set({ privacyUrl: DOCS.privacy, termsOfUseUrl: DOCS.terms });
    // The screen goes into a viewport of its own and not on the navigation stack, so it is shown
    // outside the sign-in steps.
    const vp = new Viewport();
    const screen = vp.add<TermsView>({ xtype: 'terms', isPrivacy })!;
    w().clock.runAll();
    return screen;
  }

  it.each([
    { isPrivacy: true, url: DOCS.privacy, view: 'Private Policy', heading: 'Privacy Notice' },
    { isPrivacy: false, url: DOCS.terms, view: 'Terms of Use', heading: 'Terms of Use' },
  ])('isPrivacy $isPrivacy fetches its own document, without an acceptance form', ({ isPrivacy, url, view, heading }) => {
    const screen = openReading(isPrivacy);
    // Exactly one request also shows that the start did not fetch the document itself.
    expect(requestsTo(url)).toHaveLength(1);
    expect(screen.getConfig('analyticsView')).toBe(view);
    expect(screen.element.querySelector('h1')!.textContent).toBe(heading);
    // There is nothing to accept when reading, so the panel holding the box must be missing and
    // not just hidden.
    expect(screen.down('#acceptPanel')).toBeNull();
  });

  it.each([
    { isPrivacy: true, name: 'Privacy Policy' },
    { isPrivacy: false, name: 'Terms and Conditions' },
  ])('a failed fetch names the $name and leaves the empty screen open', ({ isPrivacy, name }) => {
    const screen = openReading(isPrivacy, true);
    expect(alertShown()!.text).toBe(`Unable to load the ${name} at this time.  Please check your network connection.`);
    dismissAlert();
    w().clock.runAll();
    // Dismissing the same kind of alert during sign-in removes the screen and erases the session;
    // when reading, both have to remain.
    expect(screen.isDestroyed).toBe(false);
    expect(screen.getContentArea()!.element.textContent).toBe('');
    expect(sessionKeys(ann.uid).length).toBeGreaterThan(0);
  });
});

