// The sanitiser of the field tips loads on demand in the app; here it is there from the start.
import '../../src/framework/markup';
import { describe, expect, it } from 'vitest';
import type { FakePlatform, CannedAnswer, RouteAnswer } from '../../src/platform/fake';
import type { NavigationView } from '../../src/framework/navigationview';
import type { Field } from '../../src/framework/fields';
import '../../src/onboarding/index-push';
import '../../src/onboarding/push-screens';
import '../../src/connect/index-signals';
import { PASSWORD_RULE, RegistrationModel } from '../../src/onboarding/model/registration';
import type { SelfRegistration } from '../../src/onboarding/view/self-registration';
import { alertShown, boot, first, live, signIn, stubScreens, traveller, w, HOST, seedPreferences, seedPushAnswer } from './signin-fixture';

stubScreens('connect', 'terms');

const ACCOUNT = `${HOST}wsoauth/resources/account/`;
const URLS = {
  registration: `${ACCOUNT}registration`,
  exists: `${ACCOUNT}user/exists`,
  confirmation: `${ACCOUNT}registration/confirmation`,
};
const CODE = '4f1c2d3e-9a8b-4c7d-8e6f-0a1b2c3d4e5f';

function accountSettings(fake: FakePlatform): void {
  const file = 'resources/data/environment.json';
  const env = JSON.parse(fake.http.files[file]);
  Object.assign(env.environment[0], {
    wsoauthAccount: 'wsoauth/resources/account/',
    registration: 'registration',
    userExists: 'user/exists',
    registrationConfirmation: 'registration/confirmation',
  });
  fake.http.files[file] = JSON.stringify(env);
}

function start(o: { language?: string; exists?: RouteAnswer; registration?: CannedAnswer } = {}) {
  return boot({ travellers: [traveller('1001')] }, (fake) => {
    accountSettings(fake);
    if (o.language !== undefined) fake.locale.setBrowserLanguage(o.language);
    fake.http.respondTo('GET', { prefix: URLS.exists }, o.exists ?? ((req) => ({ json: { userName: 'x', exists: req.url.includes('taken') } })));
    fake.http.respondTo('POST', URLS.registration, o.registration ?? { json: {} });
    fake.http.respondTo('POST', URLS.confirmation, (req) =>
      (req.jsonData as { code?: string }).code === CODE ? { json: {} } : { status: 400, json: { code: 19010 } },
    );
  });
}

/** Opens the form from the login screen's link. */
function openForm(): SelfRegistration {
  (first('loginview')!.element.querySelector('.link') as HTMLElement).click();
  return first<SelfRegistration>('selfRegistration')!;
}

const field = (name: string): Field => first<SelfRegistration>('selfRegistration')!.getField(name)!;

/** Types a value into a field: the value, then the key's release. */
function type(name: string, value: string): void {
  const input = field(name).getInputElement()!;
  input.value = value;
  input.dispatchEvent(new KeyboardEvent('keyup'));
}

function fill(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) type(name, value);
}

/** A field's line and its state. */
function line(name: string): [string, 'valid' | 'invalid' | 'neutral'] {
  const f = field(name);
  const text = f.element.querySelector('.x-tooltip')?.textContent ?? '';
  return [text, f.hasCls('validField') ? 'valid' : f.hasCls('invalidField') ? 'invalid' : 'neutral'];
}

const save = () => first('selfRegistration button#selfRegSave')!.element.click();
const requests = (url: string) => w().fake.http.requests.filter((r) => r.url.startsWith(url));
const GOOD = { firstName: 'Ada', lastName: 'Lovelace', userName: 'ada@org.example', password: 'Engine#1843', confirmPassword: 'Engine#1843' };

