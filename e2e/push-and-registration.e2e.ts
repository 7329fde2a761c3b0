/*
 * Drives the app through the push question, an incoming notification, self-registration and
 * logout, and checks both the screen and what reached the service. The seeded storage leaves the
 * push question open, so a sign-in stops there and the test has to answer it before the main view
 * can appear. Registered devices, opened reports and pending accounts are read straight from the
 * service's state through helpers of its route modules. What arrives some time after a tap is
 * polled for, while the absence of requests is checked at the end of a flow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newAppPage, waitForFirstScreen, type AppPage, type Standin, useStandinAndBrowser, OLIVIA, submitSignIn } from './harness';
import { openedReports, registeredDevices, PUSH_REGISTER_PATH, MOBILE_DEVICES_PATH } from '../standin/routes/push';
import { confirmationLink, pendingAccount } from '../standin/routes/account';

/**
 * Filled by the callback below; both are empty until it has run, so only tests, hooks and the
 * helpers they call may use them.
 */
let standin: Standin;
let browser: Browser;

useStandinAndBrowser((s, b) => ([standin, browser] = [s, b]));

const LONDON = { latitude: 51.5072, longitude: -0.1276, accuracy: 20 };
/**
 * The same id and name are sent in the push and expected on the opened alert, so they have to
 * match an alert the service really holds.
 */
const ALERT = { id: 'a-20931', name: 'Rail strike disrupts services across the region' };

/** A device where the traveller went through terms and the device number; the push question is still open. */
function deviceWithoutPushAnswer(id: number): Record<string, string> {
  // One key lists the travellers known to the device, and a second key, ending in the id, holds
  // that traveller's answers. Both are needed and must carry the same id. The record has no member
  // for the push question.
  return {
    'mivo-alertpreferences': JSON.stringify([id]),
    [`mivo-alertpreferences-${id}`]: JSON.stringify({ id, termsAccepted: true, devicePhoneNumberCountryCode: '44', devicePhoneNumber: '7700900123' }),
  };
}

/**
 * Ends when the in-app browser has closed, not at the main view, because the push question may
 * come in between. The caller waits for whichever screen it expects.
 */
async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await submitSignIn(page, who);
  await page.waitForSelector('.mivo-inappbrowser', { state: 'detached', timeout: 15000 });
}

const mainView = (page: Page) => page.waitForSelector('.mainmenu .menu-bar', { timeout: 15000 });
/**
 * The registration path is compared exactly and the device path by its beginning, so requests for
 * a single device below it count too.
 */
const pushRequests = () =>
  standin.state.requests.filter((r) => r.path === PUSH_REGISTER_PATH || r.path.startsWith(MOBILE_DEVICES_PATH));

describe('the push question', () => {
  it('"Don\'t Allow": no registration now or at any later start, and the question is not asked again', async () => {
    const app = await newAppPage(browser, standin, { storage: deviceWithoutPushAnswer(OLIVIA.id), geolocation: LONDON });
    try {
      await waitForFirstScreen(app.page);
      await signIn(app.page, OLIVIA);
      const question = app.page.locator('.push-settings');
      await question.waitFor();
      expect(await question.locator('.push-heading').textContent()).toBe('Notifications');
      // This answer has to be kept on the device: the reload and the second sign-in below both
      // depend on it.
      await question.locator('.x-button', { hasText: "Don't Allow" }).click();
      await mainView(app.page);
      expect(await app.page.locator('.push-settings').count()).toBe(0);

      // A later start goes straight to the main view, without the question or a registration.
      await app.page.reload();
      // The session outlives the reload, so no sign-in is made here and the main view has to come
      // by itself.
      await waitForFirstScreen(app.page);
      await mainView(app.page);
      // And a new sign-in on this device does not ask again.
      await app.page.locator('.side-menu').click();
      await app.page.locator('.mainmenu .menu-bar .x-button', { hasText: 'Logout' }).click();
      await app.page.locator('.login-view .login-button').waitFor();
      await signIn(app.page, OLIVIA);
      await mainView(app.page);
      expect(await app.page.locator('.push-settings').count()).toBe(0);
      // The log is read at the very end, so it covers the first start, the reload and the second
      // sign-in together.
      expect(pushRequests()).toEqual([]);
      // Searches every logged request as text, so the word may not turn up in a path, a header or
      // a body.
      expect(JSON.stringify(standin.state.requests)).not.toContain('declined');
    } finally {
      await app.close();
    }
  });
});

describe('notifications while the app is open', () => {
  // Opened by the hook and closed by the test itself in its finally block.
  let app: AppPage;

  // Brings the app to the state a push needs: signed in, question answered with Ok, device known
  // to the service.
  beforeEach(async () => {
    app = await newAppPage(browser, standin, { storage: deviceWithoutPushAnswer(OLIVIA.id), geolocation: LONDON });
    await waitForFirstScreen(app.page);
    await signIn(app.page, OLIVIA);
    await app.page.locator('.push-settings .x-button', { hasText: 'Ok' }).click();
    await mainView(app.page);
    // The main view can be there before the registration has arrived, so the device list is
    // polled. A push sent earlier might find no device to go to.
    await expect.poll(() => registeredDevices(standin.state).length, { timeout: 15000 }).toBe(1);
  });

  it('"Ok" registers the device under the traveller with the bearer token; a notification shows in the banner and a tap opens its alert', async () => {
    try {
      const [device] = registeredDevices(standin.state);
      expect(device).toMatchObject({ travelerId: OLIVIA.id, platform: 1, optIn: true });
      // Comparing the id with its own lower-case form fails as soon as it holds a capital letter,
      // without fixing the id's value.
      expect(device.deviceId).toBe(device.deviceId.toLowerCase());
      const registration = standin.state.requests.find((r) => r.path.startsWith(MOBILE_DEVICES_PATH))!;
      // The log masks the token, so this shows that the header was sent with the Bearer scheme,
      // not which token it held.
      expect(registration.headers.authorization).toBe('Bearer [masked]');

      // The push is triggered from the test process through a control address of the service, not
      // from the app. The message is the text for the banner, and the additional data names the
      // alert a tap should open.
      const sent = await fetch(new URL('/__standin/push', standin.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          travelerId: OLIVIA.id,
          payload: { message: ALERT.name, additionalData: { intelTitle: ALERT.name, intelId: ALERT.id } },
        }),
      });
      expect(sent.status).toBe(200);
      const banner = app.page.locator('.notification-banner');
      // Delivery takes its own time after the 200, so the banner text is polled.
      await expect.poll(() => banner.textContent(), { timeout: 15000 }).toContain(ALERT.name);
      // A push does not become an entry of the notification list: no badge.
      expect(await app.page.locator('.side-menu .x-badge:not(.x-hidden)').count()).toBe(0);

      await banner.click();
      // This is the alert's element, not the browser page: searches through it stay inside the
      // alert, while app.page still sees the title bar around it.
      const page = app.page.locator('.alert-detail');
      await page.waitFor({ timeout: 15000 });
      expect(await page.locator('.intel-detail-title').textContent()).toBe(ALERT.name);
      expect(await app.page.locator('.x-titlebar .x-title').first().textContent()).toBe(ALERT.name);
      // The summary is text: tags the service puts in it make no elements.
      expect(await page.locator('.intel-gist').textContent()).toContain('48-hour strike');
      // Had the summary been inserted as markup, its tags would have become elements and this
      // count would not be zero.
      expect(await page.locator('.intel-gist b').count()).toBe(0);
      // The alert's markup is sanitised: its handler never ran.
      expect(await app.page.evaluate(() => (window as unknown as { __alertXss?: number }).__alertXss)).toBeUndefined();
      expect(await page.locator('[onerror]').count()).toBe(0);
      // The report is sent after the alert opens, hence the poll. The list must hold this one id,
      // so a second report for the same opening would fail if it were already there.
      await expect.poll(() => openedReports(standin.state).map((r) => r.ioId)).toEqual([ALERT.id]);

      // A web link of the page opens apart from the app (the in-app browser), never in the app's page.
      const outside: string[] = [];
      // The listener and the blocked route have to be in place before the click; a tab opened
      // earlier would be missed, and the link would go out to the network.
      app.context.on('page', (p) => outside.push(p.url()));
      await app.context.route(/news\.example\.com/, (route) => route.abort());
      const start = app.page.url();
      await page.locator('.intel-description a', { hasText: 'More' }).click();
      // Either way of opening is accepted: a new tab or a frame in the in-app browser. The two
      // counts are added, so one gives 1 and passes, while none gives 0 and both give 2.
      await expect
        .poll(async () => outside.length + (await app.page.locator('.mivo-inappbrowser iframe[src="https://news.example.com/rail"]').count()))
        .toBe(1);
      expect(app.page.url()).toBe(start);
    } finally {
      await app.close();
    }
  });
});