describe('the password rule', () => {
  it.each([
    ['Abcdef1!', true, 'exactly 8 with one of each kind'],
    ['Abcde1!', false, '7 characters'],
    [`Aa1@${'x'.repeat(26)}`, true, '30 characters'],
    ['Abcdefg1%', false, 'only special character a percent sign'],
    ['Ábcdefg1!', false, 'only capital an accented one'],
    ['ABCDEFG1!', false, 'no lower-case letter'],
    ['abcdefg1!', false, 'no upper-case letter'],
    ['Abcdefgh!', false, 'no digit'],
    ['Ab1 ?xyz~€', true, 'other characters beside'],
  ])('%s: %s (%s)', (password, ok) => {
    expect(PASSWORD_RULE.test(password)).toBe(ok);
  });

  it('an empty confirmation fails "validation-match" even when the password is empty too', () => {
    start();
    const errors = new RegistrationModel({ ...GOOD, password: '', confirmPassword: '' }).validate();
    expect(errors.filter((e) => e.field === 'confirmPassword').map((e) => e.message)).toEqual(['validation-match']);
  });
});

describe('the user-name check', () => {
  it('runs 700 ms after the last key release with that value; the line says checking at once', () => {
    start();
    openForm();
    type('userName', 'a');
    w().clock.tick(500);
    type('userName', 'ada@');
    w().clock.tick(500);
    type('userName', 'ada@taken.example');
    expect(line('userName')).toEqual(['Checking for availability.', 'neutral']);
    w().clock.tick(699);
    expect(requests(URLS.exists)).toEqual([]);
    w().clock.tick(1);
    expect(requests(URLS.exists).map((r) => [r.method, r.url])).toEqual([['GET', `${URLS.exists}?userName=ada%40taken.example`]]);
    w().clock.runAll();
    expect(line('userName')).toEqual(['Email Address is already in use', 'invalid']);
  });

  it.each([
    { name: 'a free name', value: 'ada@org.example', answer: undefined, line: ['Email Address is available.', 'valid'], sent: 1 },
    { name: 'a malformed name', value: 'ada-at-org', answer: undefined, line: ['Email Address is not the correct format.', 'invalid'], sent: 0 },
    { name: 'a failed check', value: 'ada@org.example', answer: { status: 503 }, line: ['Unable to check for availability.', 'invalid'], sent: 1 },
    { name: 'an answer without a record', value: 'ada@org.example', answer: { json: {} }, line: ['Unable to check for availability.', 'invalid'], sent: 1 },
  ])('$name', ({ value, answer, line: expected, sent }) => {
    start({ exists: answer });
    openForm();
    type('userName', value);
    w().clock.runAll();
    expect(line('userName')).toEqual(expected);
    expect(requests(URLS.exists).length).toBe(sent);
  });

  it('when checks overlap, only the answer for the value now in the field counts', () => {
    start({ exists: 'hold' });
    openForm();
    type('userName', 'first@taken.example');
    w().clock.tick(700);
    type('userName', 'second@org.example');
    w().clock.tick(700);
    const [older, newer] = w().fake.http.pending();
    w().fake.http.respond(newer.index, { json: { userName: 'second@org.example', exists: false } });
    w().fake.http.respond(older.index, { json: { userName: 'first@taken.example', exists: true } });
    expect(line('userName')).toEqual(['Email Address is available.', 'valid']);
    fill({ firstName: GOOD.firstName, lastName: GOOD.lastName, password: GOOD.password, confirmPassword: GOOD.password });
    save();
    w().clock.runAll();
    expect(requests(URLS.registration).length).toBe(1);
  });
});