describe('self-registration', () => {
  // Goes from the input up to the field around it and takes the field's message, so a text shown
  // at the wrong field is not mistaken for the right one.
  const line = (page: Page, name: string) => page.locator(`.self-registration .x-field:has(input[name=${name}]) .x-tooltip`);
  const input = (page: Page, name: string) => page.locator(`.self-registration input[name=${name}]`);

  async function openForm(page: Page): Promise<void> {
    await page.locator('.login-view .link').click();
    await page.locator('.self-registration').waitFor();
  }

  it('a taken user name, a weak password and a mismatched confirmation show their texts', async () => {
    const app = await newAppPage(browser, standin);
    try {
      await waitForFirstScreen(app.page);
      await openForm(app.page);
      await input(app.page, 'firstName').fill('Olivia');
      await input(app.page, 'lastName').fill('Bennett');
      // Typed key by key, unlike fill, which sets the value in one step. The app sees the
      // keystrokes a user would make, and the text about the address has to appear before anything
      // is saved.
      await input(app.page, 'userName').pressSequentially('olivia.bennett@harbourline.example');
      await expect.poll(() => line(app.page, 'userName').textContent(), { timeout: 5000 }).toBe('Email Address is already in use');
      await input(app.page, 'password').fill('weakpass');
      await input(app.page, 'confirmPassword').fill('weakpass2');
      await app.page.locator('.self-registration .x-button', { hasText: 'Save' }).click();
      // After the failed save the earlier message has to remain, next to the two new ones. All
      // three are expected together, so the form may not stop at its first error.
      expect(await line(app.page, 'userName').textContent()).toBe('Email Address is already in use');
      expect(await line(app.page, 'password').textContent()).toBe('Password in wrong format. See password rules.');
      expect(await line(app.page, 'confirmPassword').textContent()).toBe('Confirm Password does not match Password.');
      // The form must hold the data back by itself: no registration request may have been sent.
      expect(standin.state.requests.filter((r) => r.path === '/wsoauth/resources/account/registration')).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a good registration, then the confirmation link of its mail, shows the verification screen', async () => {
    const app = await newAppPage(browser, standin);
    const userName = 'ada.lovelace@harbourline.example';
    try {
      await waitForFirstScreen(app.page);
      await openForm(app.page);
      await input(app.page, 'firstName').fill('Ada');
      await input(app.page, 'lastName').fill('Lovelace');
      await input(app.page, 'userName').pressSequentially(userName);
      // The answer about the address is awaited before saving, so the save does not run ahead of
      // it.
      await expect.poll(() => line(app.page, 'userName').textContent(), { timeout: 5000 }).toBe('Email Address is available.');
      await input(app.page, 'password').fill('Engine#1843');
      await input(app.page, 'confirmPassword').fill('Engine#1843');
      await app.page.locator('.self-registration .x-button', { hasText: 'Save' }).click();
      // Message boxes that are merely hidden stay out of the match.
      const box = app.page.locator('.x-msgbox:not(.x-hidden)');
      await box.waitFor({ timeout: 15000 });
      expect(await box.locator('.x-msgbox-title').textContent()).toBe('Waiting for Verification...');
      expect(await app.page.locator('.self-registration').count()).toBe(0);

      const account = pendingAccount(standin.state, userName)!;
      // The account exists but is not active yet. Its language was never entered in the form, so
      // it has to be filled in on the way.
      expect(account).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace', confirmed: false, language: 'en' });
      // The link is encoded because its own question mark and ampersands would otherwise end or
      // split the openURL value. Going to this address starts the app anew, as a tap in a mail
      // would.
      await app.page.goto(new URL(`?openURL=${encodeURIComponent(confirmationLink(account))}`, standin.url).href);
      await waitForFirstScreen(app.page);
      const result = app.page.locator('.verification');
      await result.waitFor({ timeout: 15000 });
      expect(await result.locator('.verification-title').textContent()).toBe('User activated!');
      // Looked up again in the service's state, to prove that the link took effect there and not
      // just on the screen.
      expect(pendingAccount(standin.state, userName)!.confirmed).toBe(true);
      // The link is opened once: the address no longer carries it.
      expect(app.page.url()).not.toContain('openURL');
    } finally {
      await app.close();
    }
  });
});

describe('logout and the push channel', () => {
  it('logout closes the event stream of the notification service', async () => {
    const app = await newAppPage(browser, standin, { storage: deviceWithoutPushAnswer(OLIVIA.id), geolocation: LONDON });
    try {
      // Every event stream the page opens, so the test can see whether it is still open.
      await app.context.addInitScript(() => {
        // Runs in the page ahead of the app's own scripts, on each load. The original class is
        // kept, because the replacement extends it and still opens real connections.
        const Original = window.EventSource;
        const made: EventSource[] = [];
        // Put on the window so that later calls from the test can reach it. Each load starts with
        // a new, empty list.
        (window as unknown as { __streams: EventSource[] }).__streams = made;
        // Extending the class keeps its behaviour and its constants, such as the CLOSED value
        // compared further down. The app notices no difference.
        window.EventSource = class extends Original {
          constructor(url: string | URL, init?: EventSourceInit) {
            super(url, init);
            made.push(this);
          }
        };
      });
      // The page was already loaded when the script was added, and such a script takes effect only
      // from the next load on.
      await app.page.reload();
      await waitForFirstScreen(app.page);
      await signIn(app.page, OLIVIA);
      await app.page.locator('.push-settings .x-button', { hasText: 'Ok' }).click();
      await mainView(app.page);
      // Streams that are connecting count as open. Closed ones remain in the list and are filtered
      // out by their state, so the number can fall from 1 to 0.
      const openStreams = () =>
        app.page.evaluate(() => (window as unknown as { __streams: EventSource[] }).__streams.filter((s) => s.readyState !== EventSource.CLOSED).length);
      await expect.poll(openStreams, { timeout: 15000 }).toBe(1);

      await app.page.locator('.side-menu').click();
      await app.page.locator('.mainmenu .menu-bar .x-button', { hasText: 'Logout' }).click();
      await app.page.locator('.login-view .login-button').waitFor();
      // The login screen may appear a moment before the stream is closed, so this is polled too.
      await expect.poll(openStreams, { timeout: 5000 }).toBe(0);
    } finally {
      await app.close();
    }
  });
});