describe('saving the form', () => {
  it('marks each failed validation under its field, in the label\'s words, and sends nothing', () => {
    start();
    openForm();
    fill({ firstName: '', lastName: 'L', userName: 'nobody', password: 'short', confirmPassword: 'other' });
    w().clock.runAll();
    save();
    w().clock.runAll();
    expect(['firstName', 'lastName', 'userName', 'password', 'confirmPassword'].map(line)).toEqual([
      ['First Name must be present.', 'invalid'],
      ['', 'neutral'],
      ['Email Address is not the correct format.', 'invalid'],
      ['Password in wrong format. See password rules.', 'invalid'],
      ['Confirm Password does not match Password.', 'invalid'],
    ]);
    expect(requests(URLS.registration)).toEqual([]);
  });

  it('a name never checked is checked by Save instead of being called taken; a free answer lets the next Save send', () => {
    start();
    const form = openForm();
    for (const [name, value] of Object.entries(GOOD)) field(name).setValue(value);
    save();
    expect(line('userName')).toEqual(['Checking for availability.', 'neutral']);
    w().clock.runAll();
    expect(requests(URLS.exists).length).toBe(1);
    expect(requests(URLS.registration)).toEqual([]);
    expect(line('userName')).toEqual(['Email Address is available.', 'valid']);
    save();
    // Save clears the availability line even when the form goes out.
    expect(line('userName')).toEqual(['', 'neutral']);
    expect(form.getSaveButton()!.isDisabled()).toBe(true);
    expect(form.getSaveButton()!.isLoading()).toBe(true);
    w().clock.runAll();
    const [sent] = requests(URLS.registration);
    expect(sent.jsonData).toEqual({ firstName: 'Ada', lastName: 'Lovelace', userName: 'ada@org.example', password: 'Engine#1843' });
    expect(sent.headers).toMatchObject({ 'Accept-Language': 'en' });
    expect(form.isDestroyed).toBe(true);
    expect(first('loginview')).not.toBeNull();
    expect(alertShown()?.title).toBe('Waiting for Verification...');
    expect(w().logs.join('\n')).not.toContain('Engine#1843');
  });

  it.each([
    { name: 'succeeds', answer: { json: {}, delay: 3000 }, alert: 'Waiting for Verification...' },
    { name: 'fails', answer: { status: 400, json: { code: 19004 }, delay: 3000 }, alert: undefined },
  ])('a registration that $name after the form was left tells only of a success, over the login screen', ({ answer, alert }) => {
    start({ registration: answer });
    const form = openForm();
    fill(GOOD);
    w().clock.runAll();
    const shown: unknown[][] = [];
    first<NavigationView>('nav')!.on('showMsg', (...args: unknown[]) => void shown.push(args));
    save();
    first<NavigationView>('nav')!.pop();
    w().clock.runAll();
    expect(form.isDestroyed).toBe(true);
    expect(alertShown()?.title).toBe(alert);
    expect(shown).toEqual([]);
    expect(first<NavigationView>('nav')!.getActiveItem()!.isXType('loginview')).toBe(true);
  });

  it('a name reported taken keeps Save blocked; a key release alone does not unblock it', () => {
    start();
    openForm();
    fill({ ...GOOD, userName: 'ada@taken.example' });
    w().clock.runAll();
    save();
    expect(line('userName')).toEqual(['Email Address is already in use', 'invalid']);
    type('userName', 'ada@taken.example');
    save();
    w().clock.runAll();
    expect(requests(URLS.registration)).toEqual([]);
  });

  it('after a failed check Save checks again rather than calling the name taken', () => {
    let calls = 0;
    start({ exists: () => (++calls === 1 ? { status: 0 } : { json: { exists: false } }) });
    openForm();
    fill(GOOD);
    w().clock.runAll();
    expect(line('userName')[0]).toBe('Unable to check for availability.');
    save();
    w().clock.runAll();
    expect(line('userName')).toEqual(['Email Address is available.', 'valid']);
    expect(requests(URLS.registration)).toEqual([]);
  });

  it.each([
    { name: 'code 19002', answer: { status: 400, json: { code: 19002 } }, text: 'An error please review your registration and try again.', rechecks: 1 },
    { name: 'code "19002" as text', answer: { status: 400, json: { code: '19002' } }, text: expect.stringContaining('valid organization email'), rechecks: 0 },
    { name: 'another JSON answer', answer: { status: 400, json: { code: 19004 } }, text: expect.stringContaining('valid organization email'), rechecks: 0 },
    { name: 'no JSON', answer: { status: 502, responseText: '<html>bad gateway</html>' }, text: expect.stringContaining('is currently experiencing a problem'), rechecks: 0 },
    { name: 'no answer', answer: { status: 0, responseText: '' }, text: expect.stringContaining('is currently experiencing a problem'), rechecks: 0 },
  ])('a failed registration with $name: a red banner, the form kept, Save enabled again', ({ answer, text, rechecks }) => {
    start({ registration: answer });
    const form = openForm();
    fill(GOOD);
    w().clock.runAll();
    const checksBefore = requests(URLS.exists).length;
    const shown: unknown[][] = [];
    first<NavigationView>('nav')!.on('showMsg', (...args: unknown[]) => void shown.push(args));
    save();
    w().clock.runAll();
    expect(shown).toEqual([[text, true]]);
    expect(form.isDestroyed).toBe(false);
    expect(field('userName').getValue()).toBe(GOOD.userName);
    expect(form.getSaveButton()!.isDisabled()).toBe(false);
    expect(form.getSaveButton()!.isLoading()).toBe(false);
    expect(requests(URLS.exists).length - checksBefore).toBe(rechecks);
    // No timeout road: the login screen stays as it was.
    expect(live('loginview').length).toBe(1);
  });

  it.each([
    { language: '', header: 'en' },
    { language: 'de-DE', header: 'de' },
  ])('the Accept-Language header is "$header" for the device language "$language"', ({ language, header }) => {
    start({ language });
    openForm();
    type('userName', 'ada@org.example');
    w().clock.runAll();
    expect(requests(URLS.exists)[0].headers).toMatchObject({ 'Accept-Language': header });
  });
});

describe('opening the app by its address', () => {
  const open = (url: string) => {
    w().fake.urlScheme.open(url);
    w().clock.runAll();
  };

  it.each([
    { name: 'a valid code', url: `korvane://#registration/${CODE}&ada@org.example`, sent: true },
    { name: 'a code whose group begins with an upper-case letter', url: `korvane://#registration/${CODE.replace('9a8b', 'Za8b')}&ada@org.example`, sent: false },
    { name: 'a code group too short', url: `korvane://#registration/${CODE.slice(1)}&ada@org.example`, sent: false },
    { name: 'an address without "//#"', url: `korvane:registration/${CODE}&ada@org.example`, sent: false },
    { name: 'no user name', url: `korvane://#registration/${CODE}`, sent: false },
  ])('$name: confirmation sent $sent', ({ url, sent }) => {
    start();
    open(url);
    expect(requests(URLS.confirmation).map((r) => r.jsonData)).toEqual(sent ? [{ userName: 'ada@org.example', code: CODE }] : []);
    expect(!!first('verification')).toBe(sent);
  });

  it.each([
    { code: CODE, texts: ['User activated!', 'Your account has been activated, please use your new credentials to log in.', ''] },
    {
      code: CODE.replace('0a1b', '0a1c'),
      texts: ['Error on Verification', 'We are unable to confirm your account please try again.', expect.stringContaining('contact Mivo customer service')],
    },
  ])('the result screen for code $code, on nav with its title bar shown', ({ code, texts }) => {
    start();
    open(`korvane://#registration/${code}&ada@org.example`);
    const page = first('verification')!;
    const el = page.element;
    expect([
      el.querySelector('.verification-title')!.textContent,
      el.querySelector('.verification-description')!.textContent,
      el.querySelector('.verification-info')!.textContent,
    ]).toEqual(texts);
    const nav = first<NavigationView>('nav')!;
    expect(nav.getActiveItem()).toBe(page);
    expect(nav.getNavigationBar()!.isHidden()).toBe(false);
    expect(nav.getNavigationBar()!.getTitle()).toBe('New User Verification');
  });

  it('also reaches a signed-in traveller, on the main view', () => {
    const t = traveller('1001');
    start();
    seedPreferences(t.uid);
    seedPushAnswer();
    signIn(t);
    open(`korvane://#registration/${CODE}&ada@org.example`);
    expect(first<NavigationView>('nav')!.getActiveItem()!.isXType('verification')).toBe(true);
    expect(first('nav button[action=korvane]')!.isHidden()).toBe(true);
  });

  it('the login route brings nav back to the login screen', () => {
    start();
    openForm();
    open('korvane://#login/ada@org.example');
    expect(first('selfRegistration')).toBeNull();
    expect(first<NavigationView>('nav')!.getActiveItem()!.isXType('loginview')).toBe(true);
  });
});
